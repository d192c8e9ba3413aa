/*
 * Checks that `AppText` takes its font face from the theme's family and its alignment from the
 * current language, once for a left-to-right and once for a right-to-left locale.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { resetI18n, setLocale } from '../../../kit/i18n';
import { Setting } from '../../models/Setting';
import { SettingsThemes } from '../../services/SettingsThemes';
import { AppText } from './AppText';

// Undoes the locale, which is global and would otherwise leak into the next case.
afterEach(() => resetI18n());

test.each([
  ['en', 'Poppins', 'Poppins_400Regular', 'left', 'ltr'],
  ['ar', 'Cairo', 'Cairo_400Regular', 'right', 'rtl'],
] as const)('in %s the text takes the theme family\'s loaded face and starts at the reading edge', (locale, family, face, textAlign, writingDirection) => {
  // Set before rendering, because the alignment is worked out during the render.
  setLocale(locale);
  render(
    <PaperProvider theme={SettingsThemes.light(Setting.fromJson({}), family)}>
      <AppText text="Glow Salon: see you at 10" maxLines={2} size={16} fontWeight="500" />
    </PaperProvider>,
  );
  // Weight 500 is kept in the style, while the face expected for it is the family's 400 one.
  expect(StyleSheet.flatten(screen.getByText('Glow Salon: see you at 10').props.style)).toMatchObject({ fontFamily: face, fontSize: 16, fontWeight: '500', textAlign, writingDirection });
});
