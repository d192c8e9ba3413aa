/*
 * Lays gallery pictures out as a horizontal strip, each with its name on a dark band over the
 * lower edge. A tap passes the whole media record to onOpen.
 */
import type { ReactElement } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import type { Media } from '../../../models/Media';
import { NetworkThumb } from './NetworkThumb';

/**
 * Prefix of each picture's hero tag; the media id is appended, so id 7 gives
 * "e_provide_galleries7".
 */
export const GALLERIES_HERO_TAG = 'e_provide_galleries';

/** A strip of the gallery pictures with their names. */
export function ProviderGalleriesWidget({ galleries, onOpen }: { galleries: readonly Media[]; onOpen: (image: Media) => void }): ReactElement {
  const theme = useAppTheme();
  // The strip keeps its height of 120 even without pictures. The band's bottom corners use radius
  // 10 to match the default radius of NetworkThumb, and its white text is fixed because the band
  // is dark in both themes.
  return (
    <FlatList
      horizontal
      data={galleries as Media[]}
      keyExtractor={(image, index) => `${image.id ?? ''}-${index}`}
      showsHorizontalScrollIndicator={false}
      style={{ height: 120 }}
      renderItem={({ item }) => (
        <Pressable accessibilityRole="button" accessibilityLabel={item.name ?? ''} onPress={() => onOpen(item)} style={{ width: 100, height: 100, marginEnd: 10 }}>
          <NetworkThumb uri={item.thumb ?? ''} width={100} height={100} heroTag={`${GALLERIES_HERO_TAG}${item.id ?? ''}`} />
          <View style={{ position: 'absolute', bottom: 0, start: 0, end: 0, padding: 6, backgroundColor: 'rgba(0,0,0,0.55)', borderBottomLeftRadius: 10, borderBottomRightRadius: 10 }}>
            <Text numberOfLines={2} style={[theme.app.text.bodySmall, { color: '#ffffff' }]}>
              {item.name ?? ''}
            </Text>
          </View>
        </Pressable>
      )}
    />
  );
}
