/*
 * Draws one category's providers under an app bar titled with the category's name. The record
 * arrives whole through the props, so a missing name becomes an empty title and a missing provider
 * list an empty array.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import type { Category } from '../../../models/Category';
import { CatalogueAppBar } from '../../category/widgets/CatalogueAppBar';
import { EProvidersListBody } from './EProvidersListBody';

/** The providers a featured category carries; it sends nothing. */
export function EProvidersView({ category }: { category: Category }): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.background }} testID="page:category_e_providers">
      <CatalogueAppBar title={category.name ?? ''} />
      <EProvidersListBody eProviders={category.eProviders ?? []} />
    </View>
  );
}
