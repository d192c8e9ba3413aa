import { observer } from 'mobx-react-lite';
import { useState, type ReactElement, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { isRtl, tr } from '../../../../kit/i18n';
import { maybeFind } from '../../../../kit/registry';
import { SettingsService } from '../../../services/SettingsService';
import { CircularLoadingWidget } from '../../global_widgets/CircularLoadingWidget';
import type { AuthController } from '../controllers/AuthController';
import { useLeaveOnBackPress } from './useLeaveOnBackPress';

const logo: number = require('../../../../../assets/icon/parvellecircle.png');

export interface AuthPageFrameProps {
  controller: AuthController;
  /** Already translated. */
  title: string;
  route: string;
  /** The bar's back arrow; none when absent. */
  onBack?: () => void;
  /** The first back press only warns, a second one within the window leaves the app. */
  leaveOnDoubleBack: boolean;
  /** The fields, buttons and links; replaced by the loading placeholder while the controller loads. */
  children: ReactNode;
  /** Stays while loading. */
  bottomBar?: ReactNode;
}

// The fields stay mounted under the loading state, so a refused request keeps what was typed.
const Body = observer(function Body({ controller, children }: { controller: AuthController; children: ReactNode }): ReactElement {
  const loading = controller.loading.value;
  return (
    <>
      {loading ? <CircularLoadingWidget height={300} /> : null}
      <View style={[styles.content, loading ? styles.hidden : null]}>{children}</View>
    </>
  );
});

/** The bar, the header with the app's name and logo, and the part that follows the loading flag. */
export function AuthPageFrame({ controller, title, route, onBack, leaveOnDoubleBack, children, bottomBar }: AuthPageFrameProps): ReactElement {
  const theme = useAppTheme();
  // the settings as they were when the page was made
  const [setting] = useState(() => maybeFind(SettingsService)?.setting.peek());
  useLeaveOnBackPress(leaveOnDoubleBack);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID={`page:${route}`}>
      <Appbar.Header style={{ backgroundColor: theme.colors.secondary, elevation: 0 }} elevated={false} mode="center-aligned">
        {onBack !== undefined ? (
          // the toolkit's own back action draws its arrow outside the icon settings, named on the web as an image
          <Appbar.Action
            icon={{ source: 'arrow-left', direction: isRtl() ? 'rtl' : 'ltr' }}
            onPress={onBack}
            color={theme.app.primaryColor}
            accessibilityRole="button"
            accessibilityLabel={tr('Back')}
          />
        ) : null}
        <Appbar.Content title={title} titleStyle={[theme.app.text.titleLarge, { color: theme.app.primaryColor }]} />
      </Appbar.Header>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View>
          <View style={[styles.header, { backgroundColor: theme.colors.secondary }]}>
            <Text style={[theme.app.text.headlineSmall, { color: theme.app.primaryColor }]} accessibilityRole="header">
              {setting?.appName ?? ''}
            </Text>
            <Text style={[theme.app.text.bodySmall, styles.welcome, { color: theme.app.primaryColor }]}>
              {tr('Welcome to the best service provider system!')}
            </Text>
          </View>
          <View style={[styles.logoRing, { borderColor: theme.app.primaryColor, backgroundColor: theme.app.primaryColor }]}>
            <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
          </View>
        </View>
        <Body controller={controller}>{children}</Body>
      </ScrollView>
      {bottomBar !== undefined ? <View style={[styles.bottomBar, { backgroundColor: theme.app.primaryColor }]}>{bottomBar}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: 20 },
  header: { paddingTop: 20, paddingBottom: 70, paddingHorizontal: 20, alignItems: 'center', borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  welcome: { marginTop: 5, textAlign: 'center' },
  logoRing: { alignSelf: 'center', marginTop: -50, width: 100, height: 100, borderRadius: 50, borderWidth: 5, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 90, height: 90, borderRadius: 45 },
  content: { paddingHorizontal: 20, paddingTop: 10 },
  hidden: { display: 'none' },
  bottomBar: { paddingHorizontal: 20, paddingVertical: 10 },
});
