/*
 * Shows images as a horizontal row of pressable thumbnails and hands the pressed one to the
 * parent. The order of the images prop is the order on screen, and an empty list leaves a blank
 * strip of the same height.
 */
import type { ReactElement } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import type { Media } from '../../../models/Media';
import { CachedImage } from '../../widgets/CachedImage';

export interface GalleriesStripWidgetProps {
  images: readonly Media[];
  /**
   * Joined with the image id to form each thumbnail's testID.
   */
  heroTag: string;
  /**
   * Gets the Media object itself, not its position.
   */
  onOpen: (image: Media) => void;
}

/** A strip of thumbnails, each with its name over it. */
export function GalleriesStripWidget({ images, heroTag, onOpen }: GalleriesStripWidgetProps): ReactElement {
  // Keys add the index, so two images with id 5 stay distinct as "5-0" and "5-1". An image without
  // a name is announced by its position counted from 1.
  return (
    <FlatList
      horizontal
      data={images}
      style={{ height: 120 }}
      contentContainerStyle={{ paddingHorizontal: 15 }}
      showsHorizontalScrollIndicator={false}
      keyExtractor={(image, index) => `${image.id ?? ''}-${index}`}
      renderItem={({ item, index }) => (
        <Pressable
          onPress={() => onOpen(item)}
          accessibilityRole="button"
          accessibilityLabel={item.name !== null && item.name !== '' ? item.name : `${index + 1}`}
          testID={`hero:${heroTag}${item.id ?? ''}`}
          style={{ width: 100, height: 100, marginHorizontal: 5, marginVertical: 10, borderRadius: 10, overflow: 'hidden' }}
        >
          <CachedImage uri={item.thumb} width={100} height={100} radius={10} />
          <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: 4, backgroundColor: 'rgba(0,0,0,0.55)' }}>
            <Text numberOfLines={2} style={{ color: '#ffffff', fontSize: 11 }}>
              {item.name ?? ''}
            </Text>
          </View>
        </Pressable>
      )}
    />
  );
}
