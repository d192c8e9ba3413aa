/*
 * Builds the side drawer from the session, the settings and the current language: a guest or user
 * header, navigation rows, links from the settings and, when signed in, the account rows.
 * Navigation rows close the drawer first and then either switch a root page by index or push a
 * route. Logout and account removal work the other way round: they run their steps first and close
 * the drawer only if these succeed. AuthService must be registered before the drawer renders,
 * while missing settings merely leave out the link rows.
 */
import Entypo from '@expo/vector-icons/Entypo';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState, type ComponentProps, type ReactElement } from 'react';
import { Platform, Pressable, ScrollView, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { useAppTheme } from '../../../common/AppTheme';
import { openExternalLink } from '../../../common/ExternalLinks';
import { failureText } from '../../../common/failureText';
import { colorWithOpacity, Ui } from '../../../common/Ui';
import { languageCode, tr } from '../../../kit/i18n';
import { logger } from '../../../kit/log';
import { toNamed } from '../../../kit/navigation';
import { find, maybeFind } from '../../../kit/registry';
import type { Links } from '../../models/Links';
import { Routes } from '../../routes/Routes';
import { AuthService } from '../../services/AuthService';
import { SettingsService } from '../../services/SettingsService';
import { RootController } from '../root/controllers/RootController';
import { DrawerLinkWidget } from './DrawerLinkWidget';

const loadingGif: number = require('../../../../assets/img/loading.gif');

/** The providers map entry: who holds the providers, and who pushes the map page with them. */
export interface ProvidersMapEntry {
  /**
   * Called when the map row is pressed, not during render, so the list is the one held at that
   * moment. The drawer reads its length for the log and hands it on to open otherwise untouched.
   */
  providers(): readonly unknown[];
  open(providers: readonly unknown[]): void;
}

export interface MainDrawerWidgetProps {
  closeDrawer: () => void;
  /**
   * Without an entry the map row still closes the drawer, but no page is opened.
   */
  providersMap?: ProvidersMapEntry;
}

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type MciName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The link rows: the Android address on Android, the iOS one on iOS, none elsewhere. */
export function linkRows(links: readonly Links[] | null | undefined, os: string, code: string): { title: string; url: string; icon: 'google-play' | 'app-store' }[] {
  // Null or undefined links and other platforms, such as web, give an empty list, so the caller
  // can map the result without a check.
  if (!links || (os !== 'android' && os !== 'ios')) return [];
  // One row per link, in the given order. With os 'ios' and code 'fr', a link gives its Arabic
  // name, its iOS address and the app-store icon, since only 'en' selects the English name. A
  // missing name or address becomes an empty string rather than dropping the row.
  return links.map((link) => ({
    title: (code === 'en' ? link.nameEn : link.nameAr) ?? '',
    url: (os === 'android' ? link.android : link.ios) ?? '',
    icon: os === 'android' ? 'google-play' : 'app-store',
  }));
}

// the addresses come from the backend's settings: they open as any link of a backend text
function openLink(url: string): void {
  logger.debug(`url=> ${url}`);
  void openExternalLink(url);
}

/**
 * The whole row is announced as a header; the minus icon is decoration and hidden from screen
 * readers.
 */
function SectionTitle({ text }: { text: string }): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 6 }} accessibilityRole="header">
      <Text style={[theme.app.text.bodySmall, { flex: 1 }]}>{text}</Text>
      <MaterialCommunityIcons name="minus" size={20} color={colorWithOpacity(theme.app.focusColor, 0.3)} aria-hidden />
    </View>
  );
}

/**
 * Being an observer, it switches between the guest box and the user header when the session
 * changes, with no help from its parent.
 */
