/*
 * Flattens the found services and providers into one array of tagged rows, so that a single
 * FlatList can virtualise both. The `kind` of a row decides its key and the widget that draws it,
 * and the caller's header sits above them all.
 */
import type { ReactElement } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import { Divider } from 'react-native-paper';
import type { EProvider } from '../../../models/EProvider';
import type { EService } from '../../../models/EService';
import { EProviderListItemWidget } from '../../category/widgets/EProviderListItemWidget';
import { ServicesListItemWidget } from '../../category/widgets/ServicesListItemWidget';
import { CircularLoadingWidget } from '../../global_widgets/CircularLoadingWidget';
import { LONG_LIST_WINDOW } from '../../global_widgets/longListWindow';

/**
 * The tag lets TypeScript narrow `item` to the right model; a divider carries no item, so check
 * `kind` before reading one.
 */
type Row = { kind: 'service'; item: EService } | { kind: 'divider' } | { kind: 'provider'; item: EProvider };

export interface SearchServicesListWidgetProps {
  eServices: readonly EService[];
  eProviders: readonly EProvider[];
  header: ReactElement;
}

/** The found services, a divider, then the found providers; the spinner while both are empty. */
// a service and a provider may share an id: the kind is part of the key
const searchRowKey = (row: Row, index: number): string => (row.kind === 'divider' ? 'divider' : `${row.kind}-${row.item.id ?? `at-${index}`}`);

/**
 * Kept outside the component so the function is the same on each render and gives FlatList no
 * reason to redraw its rows.
 */
const renderSearchRow: ListRenderItem<Row> = ({ item: row }) => (
  <View style={{ paddingHorizontal: 20 }}>
    {row.kind === 'divider' ? <Divider style={{ marginVertical: 10, backgroundColor: '#9e9e9e' }} /> : row.kind === 'service' ? <ServicesListItemWidget eService={row.item} /> : <EProviderListItemWidget eProvider={row.item} />}
  </View>
);

export function SearchServicesListWidget({ eServices, eProviders, header }: SearchServicesListWidgetProps): ReactElement {
  // Two services and one provider give four rows: service, service, divider, provider. With both
  // lists empty the divider must be left out too, because FlatList shows `ListEmptyComponent` only
  // for an empty array.
  const rows: Row[] =
    eServices.length === 0 && eProviders.length === 0
      ? []
      : [...eServices.map((item): Row => ({ kind: 'service', item })), { kind: 'divider' }, ...eProviders.map((item): Row => ({ kind: 'provider', item }))];
  return (
    <FlatList
      data={rows}
      keyboardShouldPersistTaps="handled"
      keyExtractor={searchRowKey}
      ListHeaderComponent={header}
      ListEmptyComponent={<CircularLoadingWidget height={300} />}
      contentContainerStyle={{ paddingBottom: 20 }}
      renderItem={renderSearchRow}
      {...LONG_LIST_WINDOW}
    />
  );
}
