/*
 * Draws one row of the favourites list and opens the service page when it is pressed. Everything
 * shown comes from the favourite's service except the option chips, which come from the favourite
 * itself. The hero tag built here goes two ways, into the row's own image and into the route's
 * arguments, and both must carry the same prefix for the images to be paired.
 */
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { fixedShades } from '../../../../common/fixedShades';
import { Ui } from '../../../../common/Ui';
import { toNamed } from '../../../../kit/navigation';
import type { Favorite } from '../../../models/Favorite';
import { Routes } from '../../../routes/Routes';
import { CatalogueImage } from '../../category/widgets/CatalogueImage';
import { servicePrices } from '../../category/widgets/catalogueText';
import { AvailabilityBadge, IconLine, NameChip, RateRow } from '../../category/widgets/listItemParts';

export const FAVORITE_HERO_TAG = 'favorite_list_item_carousel';
/**
 * Used for the picture and for the badge under it, so their widths stay equal.
 */
const PICTURE = 80;

/** The prefix the service page repeats before the service's id: the image flies between the pages. */
export function favoriteHeroTag(favorite: Favorite): string {
  // Favourite 12 gives favorite_list_item_carousel12; a favourite without an id gives the bare
  // prefix.
  return `${FAVORITE_HERO_TAG}${favorite.id ?? ''}`;
}

/** One favourite: its service, the provider and the options chosen when it was added. */
export function FavoritesListItemWidget({ favorite }: { favorite: Favorite }): ReactElement {
  const theme = useAppTheme();
  const shades = fixedShades(theme.dark);
  const service = favorite.eService;
  // A favourite without a service is priced from zeros instead of failing. An old price above 0 is
  // drawn struck through over the current one; at 0 that line is left out.
  const { old, current } = servicePrices(service ?? { price: 0, discountPrice: 0 });
  const unit = service?.getUnit ?? '';
  // The image below adds the service's id to this, so favourite 12 of service 7 ends in 127, while
  // the route receives the prefix alone.
  const heroTag = favoriteHeroTag(favorite);
  // An empty thumbnail address falls through to the full image because the choice uses || and not
  // ??. A missing provider counts as unavailable. The option keys include the index, so repeated
  // or missing ids still give distinct chips.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => toNamed(Routes.E_SERVICE, { eService: service, heroTag })}
      style={[Ui.getBoxDecoration({ theme }), { flexDirection: 'row', padding: 10, marginVertical: 6 }]}
    >
      <View style={{ alignItems: 'center' }}>
        <CatalogueImage url={service?.firstImageThumb || service?.firstImageUrl || ''} width={PICTURE} height={PICTURE} radius={10} heroTag={`${heroTag}${service?.id ?? ''}`} />
        <AvailabilityBadge available={service?.eProvider?.available === true} width={PICTURE} />
      </View>
      <View style={{ flex: 1, marginStart: 12 }}>
        <Text numberOfLines={3} style={[theme.app.text.bodyMedium, { color: shades.strong }]}>
          {service?.name ?? ''}
        </Text>
        <Divider style={{ marginVertical: 6 }} />
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <RateRow rate={service?.rate ?? null} reviews={service?.totalReviews ?? null} />
          <View style={{ alignItems: 'flex-end' }}>
            {old > 0 ? Ui.getPrice(old, { fontSize: 12, color: shades.muted, textDecorationLine: 'line-through' }, { unit }) : null}
            {Ui.getPrice(current, { fontSize: 15, color: shades.strong }, { unit })}
          </View>
        </View>
        <IconLine icon="hammer-wrench" text={service?.eProvider?.name ?? ''} />
        <Divider style={{ marginVertical: 6 }} />
        <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
          {(favorite.options ?? []).map((option, index) => (
            <NameChip key={`${option.id ?? ''}-${index}`} name={option.name ?? ''} />
          ))}
        </View>
      </View>
    </Pressable>
  );
}
