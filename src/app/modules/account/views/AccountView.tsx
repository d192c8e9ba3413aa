/*
 * Draws the account tab: an app bar, a header with the user's name, email and picture, and three
 * cards of links. The header observes the session by itself, so the page passes no user data down.
 * Links to separate pages open a named route, while bookings, messages and logout go through the
 * account controller, which switches tabs of the root page or ends the session. The only state
 * kept here is whether the picture failed to load.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { Ui } from '../../../../common/Ui';
import { tr } from '../../../../kit/i18n';
import { toNamed } from '../../../../kit/navigation';
import { find } from '../../../../kit/registry';
import { useController } from '../../../../kit/useController';
import { Routes } from '../../../routes/Routes';
import { AuthService } from '../../../services/AuthService';
import { NotificationsButtonWidget } from '../../global_widgets/NotificationsButtonWidget';
import { RootDrawer } from '../../root/RootDrawer';
import { AccountController } from '../controllers/AccountController';
import { AccountLinkWidget } from '../widgets/AccountLinkWidget';
import { hiddenIcon } from '../../bookings/widgets/hiddenIcon';

/**
 * Made once at module level, so every render hands the app bar the same icon value.
 */
const sortIcon = hiddenIcon('sort');

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the `number` type.
 */
const loadingGif: number = require('../../../../../assets/img/loading.gif');
/**
 * Outer side of the picture frame, border included. The border takes 3 on each side, so the image
 * itself is 100 - 6 = 94 wide and high; change the 6 together with the border width.
 */
const AVATAR = 100;

/**
 * An empty address goes straight to the error icon without a load being tried. A load that fails
 * sets `failed`, and the next render shows the same icon in place of the image.
 */
function Avatar({ uri }: { uri: string }): ReactElement {
  const theme = useAppTheme();
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.avatarFrame, { borderColor: theme.app.primaryColor, backgroundColor: theme.app.primaryColor }]}>
      {failed || uri === '' ? (
        <MaterialIcons name="error-outline" size={28} color={theme.app.focusColor} accessibilityLabel={tr('Image')} />
      ) : (
        <Image key={uri} source={{ uri }} placeholder={loadingGif} contentFit="cover" style={styles.avatar} onError={() => setFailed(true)} accessibilityLabel={tr('Image')} />
      )}
    </View>
  );
}

// Follows the session's user, so a saved profile or a sign-out shows at once.
const AccountHeader = observer(function AccountHeader(): ReactElement {
  const theme = useAppTheme();
  // The user is read from the service during render and not kept in a variable outside, because
  // signing in replaces the whole record and a kept reference would go stale.
  const user = find(AuthService).user.value;
  return (
    <View>
      <View style={[styles.header, { backgroundColor: theme.colors.secondary }]}>
        <Text style={[theme.app.text.titleLarge, { color: theme.app.primaryColor }]} testID="account-name">
          {user.name ?? ''}
        </Text>
        <Text style={[theme.app.text.bodyMedium, { color: theme.app.primaryColor }]}>{user.email ?? ''}</Text>
      </View>
      <Avatar uri={user.avatar?.thumb ?? ''} />
    </View>
  );
});

/** Page 3 of the root page: the customer's header and the links to the account's pages. */
export const AccountView = observer(function AccountView(): ReactElement {
  const controller = useController(AccountController);
  const theme = useAppTheme();
  // Later entries of a style array win, so the margins and padding of `styles.card` override any
  // that the decoration sets. All three cards share this one array.
  const card = [Ui.getBoxDecoration({ theme }), styles.card];
  // Tabs 1 and 2 belong to the root page, so those two links switch tabs and push no route. `void`
  // marks the promises as deliberately not awaited; a failed sign-out is reported inside the
  // controller's `logout`.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="root-page:account">
      <Appbar.Header style={{ backgroundColor: theme.app.primaryColor }} mode="center-aligned">
        <Appbar.Action icon={sortIcon} color={theme.app.hintColor} onPress={RootDrawer.open} accessibilityRole="button" accessibilityLabel={tr('Menu')} />
        <Appbar.Content title={tr('Account')} titleStyle={[theme.app.text.titleLarge, { color: theme.app.hintColor }]} />
        <NotificationsButtonWidget iconColor={theme.app.hintColor} labelColor={theme.app.hintColor} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.scroll}>
        <AccountHeader />
        <View style={card}>
          <AccountLinkWidget icon="account-outline" text={tr('Profile')} onTap={() => toNamed(Routes.PROFILE)} />
          <AccountLinkWidget icon="clipboard-text-outline" text={tr('My Bookings')} onTap={() => void controller.openTab(1)} />
          <AccountLinkWidget icon="bell-outline" text={tr('Notifications')} onTap={() => toNamed(Routes.NOTIFICATIONS)} />
          <AccountLinkWidget icon="chat-outline" text={tr('Messages')} onTap={() => void controller.openTab(2)} />
        </View>
        <View style={card}>
          <AccountLinkWidget icon="cog-outline" text={tr('Settings')} onTap={() => toNamed(Routes.SETTINGS)} />
          <AccountLinkWidget icon="translate" text={tr('Languages')} onTap={() => toNamed(Routes.SETTINGS_LANGUAGE)} />
          <AccountLinkWidget icon="brightness-6" text={tr('Theme Mode')} onTap={() => toNamed(Routes.SETTINGS_THEME_MODE)} />
        </View>
        <View style={card}>
          <AccountLinkWidget icon="lifebuoy" text={tr('Help & FAQ')} onTap={() => toNamed(Routes.HELP)} />
          <AccountLinkWidget icon="logout" text={tr('Logout')} onTap={() => void controller.logout()} />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The picture overlaps the header: its frame is pulled up by 50, half of its 100, so it straddles
 * the header's lower edge. The header's bottom padding of 70 leaves 70 - 50 = 20 between the email
 * line and the frame, so these numbers must change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: 20 },
  header: { paddingTop: 20, paddingBottom: 70, paddingHorizontal: 20, alignItems: 'center', borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  avatarFrame: { alignSelf: 'center', marginTop: -50, width: AVATAR, height: AVATAR, borderRadius: 10, borderWidth: 3, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  avatar: { width: AVATAR - 6, height: AVATAR - 6 },
  card: { marginHorizontal: 20, marginTop: 20, paddingVertical: 5 },
});
