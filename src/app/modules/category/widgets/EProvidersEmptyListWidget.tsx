import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { tr } from '../../../../kit/i18n';

/** Shown under "Providers" when the category has none. */
export function EProvidersEmptyListWidget(): ReactElement {
  return (
    <View style={{ alignItems: 'center', paddingVertical: 40 }}>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" style={{ width: 120, height: 120, borderRadius: 60, backgroundColor: '#eeeeee', alignItems: 'center', justifyContent: 'center' }}>
        <View style={{ width: 80, height: 80, borderRadius: 40, backgroundColor: '#e0e0e0', alignItems: 'center', justifyContent: 'center' }}>
          <Icon source="folder-outline" size={40} color="#757575" />
        </View>
      </View>
      <Text style={{ marginTop: 16, textAlign: 'center', color: '#616161', fontSize: 14 }}>{tr("You don't have any providers inside this filter")}</Text>
    </View>
  );
}
