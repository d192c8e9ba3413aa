/*
 * Builds a simple page component for a route name, with that name as its header and a Back control
 * when there is a page to go back to.
 */
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';
import { tr } from '../../../kit/i18n';
import { back, canGoBack } from '../../../kit/navigation';

/** Stands for a page that later work fills in, so every route opens. */
export function placeholderPage(route: string): ComponentType {
  // Each call makes a new component type, so calling placeholderPage during a render would remount
  // the page every time.
  function Placeholder(): ReactElement {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }} testID={`page:${route}`}>
        <Text variant="titleMedium" accessibilityRole="header">
          {route}
        </Text>
        {canGoBack() ? (
          <Text accessibilityRole="button" accessibilityLabel={tr('Back')} onPress={back} style={{ marginTop: 16 }}>
            {tr('Back')}
          </Text>
        ) : null}
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${route})`;
  return Placeholder;
}
