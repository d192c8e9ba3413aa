/*
 * Shows a web address in a borderless iframe that fills its parent, with the title as its
 * accessible name.
 */
import { createElement, type ReactElement } from 'react';
import { View } from 'react-native';

export function PrivacyWebView({ url, title }: { url: string; title: string }): ReactElement {
  return <View style={{ flex: 1 }}>{createElement('iframe', { src: url, title, style: { border: 0, width: '100%', height: '100%' } })}</View>;
}
