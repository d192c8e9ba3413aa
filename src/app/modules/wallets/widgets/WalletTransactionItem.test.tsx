/*
 * Checks how a transaction row shows its amount, sign, colour and date, and how a wallet card
 * shortens a long id. Records are built through `fromJson`, so the parsing of the models is
 * exercised along with the widgets.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setLocale } from '../../../../kit/i18n';
import { put, resetRegistry } from '../../../../kit/registry';
import { Rx } from '../../../../kit/Rx';
import { SettingsService } from '../../../services/SettingsService';
import { WalletTransaction } from '../../../models/WalletTransaction';
import { Wallet } from '../../../models/Wallet';
import { WalletTransactionItem } from './WalletTransactionItem';
import { WalletBalanceCard } from './WalletBalanceCard';

// The registry is emptied before the settings are put in, so each test starts with just this one
// service.
beforeEach(() => {
  resetRegistry();
  // prices need the backend's currency settings
  put(SettingsService, { setting: new Rx({ defaultCurrency: '$', currencyRight: false, defaultCurrencyDecimalDigits: 2 }) } as unknown as SettingsService);
});

/**
 * Only the action varies between rows; the amount stays 12.5, so a difference in the output comes
 * from the action alone.
 */
const row = (action: string) => WalletTransaction.fromJson({ id: '1', amount: 12.5, action, description: 'Top up', created_at: '2030-01-02 09:05:00', user: { id: '7', name: 'Mona' } });

// The same 12.5 has to read `12.50` as a credit and `-12.50` as a debit; both colours are those of
// the light theme.
test.each([
  { action: 'credit', sign: '', color: '#2e7d32' },
  { action: 'debit', sign: '-', color: '#c62828' },
])('a $action of 12.5 in its colour, with the long date', ({ action, sign, color }) => {
  setLocale('en');
  render(<WalletTransactionItem transaction={row(action)} />);
  expect(screen.getByText('  2, January 2030 - 09:05')).toBeTruthy();
  const amount = screen.getByText(`${sign}12.50`);
  // Flattening merges nested style arrays, so the colour is found wherever it was set.
  expect(StyleSheet.flatten(amount.props.style).color).toBe(color);
  expect(screen.getByText('Mona')).toBeTruthy();
});

test('another action shows no amount; a generated wallet id is shortened', () => {
  render(<WalletTransactionItem transaction={row('refund')} />);
  // The pattern is unanchored and would catch the amount with either sign.
  expect(screen.queryByText(/12\.50/)).toBeNull();
  render(<WalletBalanceCard wallet={Wallet.fromJson({ id: '3f2b8c1e-5d4a-4e6f-9a7b-1c2d3e4f5a6b', name: 'Main', balance: 5 })} onEdit={jest.fn()} onTap={jest.fn()} />);
  // The first three and the last five characters of the id remain.
  expect(screen.getByText('3f2 . . . f5a6b')).toBeTruthy();
});
