/*
 * Shows one of three states through a single FlatList: rows, loader or empty message. Because the
 * header and the refresh control belong to that list and not to a state, they stay in place while
 * the content under them changes.
 */
import type { ReactElement } from 'react';
import { FlatList, View, type RefreshControlProps } from 'react-native';
import type { Favorite } from '../../../models/Favorite';
import { ServicesEmptyListWidget } from '../../category/widgets/ServicesEmptyListWidget';
import { ServicesListLoaderWidget } from '../../category/widgets/ServicesListLoaderWidget';
import { FavoritesListItemWidget } from './FavoritesListItemWidget';

export interface FavoritesListWidgetProps {
  favorites: readonly Favorite[];
  /** The favourites request is in flight: the loader replaces even rows already shown. */
  loading: boolean;
  header: ReactElement;
  refreshControl: ReactElement<RefreshControlProps>;
}

/** The favourites rows, the loader while their request runs, or the empty state. */
export function FavoritesListWidget({ favorites, loading, header, refreshControl }: FavoritesListWidgetProps): ReactElement {
  // While loading, the data is an empty array, which is what makes FlatList draw its empty
  // component, and that component then picks the loader. Keys include the index, so two favourites
  // without an id become -0 and -1 and do not clash.
  return (
    <FlatList
      data={loading ? [] : favorites.slice()}
      keyExtractor={(favorite, index) => `${favorite.id ?? ''}-${index}`}
      ListHeaderComponent={header}
      ListEmptyComponent={<View style={{ paddingHorizontal: 20 }}>{loading ? <ServicesListLoaderWidget /> : <ServicesEmptyListWidget />}</View>}
      contentContainerStyle={{ paddingBottom: 20 }}
      renderItem={({ item }) => (
        <View style={{ paddingHorizontal: 20 }}>
          <FavoritesListItemWidget favorite={item} />
        </View>
      )}
      refreshControl={refreshControl}
    />
  );
}
