/*
 * Draws one provider as a pressable tile whose width the strip decides, while the picture's height
 * is fixed. A press opens the provider's page with the model itself as argument.
 */
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { Ui } from '../../../../common/Ui';
import { toNamed } from '../../../../kit/navigation';
import type { EProvider } from '../../../models/EProvider';
import { Routes } from '../../../routes/Routes';
import { tileTextColors } from './homeColors';
import { CatalogueImage } from '../../category/widgets/CatalogueImage';
import { PROVIDER_PAGE_TAG } from '../../category/widgets/EProviderListItemWidget';

/** A provider tile of the home strips: its picture, name and stars. */
export function EProviderItemWidget({ eProvider, width }: { eProvider: EProvider; width: number }): ReactElement {
  const theme = useAppTheme();
  // The name sits on a panel of the theme's primary colour, so its colour comes from the tiles'
  // own pair and not from the page's text colour.
  const text = tileTextColors(theme.dark);
  // `||` rather than `??` lets an empty thumbnail address fall back to the full picture too. A
  // missing name shows as an empty line and a missing rate counts as 0. The stars are hidden from
  // screen readers.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => toNamed(Routes.E_PROVIDER, { eProvider, heroTag: PROVIDER_PAGE_TAG })}
      style={[Ui.getBoxDecoration({ theme }), { width, marginHorizontal: 6, marginVertical: 8, overflow: 'hidden' }]}
    >
      <CatalogueImage url={eProvider.firstImageThumb || eProvider.firstImageUrl} width={width} height={110} />
      <View style={{ backgroundColor: theme.app.primaryColor, padding: 8 }}>
        <Text numberOfLines={1} style={{ color: text.name, fontSize: 14, fontWeight: '600' }}>
          {eProvider.name ?? ''}
        </Text>
        <View style={{ flexDirection: 'row', marginTop: 4 }} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {Ui.getStarsList(eProvider.rate ?? 0, { size: 14 })}
        </View>
      </View>
    </Pressable>
  );
}
