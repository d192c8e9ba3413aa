/*
 * Draws a service as a pressable row: picture, name, rating, prices, its provider's details and a
 * chip for each of its categories. Prices come from `servicePrices` and are formatted with the
 * service's unit, while the badge, provider name and address depend on a provider being attached.
 * Pressing the row opens the service page with the whole service object.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { fixedShades } from '../../../../common/fixedShades';
import { Ui } from '../../../../common/Ui';
import { toNamed } from '../../../../kit/navigation';
import type { EService } from '../../../models/EService';
import { Routes } from '../../../routes/Routes';
import { CatalogueImage } from './CatalogueImage';
import { servicePrices } from './catalogueText';
import { AvailabilityBadge, IconLine, NameChip, RateRow } from './listItemParts';

/**
 * Passed to the service page as it is, and used with the id added to tag a row's picture: service
 * 5 gets `service_list_item5`. Provider rows build their picture tags from it too.
 */
export const SERVICE_LIST_ITEM_TAG = 'service_list_item';
const PICTURE = 80;

/** One service as a row of the category page, the search results and the service lists. */
export const ServicesListItemWidget = memo(function ServicesListItemWidget({ eService }: { eService: EService }): ReactElement {
  // `memo` skips the redraw while the same service object is passed, so a changed service has to
  // arrive as a new object to show up.
  const theme = useAppTheme();
  const shades = fixedShades(theme.dark);
  // May be absent; the row then leaves out the badge, provider name and address instead of showing
  // blanks.
  const provider = eService.eProvider;
  // The old price is struck through above the current one only when both it and the service's own
  // `price` are above zero. With `old` at 120 and `price` at 100 the 120 appears; with `old` at 0
  // or no `price`, only `current` is drawn.
  const { old, current } = servicePrices(eService);
  const unit = eService.getUnit;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => toNamed(Routes.E_SERVICE, { eService, heroTag: SERVICE_LIST_ITEM_TAG })}
      style={[Ui.getBoxDecoration({ theme }), { flexDirection: 'row', padding: 10, marginVertical: 6 }]}
    >
      <View style={{ alignItems: 'center' }}>
        <CatalogueImage url={eService.firstImageThumb || eService.firstImageUrl} width={PICTURE} height={PICTURE} radius={10} heroTag={`${SERVICE_LIST_ITEM_TAG}${eService.id ?? ''}`} />
        {provider ? <AvailabilityBadge available={provider.available === true} width={PICTURE} /> : null}
      </View>
      <View style={{ flex: 1, marginStart: 12 }}>
        <Text numberOfLines={2} style={[theme.app.text.bodyMedium, { color: shades.strong }]}>
          {eService.name ?? ''}
        </Text>
        <Divider style={{ marginVertical: 6 }} />
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <RateRow rate={eService.rate} reviews={eService.totalReviews} />
          <View style={{ alignItems: 'flex-end' }}>
            {old > 0 && (eService.price ?? 0) > 0 ? Ui.getPrice(old, { fontSize: 12, color: shades.muted, textDecorationLine: 'line-through' }, { unit }) : null}
            {Ui.getPrice(current, { fontSize: 15, color: shades.strong }, { unit })}
          </View>
        </View>
        {provider ? (
          <>
            <IconLine icon="hammer-wrench" text={provider.name ?? ''} />
            <IconLine icon="map-marker-outline" text={provider.firstAddress} />
          </>
        ) : null}
        <Divider style={{ marginVertical: 6 }} />
        <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
          {(eService.categories ?? []).map((category, index) => (
            <NameChip key={`${category.id ?? ''}-${index}`} name={category.name ?? ''} />
          ))}
        </View>
      </View>
    </Pressable>
  );
});
