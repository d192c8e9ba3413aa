/*
 * Lays out a page as header, centred body and bottom bar, with the app drawer as a layer on top
 * that is mounted only while it is open. One boolean drives that layer: the menu button sets it,
 * and the scrim or the drawer's own close callback clears it.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { tr } from '../../../../kit/i18n';
import { LazyMainDrawer } from '../../global_widgets/LazyMainDrawer';
import { hiddenIcon } from '../../bookings/widgets/hiddenIcon';
import { useSettledTaps } from './useSettledTaps';

/**
 * What the drawer leaves free is the part of the scrim that can be tapped: 56 on a screen 360
 * wide.
 */
const DRAWER_WIDTH = 304;

export interface DrawerPageWidgetProps {
  /**
   * Names the page in its testID and has no part in navigation.
   */
  route: string;
  /** Already translated. */
  title: string;
  children: ReactNode;
  /**
   * The page supplies padding, rounded corners and shadow, so pass the bare content.
   */
  bottomBar: ReactNode;
}

/** A page whose bar's menu button opens the app drawer over it. */
export function DrawerPageWidget({ route, title, children, bottomBar }: DrawerPageWidgetProps): ReactElement {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const settled = useSettledTaps();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID={`page:${route}`}>
      <Appbar.Header style={{ backgroundColor: 'transparent', elevation: 0 }} elevated={false} mode="center-aligned">
        <Appbar.Action
          icon={hiddenIcon('sort-variant')}
          color={theme.app.hintColor}
          accessibilityLabel={tr('Menu')}
          onPress={() => {
            // The check is made at the moment of the tap, and an early one is dropped. Closing has
            // no such check, so the scrim works at once.
            if (settled()) setOpen(true);
          }}
        />
        <Appbar.Content title={title} titleStyle={theme.app.text.titleLarge} />
      </Appbar.Header>
      <View style={styles.body}>{children}</View>
      <View style={[styles.bottomBar, { backgroundColor: theme.app.primaryColor, shadowColor: theme.app.focusColor }]}>{bottomBar}</View>
      {open ? (
        <View style={StyleSheet.absoluteFill}>
          <Pressable style={styles.scrim} onPress={() => setOpen(false)} accessibilityRole="button" accessibilityLabel={tr('Close')} />
          <View style={[styles.drawer, { backgroundColor: theme.app.primaryColor }]} testID="page-drawer">
            <LazyMainDrawer closeDrawer={() => setOpen(false)} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The drawer uses start instead of left, so it follows the reading direction. The scrim covers the
 * whole page and is drawn first, which puts it beneath the drawer.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  bottomBar: { paddingHorizontal: 20, paddingVertical: 15, borderTopLeftRadius: 20, borderTopRightRadius: 20, shadowOpacity: 0.1, shadowRadius: 10, shadowOffset: { width: 0, height: -5 } },
  scrim: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: '#00000066' },
  drawer: { position: 'absolute', top: 0, bottom: 0, start: 0, width: DRAWER_WIDTH },
});
