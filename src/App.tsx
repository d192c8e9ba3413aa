import { loadAsync } from 'expo-font';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DefaultTheme, DarkTheme, type Theme } from '@react-navigation/native';
import { AppNavigator } from './kit/AppNavigator';
import { i18n, isRtl, languageCode, setFallbackLocale, setLocale } from './kit/i18n';
import { LocaleRoot } from './kit/LocaleRoot';
import { currentRoute, setRoutes, type RouteEntry } from './kit/navigation';
import { OverlayHost } from './kit/OverlayHost';
import { maybeFind } from './kit/registry';
import { appFontsFor, fontFamilyFor } from './common/AppFonts';
import { columnClip } from './common/columnClip';
import { COLUMN_MAX_WIDTH } from './common/layout';
import { paperSettings } from './common/DecorativeIcon';
import { GestureRoot } from './common/platform/GestureRoot';
import { hideStaticSplash } from './common/platform/StaticSplash';
import type { AppTheme } from './common/AppTheme';
import { Routes } from './app/routes/Routes';
import { openProviderLink } from './app/routes/openProviderLink';
import { AppAppearance } from './app/services/AppAppearance';
import { SettingsService } from './app/services/SettingsService';
import { localeText, TranslationService } from './app/services/TranslationService';

/** Everything the app object is built from. */
export interface AppObject {
  initialRoute: string;
  routes: readonly RouteEntry[];
  initialLink: string | null;
  onReady(): void;
}

function useLaunchLink(link: string | null): void {
  useEffect(() => {
    if (link === null) return undefined;
    // over the root page, once the splash page has moved on
    return reaction(
      () => currentRoute.name === Routes.ROOT,
      (atRoot, _previous, r) => {
        if (!atRoot) return;
        r.dispose();
        openProviderLink(link);
      },
    );
  }, [link]);
}

/** Title, themes, theme mode and locale, read once from the services when the app object is made. */
function applyServiceSettings(): string {
  const settings = maybeFind(SettingsService);
  const translations = maybeFind(TranslationService);
  if (settings) {
    AppAppearance.set({ lightTheme: settings.getLightTheme(), darkTheme: settings.getDarkTheme(), themeMode: settings.getThemeMode() });
  }
  if (translations) {
    const locale = localeText(translations.getLocale());
    setLocale(locale);
    setFallbackLocale(locale);
  }
  return settings?.setting.peek().appName ?? '';
}

function navigationTheme(theme: AppTheme): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    dark: theme.dark,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.colors.background,
      card: theme.app.primaryColor,
      text: theme.colors.onBackground,
      border: theme.app.dividerColor,
      notification: theme.colors.secondary,
    },
  };
}

/** Loads the faces of the language's family (Cairo only for Arabic); texts show in the platform font until then. */
function useAppFonts(locale: string): void {
  const family = fontFamilyFor(locale);
  useEffect(() => {
    loadAsync(appFontsFor(family)).catch((error: unknown) => {
      console.warn('Fonts did not load', error);
    });
  }, [family]);
}

const ThemedApp = observer(function ThemedApp({ app, title }: { app: AppObject; title: string }): ReactElement {
  const system = useColorScheme();
  const { themeMode, lightTheme, darkTheme } = AppAppearance.state;
  const dark = themeMode === 'dark' || (themeMode === 'system' && system === 'dark');
  const theme = dark ? darkTheme : lightTheme;
  const rtl = isRtl(i18n.locale);
  useAppFonts(i18n.locale ?? '');
  // outside the paper provider, so its portals (dialogs, sheets) follow the direction too; the
  // column holds the provider too, so on a wide screen they open inside it like the pages
  return (
    <LocaleRoot lang={languageCode(i18n.locale) ?? 'en'} rtl={rtl} style={[styles.fill, { backgroundColor: dark ? BACKDROP_DARK : BACKDROP_LIGHT }]}>
      <View style={styles.column} testID="app-column">
      <PaperProvider theme={theme} settings={paperSettings}>
        <View style={styles.fill}>
          <AppNavigator
            routes={app.routes}
            initialRoute={app.initialRoute}
            theme={navigationTheme(theme)}
            documentTitle={title}
            onReady={() => {
              // the first page is drawn: the web page's static splash gives way to it
              hideStaticSplash();
              app.onReady();
            }}
          />
          <OverlayHost />
        </View>
      </PaperProvider>
      </View>
    </LocaleRoot>
  );
});

export function App({ app }: { app: AppObject }): ReactElement {
  const [title] = useState(() => {
    setRoutes(app.routes);
    return applyServiceSettings();
  });
  useLaunchLink(app.initialLink);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <ThemedApp app={app} title={title} />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

// beside the column on screens wider than a phone
const BACKDROP_LIGHT = '#e8e8ec';
const BACKDROP_DARK = '#121212';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // every page, bar, drawer and sheet lays out in one centred column
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center', ...columnClip },
});
