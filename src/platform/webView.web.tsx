import { createElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { type AppWebViewProps, isWebAddress } from './webView.types';

export type { AppWebViewProps } from './webView.types';

export const FRAME_SANDBOX = 'allow-scripts allow-popups';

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
            // An opaque origin even for a page served from the app's own host, so it can never
            // read the stored session; it may run scripts and open links, not steer the app.
            sandbox: FRAME_SANDBOX,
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
