/*
 * Tells the user that no service matches the chosen filter, with a large folder icon above the
 * text. ServicesListWidget uses it as the list's empty component once the first page is no longer
 * loading.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { tr } from '../../../../kit/i18n';
import { decorative } from './providerTexts';

/** The empty state of a services list. */
export function ServicesEmptyListWidget(): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={{ alignItems: 'center', paddingVertical: 60, paddingHorizontal: 20 }}>
      <MaterialIcons name="folder-open" size={90} color={theme.app.focusColor} {...decorative} />
      <Text style={[theme.app.text.bodyMedium, { textAlign: 'center', marginTop: 12 }]}>{tr("You don't have any service inside this filter")}</Text>
    </View>
  );
}
