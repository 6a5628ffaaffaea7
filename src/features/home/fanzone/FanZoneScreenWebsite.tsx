/*
 * Shows the web page named by the route's parameters under a toolbar, with a loading indicator
 * until the page reports the end of a load. The parameters are checked at run time, and the web
 * view's callback is what removes the indicator.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TabStackRoutes } from '@/navigation';
import { AppWebView } from '@/platform/webView';
import { Text } from '@/ui/kit';
import { COLORS, FONTS } from '@/ui/theme';
import { LoadingIndicator, Toolbar } from '@/ui/widgets';

/**
 * Types the parameters for the compiler only, which is why the values are still tested below.
 */
type Route = RouteProp<TabStackRoutes, 'FanZoneScreenWebsite'>;

/** A partner's shop in an in-app web page, titled with the partner's name. */
export default function FanZoneScreenWebsite() {
  const { params } = useRoute<Route>();
  // Missing parameters or a value that is not a string give an empty string, so the web view and
  // title get a string in every case.
  const url = typeof params?.url === 'string' ? params.url : '';
  const branch = typeof params?.branch === 'string' ? params.branch : '';
  // Starts true and is only ever set to false, so later loads inside the same page do not bring
  // the indicator back.
  const [loading, setLoading] = useState(true);
  const onLoadEnd = useCallback(() => setLoading(false), []);
  return (
    <SafeAreaView edges={['top']} style={styles.root}>
      <Toolbar
        style={styles.toolbar}
        renderContent={() => (
          <Text
            accessibilityRole="header"
            style={styles.title}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {branch}
          </Text>
        )}
      />
      <View style={styles.page}>
        <AppWebView testID="shop-page" url={url} style={styles.page} onLoadEnd={onLoadEnd} />
        {loading ? <LoadingIndicator style={styles.transparent} /> : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * `page` serves both the wrapper and the web view: each needs `flex: 1` for the page to fill the
 * height left under the toolbar.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  toolbar: { paddingHorizontal: 16, height: 56 },
  title: { fontFamily: FONTS.SEMIBOLD, fontSize: 18 },
  page: { flex: 1 },
  transparent: { backgroundColor: COLORS.transparent },
});
