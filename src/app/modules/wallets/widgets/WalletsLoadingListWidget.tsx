/*
 * Stands in for the card strip with two pulsing blocks of real card size.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { tr } from '../../../../kit/i18n';
import { ShimmerBlock } from './ShimmerBlock';
import { WALLET_CARD_HEIGHT, WALLET_CARD_WIDTH } from './WalletBalanceCard';

/** Two blank wallet cards while the wallets load. */
export function WalletsLoadingListWidget(): ReactElement {
  // The gap of 15 and side padding of 20 match the strip's, so the first cards land where the
  // blocks were.
  return (
    <View style={{ flexDirection: 'row', gap: 15, paddingHorizontal: 20 }} accessibilityLabel={tr('Loading')} testID="wallets-loading">
      <ShimmerBlock style={{ width: WALLET_CARD_WIDTH, height: WALLET_CARD_HEIGHT, borderRadius: 20 }} />
      <ShimmerBlock style={{ width: WALLET_CARD_WIDTH, height: WALLET_CARD_HEIGHT, borderRadius: 20 }} />
    </View>
  );
}
