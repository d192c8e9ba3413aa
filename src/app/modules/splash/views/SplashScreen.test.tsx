/*
 * Runs the splash page in the app's navigator and overlay host under fake timers. Each test sets
 * the installed and required versions with appOn before showSplash mounts the page, then moves the
 * clock with wait. A version that is new enough must lead to the root page after the delay; an
 * older one must stay behind the update prompt, whose button opens the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppNavigator } from '../../../../kit/AppNavigator';
import { setLocale } from '../../../../kit/i18n';
import { currentRoute, navigationRef, setRoutes, toNamed, type RouteEntry } from '../../../../kit/navigation';
import { overlays, resetOverlays } from '../../../../kit/overlays';
import { put, resetRegistry } from '../../../../kit/registry';
import { Rx } from '../../../../kit/Rx';
import { OverlayHost } from '../../../../kit/OverlayHost';
import { AppInfo } from '../../../../common/AppInfo';
import { Setting } from '../../../models/Setting';
import { Routes } from '../../../routes/Routes';
import { SettingsService } from '../../../services/SettingsService';
import { SPLASH_DELAY_MS, SplashScreen } from './SplashScreen';

function RootPage(): ReactElement {
  return <Text>root page</Text>;
}

function LinkedPage(): ReactElement {
  return <Text>linked page</Text>;
}

/**
 * The route names are the app's own, so the splash page's navigation lands on these small pages,
 * which the tests recognise by their text.
 */
const routes: RouteEntry[] = [
  { name: Routes.SPLASH, page: SplashScreen, transition: 'zoom' },
  { name: Routes.ROOT, page: RootPage },
  { name: Routes.E_PROVIDER, page: LinkedPage },
];

/**
 * The registered service holds nothing but the setting observable, and the cast hides that from
 * the compiler; a splash page that read any other member would get undefined. A platform left out
 * of the required versions reaches fromJson as undefined.
 */
function appOn(platform: 'android' | 'ios', version: string, required: { android?: string; ios?: string }): void {
  AppInfo.setForTests({ appName: 'Salon Services', version, buildNumber: '7', platform, applicationId: 'com.example.saloncustomer' });
  const setting = Setting.fromJson({ user_andriod_version: required.android, user_ios_version: required.ios });
  put(SettingsService, { setting: new Rx(setting) } as unknown as SettingsService);
}

