import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme, type AppTheme } from '../../../../common/AppTheme';
import { colorWithOpacity, Ui } from '../../../../common/Ui';
import { tr, trArgs } from '../../../../kit/i18n';
import type { EService } from '../../../models/EService';
import { NetworkThumb } from './NetworkThumb';
import { PriceColumn } from './PriceColumn';
import { decorative } from './providerTexts';

export const SERVICES_LIST_HERO_TAG = 'e_provider_services_list_item';

// A row's styles resolved once per theme: the web renderer resolves a new inline style object
// on every draw, and a scrolling list draws many rows.
const themedStyles = new WeakMap<AppTheme, ReturnType<typeof makeStyles>>();

function makeStyles(theme: AppTheme) {
  return StyleSheet.create({
    row: { ...Ui.getBoxDecoration({ theme }), marginHorizontal: 20, marginVertical: 8, padding: 10, flexDirection: 'row' },
    picture: { alignItems: 'center' },
    badge: { marginTop: 6, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
    online: { backgroundColor: '#1b7f3a' },
    offline: { backgroundColor: '#5f6368' },
    badgeText: { ...theme.app.text.bodySmall, color: '#ffffff' },
    body: { flex: 1, marginStart: 12 },
    divider: { height: 1, backgroundColor: theme.app.dividerColor, marginVertical: 6 },
    line: { flexDirection: 'row', alignItems: 'center' },
    rate: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 6, backgroundColor: colorWithOpacity(theme.colors.secondary, 0.15) },
    reviews: { ...theme.app.text.bodySmall, flex: 1, marginHorizontal: 6 },
    iconLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
    iconLineNext: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
    iconText: { ...theme.app.text.bodySmall, flex: 1, marginStart: 4 },
    chips: { flexDirection: 'row', flexWrap: 'wrap' },
    chip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginEnd: 4, marginBottom: 4, backgroundColor: colorWithOpacity(theme.app.focusColor, 0.1) },
  });
}

function stylesOf(theme: AppTheme): ReturnType<typeof makeStyles> {
  let styles = themedStyles.get(theme);
  if (styles === undefined) {
    styles = makeStyles(theme);
    themedStyles.set(theme, styles);
  }
  return styles;
}

/** A row of a provider's services list; it redraws only for another record or callback. */
export const ServicesListItemWidget = memo(function ServicesListItemWidget({ service, onOpen }: { service: EService; onOpen: (service: EService) => void }): ReactElement {
  const theme = useAppTheme();
  const available = service.eProvider?.available === true;
  const styles = stylesOf(theme);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(service)}
      style={styles.row}
    >
      <View style={styles.picture}>
        <NetworkThumb uri={service.firstImageThumb} width={80} height={80} heroTag={`${SERVICES_LIST_HERO_TAG}${service.id ?? ''}`} />
        <View style={[styles.badge, available ? styles.online : styles.offline]}>
          <Text style={styles.badgeText}>{available ? tr('Available') : tr('Offline')}</Text>
        </View>
      </View>
      <View style={styles.body}>
        <Text numberOfLines={3} style={theme.app.text.bodyLarge}>
          {service.name ?? ''}
        </Text>
        <View style={styles.divider} />
        <View style={styles.line}>
          <View style={styles.rate}>
            <MaterialIcons name="star" size={13} color="#ffb24d" {...decorative} />
            <Text style={theme.app.text.bodySmall}>{String(service.rate ?? 0)}</Text>
          </View>
          <Text style={styles.reviews}>{trArgs('From (%s)', [String(service.totalReviews ?? 0)])}</Text>
          <PriceColumn service={service} />
        </View>
        <View style={styles.iconLine}>
          <MaterialIcons name="build-circle" size={16} color={theme.app.focusColor} {...decorative} />
          <Text numberOfLines={1} style={styles.iconText}>
            {service.eProvider?.name ?? ''}
          </Text>
        </View>
        <View style={styles.iconLineNext}>
          <MaterialIcons name="place" size={16} color={theme.app.focusColor} {...decorative} />
          <Text numberOfLines={1} style={styles.iconText}>
            {service.eProvider?.firstAddress ?? ''}
          </Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.chips}>
          {(service.categories ?? []).map((category, index) => (
            <View key={category.id ?? index} style={styles.chip}>
              <Text style={theme.app.text.bodySmall}>{category.name ?? ''}</Text>
            </View>
          ))}
        </View>
      </View>
    </Pressable>
  );
});
