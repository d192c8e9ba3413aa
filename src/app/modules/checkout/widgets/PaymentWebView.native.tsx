import { useState, type ReactElement } from 'react';
import { WebView } from 'react-native-webview';
import type { PaymentWebViewProps } from './PaymentWebView.d';
import { isAllowedAddress } from './allowedOrigin';

/** The backend's payment page in the platform web view; pages of other origins are refused. */
export function PaymentWebView({ source, allowedOrigins, onPageStarted, onPageFinished, label }: PaymentWebViewProps): ReactElement {
  // made once: a later address only records where the page went
  const [initial] = useState(() => ({ uri: source }));
  return (
    <WebView
      source={initial}
      accessibilityLabel={label}
      javaScriptEnabled
      setBuiltInZoomControls
      allowsBackForwardNavigationGestures={false}
      allowsInlineMediaPlayback={false}
      mediaPlaybackRequiresUserAction
      webviewDebuggingEnabled={false}
      sharedCookiesEnabled={false}
      originWhitelist={allowedOrigins.length > 0 ? [...allowedOrigins] : ['about:blank']}
      onShouldStartLoadWithRequest={(request) => isAllowedAddress(request.url, allowedOrigins)}
      onLoadStart={(event) => onPageStarted(event.nativeEvent.url)}
      onLoadEnd={() => onPageFinished()}
      style={{ flex: 1 }}
    />
  );
}
