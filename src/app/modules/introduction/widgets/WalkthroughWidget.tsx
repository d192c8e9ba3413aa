/*
 * Draws one introduction page, one column wide, with its picture above the title and description.
 * The model's picture path is only a key into a table of bundled pictures, because the bundler
 * needs literal paths in require. The three texts of the model pass through shownText first, so a
 * missing picture path ends in the blank box.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import type { WalkThroughModel } from '../../../models/WalkThroughModel';
import { useColumnWidth } from '../../../../common/layout';

// Bundled pictures by their asset path.
const images: Record<string, ImageSourcePropType> = {
  'images/theme15/walkthrough_images/walkthrough_image1.png': require('../../../../../assets/images/theme15/walkthrough_images/walkthrough_image1.png'),
  'images/theme15/walkthrough_images/walkthrough_image2.png': require('../../../../../assets/images/theme15/walkthrough_images/walkthrough_image2.png'),
  'images/theme15/walkthrough_images/walkthrough_image_4.png': require('../../../../../assets/images/theme15/walkthrough_images/walkthrough_image_4.png'),
};

/** An empty text or the text "null" shows as nothing. */
export function shownText(text: string): string {
  // The match is exact: "Null" or a single space is passed on unchanged.
  return text === '' || text === 'null' ? '' : text;
}

/** One page of the walkthrough: picture, title and description. */
export function WalkthroughWidget({ model }: { model: WalkThroughModel }): ReactElement {
  const { height } = useWindowDimensions();
  // Must stay the width the screen divides offsets by, or pages and dots drift apart.
  const width = useColumnWidth();
  // An unlisted path gives undefined. The blank box then takes the same 0.68 of the window height,
  // 544 of 800, so the title does not move.
  const source = images[shownText(model.image)];
  return (
    <View style={[styles.page, { width }]}>
      <View style={styles.gap64} />
      {source !== undefined ? (
        <Image source={source} resizeMode="cover" style={{ width: '100%', height: height * 0.68 }} accessibilityIgnoresInvertColors />
      ) : (
        <View style={{ height: height * 0.68 }} />
      )}
      <View style={styles.gap68} />
      <Text style={styles.title}>{shownText(model.title)}</Text>
      <View style={styles.gap16} />
      <Text style={styles.description}>{shownText(model.description)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 30 },
  gap64: { height: 64 },
  gap68: { height: 68 },
  gap16: { height: 16 },
  title: { fontWeight: 'bold', fontSize: 24, textAlign: 'center' },
  description: { fontSize: 16, color: '#000000de', textAlign: 'center' },
});
