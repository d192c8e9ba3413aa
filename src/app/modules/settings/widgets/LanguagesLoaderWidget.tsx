/*
 * Draws a fixed placeholder that LanguageView shows in place of its radio rows while the
 * controller is loading.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { colorWithOpacity, Ui } from '../../../../common/Ui';

/** The language card while a dictionary loads: five rows of a round spot and a bar. */
export function LanguagesLoaderWidget(): ReactElement {
  const theme = useAppTheme();
  // One faint shade, the focus colour at 0.15 opacity, serves spots and bars. The 22-point spot,
  // its margin and the row padding equal those of RadioRowWidget, so spots stand where the radio
  // icons will.
  const shade = colorWithOpacity(theme.app.focusColor, 0.15);
  return (
    <View style={[Ui.getBoxDecoration({ theme }), { paddingVertical: 6 }]} accessibilityLabel="loading" testID="languages-loader">
      {[0, 1, 2, 3, 4].map((row) => (
        <View key={row} style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 }}>
          <View style={{ width: 22, height: 22, borderRadius: 11, backgroundColor: shade, marginEnd: 14 }} />
          <View style={{ flex: 1, height: 14, borderRadius: 4, backgroundColor: shade }} />
        </View>
      ))}
    </View>
  );
}
