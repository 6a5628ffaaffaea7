/*
 * Shows the page at TERMS_URL in a web view under a header, with a spinner on top until loading is
 * reported as finished.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { env } from '@/api/env';
import { AppWebView } from '@/platform/webView';
import { COLORS } from '@/ui/theme';
import { LoadingIndicator, ScreenHeader } from '@/ui/widgets';

export default function PrivacyScreen() {
  const { t } = useTranslation();
  const [loading, setLoading] = useState(true);
  // Passed to both load callbacks; whichever comes first hides the spinner, and a second call
  // changes nothing. Nothing sets the flag back to true.
  const done = useCallback(() => setLoading(false), []);

  return (
    <View style={styles.root} testID="privacy-screen">
      <ScreenHeader title={t('user.privacy_information')} />
      <AppWebView url={env.TERMS_URL} style={styles.page} onLoad={done} onLoadEnd={done} />
      {loading ? <LoadingIndicator /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  page: { flex: 1 },
});
