/*
 * Draws one post as a tappable card: the picture fills what the title leaves free, and the
 * category label lies over its lower start corner. The whole card is a single button named after
 * the post's title, which is also how the page's test finds it.
 */
import type { ReactElement } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';
import type { PostDataModel } from '../../../models/PostDataModel';
import { postImage } from '../blogFeed';
import { PostCategoryWidget } from './PostCategoryWidget';
import { PostImage } from './PostImage';

/** A post card, half the screen high: its picture with the category, and the title. */
export function SearchPostItem({ post, onTap }: { post: PostDataModel; onTap: () => void }): ReactElement {
  // Follows the window, so a height of 800 gives a card of 400 and rotating the device resizes it.
  const { height } = useWindowDimensions();
  // A missing category and one without a name both become the empty string, and neither gets a
  // label.
  const category = post.category?.name ?? '';
  const title = post.title ?? '';
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={{ height: height / 2, backgroundColor: '#ffffff', marginHorizontal: 15, marginVertical: 8, borderRadius: 8, overflow: 'hidden' }}>
      <View style={{ flex: 1 }}>
        <PostImage uri={postImage(post)} fit="fill" style={{ flex: 1, width: '100%' }} label={title} />
        {category !== '' ? (
          <View style={{ position: 'absolute', start: 0, bottom: 0 }}>
            <PostCategoryWidget text={category} />
          </View>
        ) : null}
      </View>
      <View style={{ backgroundColor: '#ffffff', padding: 10 }}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={{ color: '#1f1f1f', fontSize: 15, fontWeight: '600' }}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
}
