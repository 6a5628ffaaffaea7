import { createElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { type AppWebViewProps, isWebAddress } from './webView.types';

export type { AppWebViewProps } from './webView.types';

/** In the browser the page is shown in an iframe; it reports one load, which is also its end. */
export function AppWebView({ url, style, onLoad, onLoadEnd, testID }: AppWebViewProps) {
  const allowed = isWebAddress(url);
  useEffect(() => {
    if (!allowed) onLoadEnd?.();
  }, [allowed, onLoadEnd]);
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {allowed
        ? createElement('iframe', {
            src: url,
            title: url,
            style: { border: 0, width: '100%', height: '100%' },
            // The page runs in its own origin; it may not steer the app's window.
            sandbox: 'allow-scripts allow-same-origin allow-popups allow-forms',
            onLoad: () => {
              onLoad?.();
              onLoadEnd?.();
            },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
