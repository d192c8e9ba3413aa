/*
 * Draws one wallet as a fixed-size card with two sibling touch targets: a body that fills the card
 * and a pencil laid over its lower end corner. The card holds no state; each target hands the same
 * `wallet` object back through its own callback, and the parent decides what follows.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { colorWithOpacity, Ui } from '../../../../common/Ui';
import { tr } from '../../../../kit/i18n';
import type { Wallet } from '../../../models/Wallet';
import { hiddenIcon } from '../../bookings/widgets/hiddenIcon';

/**
 * The add tile, the loading placeholders and the height of the page's strip are sized from these
 * two constants, so a change here moves them all together.
 */
export const WALLET_CARD_WIDTH = 260;
export const WALLET_CARD_HEIGHT = 160;

export interface WalletBalanceCardProps {
  wallet: Wallet;
  onEdit: (wallet: Wallet) => void;
  onTap: (wallet: Wallet) => void;
}

/** A wallet's balance, name and short id; the pencil edits it, a tap elsewhere selects it. */
export function WalletBalanceCard({ wallet, onEdit, onTap }: WalletBalanceCardProps): ReactElement {
  const theme = useAppTheme();
  // A wallet without a name shows an empty line, and the pencil's label is then just the
  // translated "Edit" and a space.
  const name = wallet.name ?? '';
  // the button sits beside the card's pressable area, never inside it
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.secondary }]}>
      <View style={[styles.circle, { top: -60, right: -40, backgroundColor: colorWithOpacity(theme.app.primaryColor, 0.1) }]} aria-hidden />
      <View style={[styles.circle, { bottom: -90, left: -30, backgroundColor: colorWithOpacity(theme.app.primaryColor, 0.08) }]} aria-hidden />
      <Pressable style={styles.body} accessibilityRole="button" onPress={() => onTap(wallet)}>
        {Ui.getPrice(wallet.balance, { ...theme.app.text.displaySmall, fontSize: 28, color: theme.app.primaryColor })}
        <View style={{ flex: 1 }} />
        <Text style={[theme.app.text.titleLarge, { color: theme.app.primaryColor }]} numberOfLines={2}>
          {name}
        </Text>
        <Text style={[theme.app.text.bodySmall, { color: theme.app.primaryColor }]} numberOfLines={2}>
          {wallet.getId() ?? ''}
        </Text>
      </Pressable>
      <IconButton style={styles.edit} icon={hiddenIcon('pencil')} iconColor={theme.app.primaryColor} accessibilityLabel={`${tr('Edit')} ${name}`} onPress={() => onEdit(wallet)} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the two circles, which hang over the edges: the upper one, 180 wide
 * and high, shifted by -60 and -40, shows a piece 140 wide and 120 high. A radius of 90, half the
 * side, makes them round. The body's end padding of 56 keeps long names from running under the
 * pencil.
 */
const styles = StyleSheet.create({
  card: { width: WALLET_CARD_WIDTH, height: WALLET_CARD_HEIGHT, borderRadius: 20, overflow: 'hidden' },
  circle: { position: 'absolute', width: 180, height: 180, borderRadius: 90 },
  body: { flex: 1, padding: 20, paddingEnd: 56 },
  edit: { position: 'absolute', bottom: 8, end: 8 },
});
