/*
 * Draws a tile with a centred plus in the exact size of a wallet card, so the two line up in the
 * strip; the size constants are imported, so changing them resizes both. The icon is hidden from
 * screen readers because the surrounding pressable carries the label.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { colorWithOpacity } from '../../../../common/Ui';
import { WALLET_CARD_HEIGHT, WALLET_CARD_WIDTH } from './WalletBalanceCard';

/** The last card of the strip: a plus on grey; the page makes it pressable. */
export function AddWalletCardWidget(): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={{ width: WALLET_CARD_WIDTH, height: WALLET_CARD_HEIGHT, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: colorWithOpacity(theme.app.focusColor, 0.25) }}>
      <MaterialCommunityIcons name="plus" size={60} color={theme.app.primaryColor} aria-hidden />
    </View>
  );
}
