/*
 * Lists the services already held by the category it is given, under a bar with the category's
 * name. There is no loading state: what the category carries at render time is what appears.
 */
import type { ReactElement } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { fixedShades } from '../../../../common/fixedShades';
import type { Category } from '../../../models/Category';
import { CatalogueAppBar } from '../../category/widgets/CatalogueAppBar';
import { ServicesListItemWidget } from '../../category/widgets/ServicesListItemWidget';

/** The services a featured category carries; it sends nothing. */
export function EServicesView({ category }: { category: Category }): ReactElement {
  const theme = useAppTheme();
  // A category with null services is shown like an empty one, with the notice in place of rows.
  const services = category.eServices ?? [];
  // The list gets a copy, so the category's own array is not handed over. Keys include the index,
  // which keeps repeated service ids apart.
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.background }} testID="page:category_e_services">
      <CatalogueAppBar title={category.name ?? ''} />
      <FlatList
        data={services.slice()}
        keyExtractor={(service, index) => `${service.id ?? ''}-${index}`}
        contentContainerStyle={{ padding: 16 }}
        ListEmptyComponent={<Text style={{ textAlign: 'center', color: fixedShades(theme.dark).body, marginTop: 40 }}>لا يوجد خدمات حالية</Text>}
        renderItem={({ item }) => <ServicesListItemWidget eService={item} />}
      />
    </View>
  );
}
