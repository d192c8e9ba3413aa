/*
 * Shows a web address in the platform's web view, wrapped in a scroll view whose content container
 * needs its flex of 1 to give the web view a height to fill.
 */
import type { ReactElement } from 'react';
import { RefreshControl, ScrollView } from 'react-native';
import { WebView } from 'react-native-webview';

export function PrivacyWebView({ url, title }: { url: string; title: string }): ReactElement {
  // the page's own pull-to-refresh does nothing
  return (
    <ScrollView contentContainerStyle={{ flex: 1 }} refreshControl={<RefreshControl refreshing={false} onRefresh={() => undefined} />}>
      <WebView source={{ uri: url }} javaScriptEnabled mediaPlaybackRequiresUserAction accessibilityLabel={title} style={{ flex: 1 }} />
    </ScrollView>
  );
}
