/*
 * Shows a web page in a native web view, putting the first address and the page's later load
 * requests through the same check.
 */
import { useEffect } from 'react';
import { WebView } from 'react-native-webview';

import { type AppWebViewProps, isWebAddress } from './webView.types';

export type { AppWebViewProps } from './webView.types';

export function AppWebView({ url, style, onLoad, onLoadEnd, testID }: AppWebViewProps) {
  const allowed = isWebAddress(url);
  useEffect(() => {
    // A refused address mounts no web view that could report, so a caller waiting for the end of
    // loading is told here.
    if (!allowed) onLoadEnd?.();
  }, [allowed, onLoadEnd]);
  if (!allowed) return null;
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={style}
      onLoad={onLoad}
      onLoadEnd={onLoadEnd}
      originWhitelist={['http://*', 'https://*']}
      // Links inside the page stay on web addresses; other schemes never open from here.
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
    />
  );
}
