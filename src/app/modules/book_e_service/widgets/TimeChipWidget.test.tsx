/*
 * Renders the chip under a light and a dark theme, free and chosen, then checks the label's exact
 * colour and its contrast with white.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { defaultAppTheme, type AppTheme } from '../../../../common/AppTheme';
import { contrastRatio } from '../../../../common/fixedShades';
import { TimeChipWidget } from './TimeChipWidget';

const light: AppTheme = { ...defaultAppTheme, colors: { ...defaultAppTheme.colors, secondary: '#6a1b9a', onSurfaceVariant: '#49454f' } };
const dark: AppTheme = { ...defaultAppTheme, dark: true, colors: { ...defaultAppTheme.colors, secondary: '#ce93d8', onSurfaceVariant: '#cac4d0' } };

// the strip behind the chips is white in both themes: the dark theme's light colours cannot be read on it
test.each([
  ['light, free', light, false, '#49454f'],
  ['light, chosen', light, true, '#6a1b9a'],
  ['dark, free', dark, false, '#424242'],
  ['dark, chosen', dark, true, '#212121'],
])('%s time keeps a readable label on the white strip', (_name, theme, selected, color) => {
  render(
    <PaperProvider theme={theme}>
      <TimeChipWidget time="09:30" selected={selected} onPressed={() => undefined} />
    </PaperProvider>,
  );
  // The label's style is an array of the theme's text style followed by the colour. Flattening
  // merges it, and the later colour wins as it does on screen.
  const label = StyleSheet.flatten(screen.getByText('09:30').props.style).color as string;
  expect(label).toBe(color);
  // Checked apart from the exact colour, so changing a shade together with its row above still has
  // to pass the contrast limit.
  expect(contrastRatio(label, '#ffffff')).toBeGreaterThanOrEqual(4.5);
});
