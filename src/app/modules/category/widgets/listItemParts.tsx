import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { fixedShades } from '../../../../common/fixedShades';
import { colorWithOpacity } from '../../../../common/Ui';
import { tr, trArgs } from '../../../../kit/i18n';
import { rateText } from './catalogueText';

/** "Available" in green or "Offline" in grey, as wide as the picture above it. */
export function AvailabilityBadge({ available, width }: { available: boolean; width: number }): ReactElement {
  return (
    <View style={{ width, paddingVertical: 4, borderRadius: 6, marginTop: 6, alignItems: 'center', backgroundColor: available ? '#e8f5e9' : '#eeeeee' }}>
      <Text style={{ fontSize: 11, color: available ? '#1b5e20' : '#424242' }}>{tr(available ? 'Available' : 'Offline')}</Text>
    </View>
  );
}

/** The rate in a pill with a star, then "From (%s)" with the number of reviews. */
export function RateRow({ rate, reviews }: { rate: number | null; reviews: number | null }): ReactElement {
  const theme = useAppTheme();
  const shades = fixedShades(theme.dark);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 1 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 2, borderRadius: 20, backgroundColor: colorWithOpacity(theme.colors.secondary, 0.15) }}>
        <Text style={{ color: theme.colors.secondary, fontSize: 12, marginEnd: 2 }}>{rateText(rate)}</Text>
        <Icon source="star" size={12} color={theme.colors.secondary} />
      </View>
      <Text numberOfLines={1} style={[theme.app.text.bodySmall, { marginStart: 6, color: shades.muted, flexShrink: 1 }]}>
        {trArgs('From (%s)', [String(reviews ?? 0)])}
      </Text>
    </View>
  );
}

/** A small rounded chip of a name (sub-categories, a service's categories, a favourite's options). */
export function NameChip({ name }: { name: string }): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={{ paddingHorizontal: 8, paddingVertical: 3, margin: 2, borderRadius: 12, borderWidth: 1, borderColor: colorWithOpacity(theme.app.focusColor, 0.2), backgroundColor: theme.app.primaryColor }}>
      <Text style={{ fontSize: 11, color: fixedShades(theme.dark).body }}>{name}</Text>
    </View>
  );
}

/** A one-line text after a small icon (the provider's name, its address). */
export function IconLine({ icon, text, lines = 1 }: { icon: string; text: string; lines?: number }): ReactElement {
  const shades = fixedShades(useAppTheme().dark);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 4 }}>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Icon source={icon} size={14} color={shades.muted} />
      </View>
      <Text numberOfLines={lines} style={{ fontSize: 12, color: shades.body, marginStart: 4, flex: 1 }}>
        {text}
      </Text>
    </View>
  );
}
