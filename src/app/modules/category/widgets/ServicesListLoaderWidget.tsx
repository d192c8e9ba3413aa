/*
 * Stands in for rows still loading with three full-width shimmering boxes, under a test ID that
 * lets tests check the loader is gone.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { ShimmerBox } from '../../widgets/ShimmerBox';

/** Three shimmering rows while a list loads. */
export function ServicesListLoaderWidget(): ReactElement {
  return (
    <View style={{ paddingVertical: 10 }} testID="services-list-loader">
      {[0, 1, 2].map((row) => (
        <View key={row} style={{ marginVertical: 6 }}>
          <ShimmerBox width="100%" height={110} radius={10} />
        </View>
      ))}
    </View>
  );
}
