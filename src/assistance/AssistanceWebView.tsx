import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { useAppPlatform } from '#/app/AppServices';
import { openOutside } from '#/app/widgets/openOutside';
import { navigationVerdict } from './webPageOrigin';

export interface AssistanceWebViewProps {
  readonly url: string;
  readonly label: string;
  /** The page did not load, or answered with an error status: the app shows its own error. */
  readonly onFailed: () => void;
}

/**
 * The club's assistance page, loaded once; scripts run, zoom is off. A link away from the
 * page's origin opens in the browser, and any other address is refused.
 */
export function AssistanceWebView({ url, label, onFailed }: AssistanceWebViewProps) {
  const platform = useAppPlatform();
  const [source] = useState(() => ({ uri: url }));
  const decide = (request: WebViewNavigation) => {
    const verdict = navigationVerdict(url, request.url);
    if (verdict === 'outside') void openOutside(platform, request.url);
    return verdict === 'load';
  };
  return (
    <WebView
      source={source}
      style={styles.page}
      javaScriptEnabled
      setBuiltInZoomControls={false}
      scalesPageToFit={false}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={decide}
      setSupportMultipleWindows={false}
      accessibilityLabel={label}
      onError={onFailed}
      onHttpError={onFailed}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
