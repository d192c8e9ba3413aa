import AsyncStorage from '@react-native-async-storage/async-storage';

import { defaultAppTheme } from '../../src/common/AppTheme';
import { localStore } from '../../src/common/LocalStore';
import { SystemBars } from '../../src/common/SystemBars';
import { RootDrawer } from '../../src/app/modules/root/RootDrawer';
import { AppAppearance } from '../../src/app/services/AppAppearance';
import { TranslationService } from '../../src/app/services/TranslationService';
import { resetI18n } from '../../src/kit/i18n';
import { resetOverlays } from '../../src/kit/overlays';
import { resetRegistry } from '../../src/kit/registry';
import { resetSheets } from '../../src/kit/sheets';
import { resetSqliteStandIn } from './expoSqliteStandIn';

/**
 * The app's state as a fresh process has it: every harness starts from here, so no test sees
 * what an earlier one (or an earlier failure) left behind.
 */
export async function resetAppState(): Promise<void> {
  resetRegistry();
  resetOverlays();
  resetSheets();
  resetI18n();
  TranslationService.languages = [];
  AppAppearance.set({ lightTheme: defaultAppTheme, darkTheme: defaultAppTheme, themeMode: 'light' });
  SystemBars.resetForTests();
  RootDrawer.close();
  localStore.reset();
  resetSqliteStandIn();
  await AsyncStorage.clear();
}
