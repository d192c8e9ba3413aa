/*
 * Lays out one wallet transaction: the date above a box with the user's name and description on
 * one side and the price on the other. The action alone decides whether a price appears, which
 * sign it has and which colour pair is used; the theme then picks the light or dark shade of that
 * pair.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { Ui } from '../../../../common/Ui';
import { TransactionActions } from '../../../models/TransactionActions';
import type { WalletTransaction } from '../../../models/WalletTransaction';
import { localDateText } from '../../../../common/localDateText';

/**
 * Two leading spaces are part of the pattern; 2 January 2030 at 9:05 becomes `2, January 2030 -
 * 09:05` after them, on a 24-hour clock.
 */
export const TRANSACTION_DATE = '  d, MMMM y - HH:mm';
const CREDIT = '#2e7d32';
const DEBIT = '#c62828';
// their light counterparts on the dark theme's cards (#252525): 6.48:1 and 7.12:1 instead of 2.98:1 and 2.73:1
const DARK_CREDIT = '#66bb6a';
const DARK_DEBIT = '#ef9a9a';

/** One credit (green) or debit (red, negated) with its date, user and description. */
export function WalletTransactionItem({ transaction }: { transaction: WalletTransaction }): ReactElement {
  const theme = useAppTheme();
  // A missing amount counts as 0, so a credit or debit still gets a price.
  const amount = transaction.amount ?? 0;
  // An action other than credit or debit, such as `refund`, matches neither branch below and
  // leaves the row without a price.
  const action = transaction.action;
  return (
    <View style={{ marginBottom: 15 }}>
      <Text style={theme.app.text.bodySmall}>{transaction.createdAt === null ? '' : localDateText(transaction.createdAt, TRANSACTION_DATE)}</Text>
      <View style={[Ui.getBoxDecoration({ theme }), { flexDirection: 'row', alignItems: 'center', padding: 15, marginTop: 5 }]}>
        <View style={{ flex: 1 }}>
          <Text style={theme.app.text.bodyLarge} numberOfLines={3}>
            {transaction.user?.name ?? ''}
          </Text>
          <Text style={theme.app.text.bodySmall}>{transaction.description ?? ''}</Text>
        </View>
        {action === TransactionActions.CREDIT ? Ui.getPrice(amount, { ...theme.app.text.titleLarge, color: theme.dark ? DARK_CREDIT : CREDIT }) : null}
        {action === TransactionActions.DEBIT ? Ui.getPrice(-amount, { ...theme.app.text.titleLarge, color: theme.dark ? DARK_DEBIT : DEBIT }) : null}
      </View>
    </View>
  );
}
