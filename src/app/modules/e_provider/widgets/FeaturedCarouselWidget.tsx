/*
 * Lays a provider's services out as a horizontal strip of cards with picture, name, stars and
 * price. Pictures go through NetworkThumb and prices through PriceColumn, so failed images and
 * discounts are handled there. A tap passes the whole service to onOpen. An empty list gives a
 * centred text in place of the strip.
 */
import type { ReactElement } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { Ui } from '../../../../common/Ui';
import { tr } from '../../../../kit/i18n';
import type { EService } from '../../../models/EService';
import { NetworkThumb } from './NetworkThumb';
import { PriceColumn } from './PriceColumn';

export interface FeaturedCarouselWidgetProps {
  services: readonly EService[];
  arabic: boolean;
  onOpen: (service: EService) => void;
}

/** The provider's featured services as a strip of cards. */
export function FeaturedCarouselWidget({ services, arabic, onOpen }: FeaturedCarouselWidgetProps): ReactElement {
  const theme = useAppTheme();
  // The text takes a row 80 high while the filled strip is 250 high, so the content below moves
  // when services arrive.
  if (services.length === 0) {
    return (
      <View style={{ height: 80, alignItems: 'center', justifyContent: 'center' }}>
        <Text style={theme.app.text.bodySmall}>{arabic ? 'لا يوجد خدمات حالية' : 'No eServices founded'}</Text>
      </View>
    );
  }
  // The cast only drops readonly for the type checker; the array is still the caller's and is not
  // copied. Keys join id and index, so services without an id stay distinct. Cards are 180 wide
  // like their thumbnail, which has radius 0 because the card's overflow clips it to its own
  // shape.
  return (
    <FlatList
      horizontal
      data={services as EService[]}
      keyExtractor={(service, index) => `${service.id ?? ''}-${index}`}
      showsHorizontalScrollIndicator={false}
      style={{ height: 250 }}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => onOpen(item)}
          style={[Ui.getBoxDecoration({ theme }), { width: 180, marginEnd: 12, marginVertical: 6, overflow: 'hidden' }]}
        >
          <NetworkThumb uri={item.firstImageThumb} width={180} height={120} radius={0} heroTag={`featured_carousel${item.id ?? ''}`} />
          <View style={{ padding: 10 }}>
            <Text numberOfLines={2} style={theme.app.text.bodyMedium}>
              {item.name ?? ''}
            </Text>
            <View style={{ flexDirection: 'row' }} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              {Ui.getStarsList(item.rate ?? 0, { size: 14 })}
            </View>
            <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
              <Text style={theme.app.text.bodySmall}>{tr('Start from')}</Text>
              <PriceColumn service={item} />
            </View>
          </View>
        </Pressable>
      )}
    />
  );
}
