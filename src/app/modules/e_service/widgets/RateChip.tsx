/*
 * Prints a rate beside a star outline in a tinted pill, shared by the provider and review rows.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { colorWithOpacity } from '../../../../common/Ui';

/** The pill with a rate and an empty star. */
export function RateChip({ rate }: { rate: number | null }): ReactElement {
  const theme = useAppTheme();
  // The number is printed unrounded: 4.5 gives "4.5", 4.25 gives "4.25". A null rate gives "0",
  // the same as a real zero.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 4, borderRadius: 100, backgroundColor: colorWithOpacity(theme.colors.secondary, 0.9) }}>
      <Text style={[theme.app.text.bodyMedium, { color: theme.app.primaryColor }]}>{String(rate ?? 0)}</Text>
      <MaterialIcons name="star-border" size={16} color={theme.app.primaryColor} aria-hidden />
    </View>
  );
}
