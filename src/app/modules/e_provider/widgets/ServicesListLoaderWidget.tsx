/*
 * Stands in for the services list with placeholder rows.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { ShimmerBox } from '../../widgets/ShimmerBox';

/** Three shimmering rows while the first page loads. */
export function ServicesListLoaderWidget(): ReactElement {
  // Each row takes 120 plus 8 above and below; with the outer padding the block is 3 * 136 + 20 =
  // 428 high.
  return (
    <View testID="services-loader" style={{ paddingVertical: 10 }}>
      {[0, 1, 2].map((row) => (
        <View key={row} style={{ marginHorizontal: 20, marginVertical: 8 }}>
          <ShimmerBox width="100%" height={120} radius={10} />
        </View>
      ))}
    </View>
  );
}
