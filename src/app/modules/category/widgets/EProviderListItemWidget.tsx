/*
 * Draws a provider as a pressable row, with picture and availability badge on the left and name,
 * rating and address on the right. Pressing it logs the provider's id and name, then opens the
 * provider page with the whole object, so that page receives the model and not just an id.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { fixedShades } from '../../../../common/fixedShades';
import { Ui } from '../../../../common/Ui';
import { logger } from '../../../../kit/log';
import { toNamed } from '../../../../kit/navigation';
import type { EProvider } from '../../../models/EProvider';
import { Routes } from '../../../routes/Routes';
import { CatalogueImage } from './CatalogueImage';
import { AvailabilityBadge, IconLine, RateRow } from './listItemParts';
import { SERVICE_LIST_ITEM_TAG } from './ServicesListItemWidget';

export const PROVIDER_PAGE_TAG = 'e_service_details';
/**
 * Shared by the picture and the badge below it, so the two keep the same width.
 */
const PICTURE = 80;

/** One provider as a row of the category page, the search results and the provider lists. */
export const EProviderListItemWidget = memo(function EProviderListItemWidget({ eProvider }: { eProvider: EProvider }): ReactElement {
  // `memo` compares the provider by reference: changing fields on the same object does not by
  // itself redraw the row, while a theme change still does through this hook.
  const theme = useAppTheme();
  // `||` makes an empty thumbnail address fall back to the full image, which `??` would not do. An
  // unknown availability counts as not available.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        logger.debug(`clicked item=> ${eProvider.id ?? ''}, ${eProvider.name ?? ''}`);
        toNamed(Routes.E_PROVIDER, { eProvider, heroTag: PROVIDER_PAGE_TAG });
      }}
      style={[Ui.getBoxDecoration({ theme }), { flexDirection: 'row', padding: 10, marginVertical: 6 }]}
    >
      <View style={{ alignItems: 'center' }}>
        <CatalogueImage url={eProvider.firstImageThumb || eProvider.firstImageUrl} width={PICTURE} height={PICTURE} radius={10} heroTag={`${SERVICE_LIST_ITEM_TAG}${eProvider.id ?? ''}`} />
        <AvailabilityBadge available={eProvider.available === true} width={PICTURE} />
      </View>
      <View style={{ flex: 1, marginStart: 12 }}>
        <Text numberOfLines={2} style={[theme.app.text.bodyMedium, { color: fixedShades(theme.dark).strong }]}>
          {eProvider.name ?? ''}
        </Text>
        <Divider style={{ marginVertical: 6 }} />
        <RateRow rate={eProvider.rate} reviews={eProvider.totalReviews} />
        <IconLine icon="map-marker-outline" text={eProvider.firstAddress} lines={2} />
      </View>
    </Pressable>
  );
});