const Header = observer(function Header({ closeDrawer }: { closeDrawer: () => void }): ReactElement {
  const theme = useAppTheme();
  const auth = find(AuthService);
  // This hook has to stay above the guest return: signing in changes the branch on a mounted
  // header, and React needs the same hooks in the same order on each render.
  const [avatarFailed, setAvatarFailed] = useState(false);
  if (!auth.isAuth) {
    // Shared by the box and its Login button. A press on the button is handled by the button and
    // does not reach the box, so the page is opened once.
    const openLogin = (): void => {
      closeDrawer();
      toNamed(Routes.LOGIN);
    };
    // A tap on the box opens the login page too, but only its two buttons are controls: a
    // control holding controls cannot be told apart by a screen reader or the keyboard.
    return (
      <Pressable
        accessible={false}
        focusable={false}
        onPress={openLogin}
        style={{ padding: 20, backgroundColor: colorWithOpacity(theme.app.hintColor, 0.1) }}
        testID="drawer-guest-header"
      >
        <Text style={theme.app.text.titleLarge} accessibilityRole="header">
          {tr('Welcome')}
        </Text>
        <Text style={[theme.app.text.bodySmall, { marginVertical: 8 }]}>{tr('Login account or create new one for free')}</Text>
        {/* longer labels (Arabic) put the second button on its own line instead of past the edge */}
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 10 }}>
          <Button mode="contained" icon="exit-to-app" buttonColor={theme.colors.secondary} accessibilityLabel={tr('Login')} onPress={openLogin}>
            {tr('Login')}
          </Button>
          <Button mode="outlined" icon="account-plus-outline" accessibilityLabel={tr('Register')} onPress={() => { closeDrawer(); toNamed(Routes.REGISTER); }}>
            {tr('Register')}
          </Button>
        </View>
      </Pressable>
    );
  }
  const user = auth.user.value;
  const thumb = user.avatar?.thumb ?? '';
  // The strict comparison treats null and undefined as not verified.
  const verified = user.verifiedPhone === true;
  // Null, undefined and an empty name all fall back to the translated 'Account', so the control
  // below always has something to announce. A verified Sara is read as "Sara, phone verified" in
  // English.
  const name = user.name !== null && user.name !== undefined && user.name !== '' ? user.name : tr('Account');
  // The same page index as the Account row uses. The controller is looked up on press, so the
  // header can render before it is registered.
  const openAccount = (): void => void find(RootController).changePage(3);
  // A tap anywhere on the header opens the account page (the drawer stays open). The control
  // itself is the name, which is what it reads: the picture is decoration, and the e-mail under
  // the name would make the control's text differ from its name.
  return (
    <Pressable
      accessible={false}
      focusable={false}
      onPress={openAccount}
      style={{ padding: 20, flexDirection: 'row', alignItems: 'center', backgroundColor: colorWithOpacity(theme.app.hintColor, 0.1) }}
    >
      <View style={{ width: 80, height: 80 }} aria-hidden importantForAccessibility="no-hide-descendants">
        {avatarFailed ? (
          <MaterialIcons name="error-outline" size={40} />
        ) : (
          <Image source={{ uri: thumb }} placeholder={loadingGif} contentFit="cover" style={{ width: 80, height: 80, borderRadius: 40 }} onError={() => setAvatarFailed(true)} />
        )}
        {verified ? (
          <View style={{ position: 'absolute', top: 0, right: 0 }} testID="drawer-phone-verified">
            <MaterialIcons name="check-circle" size={24} color={theme.colors.secondary} />
          </View>
        ) : null}
      </View>
      <View style={{ flex: 1, marginStart: 15 }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={verified ? `${name}, ${tr('phone verified')}` : name}
          onPress={openAccount}
        >
          <Text style={theme.app.text.titleLarge}>{user.name ?? ''}</Text>
        </Pressable>
        <Text style={theme.app.text.bodySmall}>{user.email ?? ''}</Text>
      </View>
    </Pressable>
  );
});

