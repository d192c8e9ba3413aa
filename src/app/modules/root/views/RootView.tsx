/*
 * Draws the root page: one of five pages chosen by the controller's index, the bottom bar below
 * it, and the main drawer laid over both while it is open. A tap in the bar changes the index
 * through the controller, and this observer redraws with the matching page. The drawer's open
 * state lives in RootDrawer, outside this component, so a menu button inside a page can open it
 * without being handed a callback.
 */
import { observer } from 'mobx-react-lite';
import type { ComponentType, ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { tr } from '../../../../kit/i18n';
import { lazyPage } from '../../../../kit/lazyPage';
import { find } from '../../../../kit/registry';
import { useController } from '../../../../kit/useController';
import { useAppTheme } from '../../../../common/AppTheme';
import { Home2View } from '../../home/views/Home2View';
import { RootController } from '../controllers/RootController';
import { RootDrawer } from '../RootDrawer';
import { LazyMainDrawer, type ProvidersMapEntry } from '../../global_widgets/LazyMainDrawer';
import { HomeEProvidersController } from '../../home/controllers/HomeEProvidersController';
import type { EProvider } from '../../../models/EProvider';
import { openProvidersMap } from '../../e_providers/openPages';
import { BottomNav } from './BottomNav';

const DRAWER_WIDTH = 304;

// The first page comes with the root page; the others load when first shown.
const BookingsView = lazyPage(async () => (await import('../../bookings/views/BookingsView')).BookingsView);
const MessagesView = lazyPage(async () => (await import('../../messages/views/MessagesView')).MessagesView);
const AccountView = lazyPage(async () => (await import('../../account/views/AccountView')).AccountView);
const BlogsView = lazyPage(async () => (await import('../../blog/views/BlogsView')).BlogsView);

/** The root page's pages by the controller's index: home, bookings, messages, account, blog feed. */
const pages: readonly ComponentType[] = [Home2View, BookingsView, MessagesView, AccountView, BlogsView];

// the drawer's map entry shows the home page's salons
const providersMap: ProvidersMapEntry = {
  // Looked up on each call, so building this object at module load needs no registered controller
  // and each call reads the current list.
  providers: () => find(HomeEProvidersController).eProviders.peek(),
  // The cast counts on the drawer handing back the list that providers gave it.
  open: (providers) => openProvidersMap(providers as EProvider[]),
};

/** The root page: the current page over the bottom bar, and the main drawer. */
export const RootView = observer(function RootView(): ReactElement {
  const controller = useController(RootController);
  const theme = useAppTheme();
  // Reading the index here is what makes the observer redraw when it changes. An index outside 0
  // to 4, such as 7, finds no entry and shows home. Since each index has its own component type,
  // React unmounts the old page on a switch and its local state is lost.
  const Page = pages[controller.currentIndex.value] ?? Home2View;
  return (
    <View style={[styles.frame, { backgroundColor: theme.colors.background }]} testID="page:/root">
      <View style={styles.body}>
        <Page />
      </View>
      <BottomNav />
      {RootDrawer.isOpen ? (
        <View style={StyleSheet.absoluteFill}>
          <Pressable style={styles.scrim} onPress={RootDrawer.close} accessibilityRole="button" accessibilityLabel={tr('Close')} />
          <View style={[styles.drawer, { backgroundColor: theme.app.primaryColor }]} testID="main-drawer">
            <LazyMainDrawer closeDrawer={RootDrawer.close} providersMap={providersMap} />
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The scrim fills the whole page and comes before the drawer, so the drawer lies on top and a tap
 * beside it lands on the scrim. The drawer uses start instead of left, which puts it on the right
 * in right-to-left layouts.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1 },
  scrim: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: '#00000066' },
  drawer: { position: 'absolute', top: 0, bottom: 0, start: 0, width: DRAWER_WIDTH },
});
