import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { when } from 'mobx';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { useAppTheme } from '../../../common/AppTheme';
import { isRtl, tr } from '../../../kit/i18n';
import { back, canGoBack, currentRoute, offAllNamed, offNamed } from '../../../kit/navigation';
import { removeAllToastsAndOverlays } from '../../../kit/overlays';
import { maybeFind } from '../../../kit/registry';
import { EService } from '../../models/EService';
import { Routes } from '../../routes/Routes';
import { RootController } from '../root/controllers/RootController';
import { BlockButtonWidget } from './BlockButtonWidget';
import { PageFrameWidget } from './PageFrameWidget';

/** The page a customer goes on to from a page that has nothing to show. */
export interface WayOn {
  /** A dictionary key. */
  label: string;
  go: () => void;
}

/** Back to the page before; the root page when the page was the first one opened. */
export function leavePage(): void {
  removeAllToastsAndOverlays();
  if (canGoBack()) back();
  else offAllNamed(Routes.ROOT);
}

const BOOKINGS_TAB = 1;
const CHATS_TAB = 2;

/** A page of the root page. */
function openRootPage(index: number): void {
  const root = maybeFind(RootController);
  if (root !== undefined) {
    void root.changePage(index);
    return;
  }
  // no root page stands yet (a page opened by its address over the splash page): it opens first
  when(
    () => currentRoute.name === Routes.ROOT,
    () => void maybeFind(RootController)?.changePage(index),
  );
  offAllNamed(Routes.ROOT);
}

export const WAYS = {
  back: { label: 'Back', go: leavePage },
  bookings: { label: 'My Bookings', go: () => openRootPage(BOOKINGS_TAB) },
  chats: { label: 'Chats', go: () => openRootPage(CHATS_TAB) },
} satisfies Record<string, WayOn>;

/** The page of a service, which loads it by its id. */
export function serviceWay(serviceId: string): WayOn {
  return {
    label: 'Open the service',
    go: () => {
      const eService = new EService();
      eService.id = serviceId;
      offNamed(Routes.E_SERVICE, { eService, heroTag: '' });
    },
  };
}

/** The texts of the pages that cannot show anything (dictionary keys). */
export const UNAVAILABLE_TEXTS = {
  notFound: 'This page was not found',
  bookingChoices: 'The choices of this booking are gone, please choose the service again',
  payment: 'There is no booking to pay on this page, your bookings are in My Bookings',
  confirmation: 'Your bookings and their payments are in My Bookings',
  gallery: 'There are no pictures to show',
  conversation: 'This conversation is not open, your conversations are in Chats',
} as const;

export interface PageUnavailableWidgetProps {
  /** The page's test id ("page:/category"). */
  testID: string;
  /** A dictionary key: one sentence. */
  text: string;
  wayOn: WayOn;
  /** Already translated; none by default. */
  title?: string;
}

/**
 * Stands for a page opened without what it shows (a web address with a wrong id, a reload that
 * lost the app's choices): one sentence and the way on. It asks nothing of the backend.
 */
export function PageUnavailableWidget({ testID, text, wayOn, title = '' }: PageUnavailableWidgetProps): ReactElement {
  const theme = useAppTheme();
  const rtl = isRtl();
  return (
    // when the way on is back, the button is the one way back
    <PageFrameWidget title={title} testID={testID} onBack={leavePage} hideAppBar={wayOn === WAYS.back}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, gap: 24 }} testID="page-unavailable">
        <MaterialCommunityIcons name="alert-circle-outline" size={60} color={theme.app.hintColor} aria-hidden />
        <Text style={[theme.app.text.titleMedium, { color: theme.colors.onSurface, textAlign: 'center', writingDirection: rtl ? 'rtl' : 'ltr' }]}>{tr(text)}</Text>
        <BlockButtonWidget color={theme.colors.secondary} onPressed={wayOn.go} text={<Text style={[theme.app.text.titleMedium, { color: theme.app.primaryColor }]}>{tr(wayOn.label)}</Text>} accessibilityLabel={tr(wayOn.label)} />
      </View>
    </PageFrameWidget>
  );
}