/** The side drawer of the root page; it reads the session and the settings each time it is built. */
export const MainDrawerWidget = observer(function MainDrawerWidget({ closeDrawer, providersMap }: MainDrawerWidgetProps): ReactElement {
  const theme = useAppTheme();
  const auth = find(AuthService);
  const [confirming, setConfirming] = useState(false);
  // An unknown language becomes an empty string, which then counts as neither English nor Arabic
  // in the comparisons below.
  const code = languageCode() ?? '';
  const icon = (name: MciName): ReactElement => <MaterialCommunityIcons name={name} size={20} color={theme.app.focusColor} />;
  // Called during render with a route and returns the press handler; closing and navigating happen
  // on the press.
  const open = (route: string) => () => {
    closeDrawer();
    toNamed(route);
  };
  // The counterpart of open for pages that live inside the root page: 0 is Home, 1 Bookings, 2
  // Messages and 3 Account.
  const page = (index: number) => () => {
    closeDrawer();
    void find(RootController).changePage(index);
  };
  // If the settings service is not registered, the whole chain gives undefined and linkRows
  // returns no rows. Reading the observable here makes the drawer redraw when the settings are
  // replaced.
  const links = linkRows(maybeFind(SettingsService)?.setting.value.links, Platform.OS, code);
  // Common ending for logout and account removal. The steps run to completion before the drawer
  // closes, so a failure is shown while the user is still where the action began.
  const runAndReport = async (steps: () => Promise<void>): Promise<void> => {
    try {
      await steps();
    } catch (error) {
      Ui.ErrorSnackBar(failureText(error));
      // Without this return a refused removal would still close the drawer and go home as if it
      // had worked.
      return;
    }
    closeDrawer();
    await find(RootController).changePage(0);
  };
  // Chosen by code here because the row and the dialog title share it; languages other than
  // English get the Arabic text.
  const deleteLabel = code === 'en' ? 'Delete Account' : 'حذف الحساب';
  return (
    <ScrollView style={{ backgroundColor: theme.app.primaryColor }}>
      <Header closeDrawer={closeDrawer} />
      <View style={{ height: 20 }} />
      <DrawerLinkWidget icon={icon('home-outline')} text="Home" onTap={page(0)} />
      <DrawerLinkWidget icon={<SimpleLineIcons name="grid" size={20} color={theme.app.focusColor} />} text="Categories" onTap={open(Routes.CATEGORIES)} />
      <DrawerLinkWidget icon={icon('calendar-month')} text="Bookings" onTap={page(1)} />
      <DrawerLinkWidget icon={icon('bell-outline')} text="Notifications" onTap={open(Routes.NOTIFICATIONS)} />
      <DrawerLinkWidget icon={icon('heart-outline')} text="Favorites" onTap={open(Routes.FAVORITES)} />
      <DrawerLinkWidget icon={icon('chat-outline')} text="Messages" onTap={page(2)} />
      <DrawerLinkWidget
        icon={icon('map')}
        text={code === 'ar' ? 'عرض الخريطة' : 'Show map'}
        onTap={() => {
          closeDrawer();
          // With no map entry the list is empty and the log line reports 0.
          const providers = providersMap?.providers() ?? [];
          logger.debug(`eProvidersA==> ${providers.length}`);
          providersMap?.open(providers);
        }}
      />
      <SectionTitle text={tr('Application preferences')} />
      <DrawerLinkWidget icon={icon('wallet-outline')} text="Wallets" onTap={open(Routes.WALLETS)} />
      <DrawerLinkWidget icon={icon('account-outline')} text="Account" onTap={page(3)} />
      <DrawerLinkWidget icon={icon('cog-outline')} text="Settings" onTap={open(Routes.SETTINGS)} />
      <DrawerLinkWidget icon={icon('translate')} text="Languages" onTap={open(Routes.SETTINGS_LANGUAGE)} />
      <SectionTitle text={code === 'en' ? 'Important Links' : 'روابط مهمة'} />
      {links.map((link, index) => (
        <DrawerLinkWidget key={index} icon={<Entypo name={link.icon} size={20} color={theme.app.focusColor} />} text={link.title} onTap={() => openLink(link.url)} />
      ))}
      <SectionTitle text={tr('Help & Privacy')} />
      <DrawerLinkWidget icon={icon('help-circle-outline')} text="Help & FAQ" onTap={open(Routes.HELP)} />
      {auth.isAuth ? (
        <>
          <DrawerLinkWidget icon={icon('alert-octagon-outline')} text={deleteLabel} onTap={() => setConfirming(true)} />
          <DrawerLinkWidget
            icon={icon('logout')}
            text="Logout"
            onTap={() => void runAndReport(() => auth.removeCurrentUser())}
          />
        </>
      ) : null}
      {/* mounted only while open: a mounted portal lies over the whole page */}
      {confirming ? (
        <Portal>
          <Dialog visible={confirming} onDismiss={() => setConfirming(false)}>
            <Dialog.Title>{tr(deleteLabel)}</Dialog.Title>
            <Dialog.Content>
              <Text style={theme.app.text.bodyMedium}>{tr('Are you sure you want to delete your account?')}</Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button accessibilityLabel={tr('Cancel')} onPress={() => setConfirming(false)}>
                {tr('Cancel')}
              </Button>
              <Button
                accessibilityLabel={tr('Confirm')}
                textColor={theme.colors.error}
                onPress={() => {
                  // Closing the dialog before the request starts takes the Confirm button away, so
                  // a second press cannot send the removal twice.
                  setConfirming(false);
                  void runAndReport(async () => {
                    // Removal comes before sign-out: if it is refused, the rejection skips the
                    // next line and the user stays signed in.
                    await auth.removeAccount();
                    await auth.removeCurrentUser();
                  });
                }}
              >
                {tr('Confirm')}
              </Button>
            </Dialog.Actions>
          </Dialog>
        </Portal>
      ) : null}
    </ScrollView>
  );
});