async function showSplash(): Promise<void> {
  setRoutes(routes);
  render(
    <PaperProvider>
      <AppNavigator routes={routes} initialRoute={Routes.SPLASH} />
      <OverlayHost />
    </PaperProvider>,
  );
  await act(async () => {
    // Advancing by 0 runs what is already due and lets promises settle without using up any of the
    // splash delay.
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * act makes sure that updates caused by the timers are rendered before the test looks at the
 * screen.
 */
async function wait(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // The registry, the overlays and the locale are shared by the whole module, so leftovers from
  // one test, such as an open prompt or the Arabic locale, would reach the next.
  resetRegistry();
  resetOverlays();
  setLocale('en');
});

afterEach(() => {
  // Pending timers have to be cleared while the fake clock is still installed; afterwards this
  // call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  AppInfo.setForTests(null);
});

describe('the version check', () => {
  // The first case requires 9.9.9 on the other platform, which must not count. In the third,
  // 1.10.0 passes against 1.9 because 10 is greater than 9 as a number; compared as text, it would
  // lose.
  test.each([
    ['equal', 'android', '1.2.0', { android: '1.2.0', ios: '9.9.9' }],
    ['newer than the required one', 'android', '1.3.0', { android: '1.2.0' }],
    ['newer by a two-digit part', 'ios', '1.10.0', { ios: '1.9' }],
    ['against no required version', 'ios', '1.0.0', { android: '5.0.0' }],
  ])('an installed version %s goes on to the root page after 2 seconds', async (_case, platform, version, required) => {
    appOn(platform as 'android' | 'ios', version, required);
    await showSplash();
    // One millisecond short of the delay the splash page must still be up, and the next one ends
    // it, which pins the delay exactly.
    await wait(SPLASH_DELAY_MS - 1);
    expect(currentRoute.name).toBe(Routes.SPLASH);
    await wait(1);
    expect(await screen.findByText('root page')).toBeTruthy();
    expect(screen.queryByText('New Update')).toBeNull();
  });

  test('a page opened over the splash page stays on top; the splash page beneath gives way to the root page', async () => {
    appOn('android', '1.2.0', { android: '1.2.0' });
    await showSplash();
    await act(async () => {
      // Opened while the delay is still running, so the splash page is no longer on top when its
      // time is up.
      toNamed(Routes.E_PROVIDER);
    });
    await wait(SPLASH_DELAY_MS);
    // Root takes the splash page's place at the bottom; replacing the top route would have thrown
    // the linked page away.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([Routes.ROOT, Routes.E_PROVIDER]);
    expect(currentRoute.name).toBe(Routes.E_PROVIDER);
  });

  // The other platform's requirement would let each version pass, so only the matching one can
  // hold it. For 1.9.5 against 1.10 the second part decides, 9 being less than 10, and the
  // trailing 5 no longer matters. The prompt shows the required version as it was given.
  test.each([
    ['android', '1.2.0', { android: '1.3.0', ios: '1.0.0' }, '1.3.0'],
    ['ios', '1.9.5', { android: '1.0.0', ios: '1.10' }, '1.10'],
  ])('an older installed version on %s is held at the update prompt', async (platform, version, required, shown) => {
    appOn(platform as 'android' | 'ios', version, required);
    await showSplash();
    expect(screen.getByText('New Update')).toBeTruthy();
    expect(screen.getByText(`A new version of Parvelle is available on the store now. Need to update. version ${shown}`)).toBeTruthy();
    // a tap outside leaves it up
    await act(async () => {
      // 'Close modal' is the label react-native-paper gives the backdrop behind a dialog.
      fireEvent.press(screen.getByLabelText('Close modal'));
    });
    // A full minute is far beyond the splash delay, so a timer still leading to the root page
    // would show up here.
    await wait(60_000);
    expect(currentRoute.name).toBe(Routes.SPLASH);
    expect(screen.getByText('New Update')).toBeTruthy();
  });

  test('the prompt is in Arabic when the app language is Arabic', async () => {
    // Set before the page mounts, since the prompt is already expected after the first render.
    setLocale('ar_EG');
    appOn('android', '1.0.0', { android: '2.0.0' });
    await showSplash();
    expect(screen.getByText('تحديث التطبيق')).toBeTruthy();
    expect(screen.getByText('نسخة جديدة من Parvelle متاحة علي المتجر الآن  يجب التحديث. الإصدار  2.0.0')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'موافق' })).toBeTruthy();
  });
});

describe('the update button', () => {
  // The Android address carries the application id that appOn sets.
  test.each([
    ['android', 'https://play.google.com/store/apps/details?id=com.example.saloncustomer'],
    ['ios', 'https://apps.apple.com/eg/app/salon-services/id0000000000'],
  ])('on %s opens the store page and leaves the prompt up', async (platform, url) => {
    // The spy keeps the test from opening anything and reports success.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    appOn(platform as 'android' | 'ios', '1.0.0', { android: '2.0.0', ios: '2.0.0' });
    await showSplash();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    });
    expect(open).toHaveBeenCalledWith(url);
    await wait(10_000);
    // Opening the store must not release the prompt: ten seconds later the splash page is still
    // the current route.
    expect([currentRoute.name, screen.queryByText('New Update') !== null]).toEqual([Routes.SPLASH, true]);
  });

  test('a store page that cannot be opened shows the failure in a toast', async () => {
    // The rejection stands for a device without an app for the store address.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app can open it'));
    appOn('android', '1.0.0', { android: '2.0.0' });
    await showSplash();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    });
    // Comparing the whole list also proves that exactly one toast appeared, with the error's
    // message and no prefix.
    expect(overlays.toasts.map((t) => t.text)).toEqual(['No app can open it']);
    expect(screen.getByText('New Update')).toBeTruthy();
  });
});
