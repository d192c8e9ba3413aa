/*
 * Draws one service as a pressable tile of fixed width for the recommended strip and the featured
 * blocks. The strip chooses the hero tag and the number of lines for the name; the prices and
 * their unit come from the service. A press opens the service's page with the model and the bare
 * tag.
 */
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { Ui } from '../../../../common/Ui';
import { tr } from '../../../../kit/i18n';
import { toNamed } from '../../../../kit/navigation';
import type { EService } from '../../../models/EService';
import { Routes } from '../../../routes/Routes';
import { tileTextColors } from './homeColors';
import { CatalogueImage } from '../../category/widgets/CatalogueImage';
import { servicePrices } from '../../category/widgets/catalogueText';

export interface ServiceItemWidgetProps {
  eService: EService;
  /** The prefix handed to the service page; the recommended strip's tile also puts its image under it. */
  heroTag: 'recommended_carousel' | 'services_carousel';
  /**
   * The most lines the name may take before it is cut: the recommended strip passes 2, the
   * featured blocks 1.
   */
  nameLines: number;
}

/** A service tile of the home strips: picture, name, stars, "Start from" and the prices. */
export function ServiceItemWidget({ eService, heroTag, nameLines }: ServiceItemWidgetProps): ReactElement {
  const theme = useAppTheme();
  const text = tileTextColors(theme.dark);
  // An `old` of 0 means there is no former price to show. With old 50 and current 40 the tile
  // shows 50 struck through above 40; with old 0 it shows the 40 alone.
  const { old, current } = servicePrices(eService);
  const unit = eService.getUnit;
  // The id is added to the image's tag to tell the tiles of the strip apart: service 5 gets
  // "recommended_carousel5", while the page receives "recommended_carousel". Tiles of the other
  // strip give their image no tag. The picture's width repeats the tile's 160, so the two have to
  // change together.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => toNamed(Routes.E_SERVICE, { eService, heroTag })}
      style={[Ui.getBoxDecoration({ theme }), { width: 160, marginHorizontal: 6, marginVertical: 8, overflow: 'hidden' }]}
    >
      <CatalogueImage
        url={eService.firstImageThumb || eService.firstImageUrl}
        width={160}
        height={100}
        heroTag={heroTag === 'recommended_carousel' ? `${heroTag}${eService.id ?? ''}` : undefined}
      />
      <View style={{ backgroundColor: theme.app.primaryColor, padding: 8 }}>
        <Text numberOfLines={nameLines} style={{ color: text.name, fontSize: 14, fontWeight: '600' }}>
          {eService.name ?? ''}
        </Text>
        <View style={{ flexDirection: 'row', marginTop: 4 }} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {Ui.getStarsList(eService.rate ?? 0, { size: 14 })}
        </View>
        <Text style={{ color: text.muted, fontSize: 12, marginTop: 4 }}>{tr('Start from')}</Text>
        {old > 0 ? Ui.getPrice(old, { fontSize: 12, color: text.muted, textDecorationLine: 'line-through' }, { unit }) : null}
        {Ui.getPrice(current, { fontSize: 15, color: theme.colors.secondary }, { unit })}
      </View>
    </Pressable>
  );
}
