/*
 * Draws provider rows in a scrolling list, with a localized text when there are none.
 */
import type { ReactElement } from 'react';
import { FlatList, RefreshControl } from 'react-native';
import type { EProvider } from '../../../models/EProvider';
import { EProviderListItemWidget } from '../../category/widgets/EProviderListItemWidget';
import { isArabic } from '../../category/widgets/catalogueText';
import { EmptyView } from '../../widgets/EmptyView';

export function noProvidersText(): string {
  return isArabic() ? 'لا يوجد مقدمي خدمات حاليا' : 'No providers founded';
}

/** A vertical list of provider rows, or the empty view. */
export function EProvidersListBody({ eProviders, refreshing, onRefresh }: { eProviders: readonly EProvider[]; refreshing?: boolean; onRefresh?: () => void }): ReactElement {
  // Keys join id and index, so missing or repeated ids stay distinct: two null ids give "-0" and
  // "-1". The bottom padding of 90 lets the last row scroll clear of a button laid over the list.
  // Without onRefresh there is no pull gesture.
  return (
    <FlatList
      data={eProviders.slice()}
      keyExtractor={(provider, index) => `${provider.id ?? ''}-${index}`}
      contentContainerStyle={{ padding: 16, paddingBottom: 90 }}
      ListEmptyComponent={<EmptyView title={noProvidersText()} subtitle="" />}
      renderItem={({ item }) => <EProviderListItemWidget eProvider={item} />}
      refreshControl={onRefresh ? <RefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} /> : undefined}
    />
  );
}
