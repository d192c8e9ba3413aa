/*
 * Builds simple page components from a title and a test id: an app bar whose menu button opens the
 * main drawer, above the translated title in the middle of the page.
 */
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import { tr } from '../../../../kit/i18n';
import { useAppTheme } from '../../../../common/AppTheme';
import { startAlignedText } from '../../../../common/TextDirection';
import { RootDrawer } from '../RootDrawer';

/** Stands for a page of the root page until its own work lands: an app bar that opens the drawer. */
export function rootPagePlaceholder(title: string, testID: string): ComponentType {
  // Each call defines a new component type, so call the factory once per page, outside rendering;
  // calling it during a render would make React remount the page each time.
  function RootPage(): ReactElement {
    const theme = useAppTheme();
    return (
      <View style={styles.page} testID={testID}>
        <Appbar.Header style={{ backgroundColor: theme.app.primaryColor }}>
          <Appbar.Action icon="menu" onPress={RootDrawer.open} accessibilityRole="button" accessibilityLabel={tr('Menu')} />
          <Appbar.Content title={tr(title)} titleStyle={[theme.app.text.titleLarge, startAlignedText()]} />
        </Appbar.Header>
        <View style={styles.body}>
          <Text style={theme.app.text.bodyMedium}>{tr(title)}</Text>
        </View>
      </View>
    );
  }
  // Without this, pages with different titles would all appear as RootPage in React's tools and
  // warnings.
  RootPage.displayName = `RootPage(${title})`;
  return RootPage;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
