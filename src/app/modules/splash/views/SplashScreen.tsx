import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState, type ReactElement } from 'react';
import { Image, Linking, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Dialog, Portal, Text } from 'react-native-paper';
import { i18n, languageCode, tr } from '../../../../kit/i18n';
import { logger } from '../../../../kit/log';
import { currentRoute, navigationRef } from '../../../../kit/navigation';
import { showToast } from '../../../../kit/overlays';
import { find } from '../../../../kit/registry';
import { AppInfo } from '../../../../common/AppInfo';
import { useAppTheme } from '../../../../common/AppTheme';
import { compareVersions } from '../../../../common/compareVersions';
import { clearBadge } from '../../../../common/platform/Badge';
import { storePageUrl } from '../../../../common/StoreConfig';
import { Routes } from '../../../routes/Routes';
import { SettingsService } from '../../../services/SettingsService';

export const SPLASH_DELAY_MS = 2000;

const texts = {
  ar: {
    title: 'تحديث التطبيق',
    text: 'نسخة جديدة من Parvelle متاحة علي المتجر الآن  يجب التحديث. الإصدار ',
    button: 'موافق',
  },
  en: {
    title: 'New Update',
    text: 'A new version of Parvelle is available on the store now. Need to update. version',
    button: 'Ok',
  },
};

/** The update prompt's texts; fixed, whatever the dictionary holds. */
export function updatePromptTexts(arabic: boolean, requiredVersion: string): { title: string; text: string; button: string } {
  const t = arabic ? texts.ar : texts.en;
  return { title: t.title, text: `${t.text} ${requiredVersion}`, button: t.button };
}

/** Only an installed version older than the required one must be updated. */
export function needsUpdate(installed: string, required: string): boolean {
  const order = compareVersions(installed, required);
  return order !== null && order < 0;
}

async function openStore(): Promise<void> {
  const info = AppInfo.get();
  const url = storePageUrl(info.platform, info.applicationId);
  logger.debug(`url=> ${url}`);
  try {
    await Linking.openURL(url);
  } catch (error) {
    const message = error instanceof Error ? error.message : '';
    logger.debug(message);
    showToast(message);
  }
}

/** The first page: the logo while the installed version is checked against the required one. */
export function SplashScreen(): ReactElement {
  const theme = useAppTheme();
  const [arabic] = useState(() => languageCode(i18n.locale) === 'ar');
  const [requiredVersion, setRequiredVersion] = useState('');
  const [prompt, setPrompt] = useState(false);
  const navigation = useNavigation();
  const { key } = useRoute();

  useEffect(() => {
    void clearBadge();
    const checkAppUpdates = (): void => {
      const info = AppInfo.get();
      logger.debug(`appName=> ${info.appName}, version=> ${info.version}, buildNumber=> ${info.buildNumber}`);
      const setting = find(SettingsService).setting.peek();
      const android = setting.userAndroidVersion ?? '';
      const ios = setting.userIosVersion ?? '';
      const required = info.platform === 'android' ? android : ios;
      setRequiredVersion(required);
      logger.debug(`userAndroidVersion=> ${android}`);
      logger.debug(`userIosVersion=> ${ios}`);
      if (needsUpdate(info.version, required)) setPrompt(true);
      else setTimeout(moveOn, SPLASH_DELAY_MS);
    };
    // The splash page itself gives way to the root page; a page opened over it in the
    // meantime (a web address, a link) stays on top. Nothing when the root page is current.
    const moveOn = (): void => {
      if (currentRoute.name === Routes.ROOT) return;
      const stillThere = navigationRef.getRootState()?.routes.some((route) => route.key === key) ?? false;
      if (stillThere) navigation.dispatch({ ...StackActions.replace(Routes.ROOT), source: key, target: navigation.getState()?.key });
    };
    checkAppUpdates();
  }, [key, navigation]);

  const prompted = updatePromptTexts(arabic, requiredVersion);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.secondary }]} testID="splash">
      <Image
        source={require('../../../../../assets/icon/splash_logo.png')}
        style={styles.logo}
        tintColor="#ffffff"
        accessibilityIgnoresInvertColors
        accessibilityLabel={tr('Logo')}
      />
      <ActivityIndicator color="#ffffff" style={styles.progress} accessibilityLabel={tr('Loading...')} />
      {/* mounted only while prompting: a mounted portal lies over the whole page */}
      {prompt ? (
        <Portal>
          {/* a tap outside does not close it, and nothing else moves on from here */}
          <Dialog visible={prompt} dismissable={false} dismissableBackButton={false} style={styles.dialog} testID="update-dialog">
            <Dialog.Title style={styles.rtlText}>{prompted.title}</Dialog.Title>
            <Dialog.Content>
              <Text style={styles.rtlText}>{prompted.text}</Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button onPress={() => void openStore()} accessibilityRole="button" accessibilityLabel={prompted.button}>
                {prompted.button}
              </Button>
            </Dialog.Actions>
          </Dialog>
        </Portal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 228 },
  progress: { marginTop: 48 },
  // the prompt is laid out right to left in every language
  dialog: { direction: 'rtl' },
  rtlText: { writingDirection: 'rtl', textAlign: 'right' },
});
