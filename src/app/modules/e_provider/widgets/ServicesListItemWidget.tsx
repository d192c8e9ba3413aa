/*
 * Draws one service as a tappable row for the long services list. The left column holds the
 * thumbnail and an availability badge, the right one the name, rating, price, provider, address
 * and categories. It is wrapped in memo because the list renders many rows, so both props must
 * keep their identity between renders for a row to be skipped.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { colorWithOpacity, Ui } from '../../../../common/Ui';
import { tr, trArgs } from '../../../../kit/i18n';
import type { EService } from '../../../models/EService';
import { NetworkThumb } from './NetworkThumb';
import { PriceColumn } from './PriceColumn';
import { decorative } from './providerTexts';

/**
 * Prefix of each thumbnail's hero tag, completed with the service id.
 */
export const SERVICES_LIST_HERO_TAG = 'e_provider_services_list_item';

/** A row of a provider's services list; it redraws only for another record or callback. */
export const ServicesListItemWidget = memo(function ServicesListItemWidget({ service, onOpen }: { service: EService; onOpen: (service: EService) => void }): ReactElement {
  const theme = useAppTheme();
  // Availability belongs to the provider, not the service. A missing provider or an unset flag
  // counts as not available, so the badge then reads Offline.
  const available = service.eProvider?.available === true;
  // The right column's flex of 1 takes the width left beside the 80 wide thumbnail. The rate is
  // printed as it is, so 4 reads "4" here, where a review's chip shows "4.0". Provider name and
  // address are cut to one line, while the category chips wrap and let the row grow; a service
  // without categories leaves that area empty. The badge colours are fixed, as its text is white
  // in both themes.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(service)}
      style={[Ui.getBoxDecoration({ theme }), { marginHorizontal: 20, marginVertical: 8, padding: 10, flexDirection: 'row' }]}
    >
      <View style={{ alignItems: 'center' }}>
        <NetworkThumb uri={service.firstImageThumb} width={80} height={80} heroTag={`${SERVICES_LIST_HERO_TAG}${service.id ?? ''}`} />
        <View style={{ marginTop: 6, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2, backgroundColor: available ? '#1b7f3a' : '#5f6368' }}>
          <Text style={[theme.app.text.bodySmall, { color: '#ffffff' }]}>{available ? tr('Available') : tr('Offline')}</Text>
        </View>
      </View>
      <View style={{ flex: 1, marginStart: 12 }}>
        <Text numberOfLines={3} style={theme.app.text.bodyLarge}>
          {service.name ?? ''}
        </Text>
        <View style={{ height: 1, backgroundColor: theme.app.dividerColor, marginVertical: 6 }} />
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 6, backgroundColor: colorWithOpacity(theme.colors.secondary, 0.15) }}>
            <MaterialIcons name="star" size={13} color="#ffb24d" {...decorative} />
            <Text style={theme.app.text.bodySmall}>{String(service.rate ?? 0)}</Text>
          </View>
          <Text style={[theme.app.text.bodySmall, { flex: 1, marginHorizontal: 6 }]}>{trArgs('From (%s)', [String(service.totalReviews ?? 0)])}</Text>
          <PriceColumn service={service} />
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 4 }}>
          <MaterialIcons name="build-circle" size={16} color={theme.app.focusColor} {...decorative} />
          <Text numberOfLines={1} style={[theme.app.text.bodySmall, { flex: 1, marginStart: 4 }]}>
            {service.eProvider?.name ?? ''}
          </Text>
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 2 }}>
          <MaterialIcons name="place" size={16} color={theme.app.focusColor} {...decorative} />
          <Text numberOfLines={1} style={[theme.app.text.bodySmall, { flex: 1, marginStart: 4 }]}>
            {service.eProvider?.firstAddress ?? ''}
          </Text>
        </View>
        <View style={{ height: 1, backgroundColor: theme.app.dividerColor, marginVertical: 6 }} />
        <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
          {(service.categories ?? []).map((category, index) => (
            <View key={category.id ?? index} style={{ borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginEnd: 4, marginBottom: 4, backgroundColor: colorWithOpacity(theme.app.focusColor, 0.1) }}>
              <Text style={theme.app.text.bodySmall}>{category.name ?? ''}</Text>
            </View>
          ))}
        </View>
      </View>
    </Pressable>
  );
});
