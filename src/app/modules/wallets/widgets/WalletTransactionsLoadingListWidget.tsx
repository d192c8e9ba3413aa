/*
 * Stands in for the transaction list with pulsing blocks, each row a short date-like bar above a
 * full-width box.
 */
import { useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { tr } from '../../../../kit/i18n';
import { ShimmerBlock } from './ShimmerBlock';

function Row(): ReactElement {
  // A width from 130 up to just under 180, drawn once per row so that it does not jump on a
  // re-render.
  const [width] = useState(() => 130 + Math.random() * 50);
  return (
    <View>
      <ShimmerBlock style={{ width, height: 20 }} />
      <View style={{ height: 5 }} />
      <ShimmerBlock style={{ alignSelf: 'stretch', height: 60 }} />
      <View style={{ height: 20 }} />
    </View>
  );
}

/** Five placeholder rows while the transactions load (or while there are none). */
export function WalletTransactionsLoadingListWidget(): ReactElement {
  // The rows never reorder, so the index serves as key; each is 20 + 5 + 60 + 20 = 105 high.
  return (
    <View accessibilityLabel={tr('Loading')} testID="transactions-loading">
      {[0, 1, 2, 3, 4].map((index) => (
        <Row key={index} />
      ))}
    </View>
  );
}
