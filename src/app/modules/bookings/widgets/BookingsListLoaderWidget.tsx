/*
 * Draws a fixed column of shimmering boxes with the same outer margins as the booking rows, so the
 * cards that replace them start in the same place.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { ShimmerBox } from '../../widgets/ShimmerBox';

/** Three placeholder cards while the first page loads. */
export function BookingsListLoaderWidget(): ReactElement {
  return (
    <View testID="bookings-loader">
      {[0, 1, 2].map((index) => (
        <View key={index} style={{ marginHorizontal: 20, marginVertical: 10 }}>
          <ShimmerBox width="100%" height={180} radius={10} />
        </View>
      ))}
    </View>
  );
}
