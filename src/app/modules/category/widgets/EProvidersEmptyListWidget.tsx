/*
 * Draws a folder icon inside two nested grey circles above a translated message, for a list of
 * providers that has finished loading with no rows.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { fixedShades } from '../../../../common/fixedShades';
import { tr } from '../../../../kit/i18n';

/** Shown under "Providers" when the category has none. */
export function EProvidersEmptyListWidget(): ReactElement {
  const shades = fixedShades(useAppTheme().dark);
  // Each radius is half the side (60 of 120, 40 of 80), which makes the squares circles. The
  // drawing is hidden from screen readers, so only the message is read; its greys are fixed, while
  // the message follows the theme.
  return (
    <View style={{ alignItems: 'center', paddingVertical: 40 }}>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" style={{ width: 120, height: 120, borderRadius: 60, backgroundColor: '#eeeeee', alignItems: 'center', justifyContent: 'center' }}>
        <View style={{ width: 80, height: 80, borderRadius: 40, backgroundColor: '#e0e0e0', alignItems: 'center', justifyContent: 'center' }}>
          <Icon source="folder-outline" size={40} color="#757575" />
        </View>
      </View>
      <Text style={{ marginTop: 16, textAlign: 'center', color: shades.muted, fontSize: 14 }}>{tr("You don't have any providers inside this filter")}</Text>
    </View>
  );
}
