/*
 * Draws a list icon in a grey circle above a translated message, for a list of services with no
 * rows.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { fixedShades } from '../../../../common/fixedShades';
import { tr } from '../../../../kit/i18n';

/** Shown when a list of services is empty. */
export function ServicesEmptyListWidget(): ReactElement {
  const shades = fixedShades(useAppTheme().dark);
  // The circle keeps its greys in both themes and only the text shade changes. Screen readers skip
  // the icon, because the message already says everything.
  return (
    <View style={{ alignItems: 'center', paddingVertical: 40 }}>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" style={{ width: 120, height: 120, borderRadius: 60, backgroundColor: '#eeeeee', alignItems: 'center', justifyContent: 'center' }}>
        <Icon source="format-list-bulleted" size={48} color="#757575" />
      </View>
      <Text style={{ marginTop: 16, textAlign: 'center', color: shades.muted, fontSize: 14 }}>{tr("You don't have any service inside this filter")}</Text>
    </View>
  );
}
