/*
 * Shows the held position as text under a marker, or a waiting message while it is null. It takes
 * the same props type as the phone map but uses only the position, so it never reports a new
 * centre.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { tr } from '../../../../kit/i18n';
import type { PlacePickerMapProps } from './PlacePickerMap';

/**
 * Six decimals, padded with zeros: 30.1 becomes "30.100000". The text is forced left to right so
 * that latitude stays first in Arabic too.
 */
function degrees(value: number): string {
  return value.toFixed(6);
}

// The web build has no map library: it shows the position the pick will use.
export function PlacePickerMap({ position }: PlacePickerMapProps): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 }} testID="place-picker-position">
      <View aria-hidden>
        <Icon source="map-marker" size={40} color={theme.colors.secondary} />
      </View>
      <Text style={[theme.app.text.bodyMedium, { marginTop: 8, writingDirection: 'ltr' }]}>
        {position === null ? tr('Looking for your position...') : `${degrees(position.latitude)}, ${degrees(position.longitude)}`}
      </Text>
    </View>
  );
}
