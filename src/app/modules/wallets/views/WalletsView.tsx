/*
 * Draws the wallets page around one `WalletsController`: a vertical list of transactions whose
 * header holds the horizontal strip of wallet cards. Both components are observers and read the
 * controller's values while they render, so the strip and the page each follow what they read
 * themselves. A tap on a card goes to `selectWallet`, while the pencil and the two add controls go
 * to `openForm`, with the wallet to edit or with no argument for a new one. Pulling the list down
 * runs `pullToRefresh`, and the spinner flag is the only state kept in the page itself.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Appbar, FAB } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { tr } from '../../../../kit/i18n';
import { back } from '../../../../kit/navigation';
import { dismissSnackbar, overlays } from '../../../../kit/overlays';
import { useController } from '../../../../kit/useController';
import type { Wallet } from '../../../models/Wallet';
import type { WalletTransaction } from '../../../models/WalletTransaction';
import { Routes } from '../../../routes/Routes';
import { hiddenIcon } from '../../bookings/widgets/hiddenIcon';
import { WalletsController } from '../controllers/WalletsController';
import { AddWalletCardWidget } from '../widgets/AddWalletCardWidget';
import { WALLET_CARD_HEIGHT, WalletBalanceCard } from '../widgets/WalletBalanceCard';
import { WalletsLoadingListWidget } from '../widgets/WalletsLoadingListWidget';
import { WalletTransactionItem } from '../widgets/WalletTransactionItem';
import { WalletTransactionsLoadingListWidget } from '../widgets/WalletTransactionsLoadingListWidget';

/**
 * The two shapes share no tag field; `'wallet' in item` tells them apart, so the add entry must
 * never gain a `wallet` key.
 */
type StripItem = { wallet: Wallet } | { add: true };

/**
 * An observer of its own, so that its read of `wallets` is tracked apart from the page's read of
 * the transactions.
 */
const Strip = observer(function Strip({ controller }: { controller: WalletsController }): ReactElement {
  const wallets = controller.wallets.value;
  // With no wallets the placeholders replace the whole strip, add tile included; the page's
  // floating button still opens the form then.
  if (wallets.length === 0) return <WalletsLoadingListWidget />;
  // The add entry goes last: three wallets make four items. In the keys below, the `w:` prefix
  // keeps a wallet id from clashing with `add`, and a wallet without an id falls back to its
  // position.
  const items: StripItem[] = [...wallets.map((wallet) => ({ wallet })), { add: true }];
  return (
    <FlatList<StripItem>
      horizontal
      data={items}
      keyExtractor={(item, index) => ('wallet' in item ? `w:${item.wallet.id ?? index}` : 'add')}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: 20, gap: 15 }}
      renderItem={({ item }) =>
        'wallet' in item ? (
          <WalletBalanceCard wallet={item.wallet} onEdit={(wallet) => controller.openForm(wallet)} onTap={(wallet) => void controller.selectWallet(wallet)} />
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel={tr('Add New Wallet')} onPress={() => controller.openForm()}>
            <AddWalletCardWidget />
          </Pressable>
        )
      }
    />
  );
});

/**
 * The dismiss calls come before `back()`, so they are issued while this page is still the current
 * one.
 */
function closeOverlaysAndBack(): void {
  for (const snackbar of overlays.snackbars) dismissSnackbar(snackbar.id);
  back();
}

/** "/wallets": the wallet cards and the selected wallet's transactions. */
export const WalletsView = observer(function WalletsView(): ReactElement {
  const controller = useController(WalletsController);
  const theme = useAppTheme();
  const [refreshing, setRefreshing] = useState(false);
  const transactions = controller.walletTransactions.value;
  const refresh = async (): Promise<void> => {
    // `RefreshControl` is controlled by this flag: it has to turn true when a pull starts, or the
    // native spinner snaps back at once.
    setRefreshing(true);
    try {
      await controller.pullToRefresh();
    } finally {
      // Runs whether the refresh resolves or rejects; without `finally`, a failed one would leave
      // the spinner turning.
      setRefreshing(false);
    }
  };
  // The header is passed as an element, not as an inline component, so a page render updates the
  // strip instead of remounting it and losing its scroll position. Its box is 160 + 20 = 180 high,
  // with 10 of that as top padding, which leaves 10 below the cards. The bottom padding of 90 lets
  // the last transaction scroll clear of the floating button.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID={`page:${Routes.WALLETS}`}>
      <Appbar.Header style={{ backgroundColor: 'transparent', elevation: 0 }} elevated={false} mode="center-aligned">
        <Appbar.Action icon={hiddenIcon('arrow-left')} color={theme.app.hintColor} accessibilityLabel={tr('Back')} onPress={closeOverlaysAndBack} />
        <Appbar.Content title={tr('Wallets')} titleStyle={theme.app.text.titleLarge} />
      </Appbar.Header>
      <FlatList<WalletTransaction>
        data={transactions}
        keyExtractor={(transaction, index) => transaction.id ?? String(index)}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        ListHeaderComponent={
          <View>
            <View style={{ height: WALLET_CARD_HEIGHT + 20, paddingTop: 10 }}>
              <Strip controller={controller} />
            </View>
            <Text style={[theme.app.text.titleLarge, styles.heading]} accessibilityRole="header">
              {tr('Wallet Transactions')}
            </Text>
          </View>
        }
        ListEmptyComponent={
          <View style={styles.rows}>
            <WalletTransactionsLoadingListWidget />
          </View>
        }
        renderItem={({ item }) => (
          <View style={styles.rows}>
            <WalletTransactionItem transaction={item} />
          </View>
        )}
        contentContainerStyle={{ paddingBottom: 90 }}
      />
      <FAB
        icon={hiddenIcon('plus')}
        color={theme.app.primaryColor}
        style={[styles.fab, { backgroundColor: theme.colors.secondary }]}
        accessibilityLabel={tr('Add New Wallet')}
        onPress={() => controller.openForm()}
      />
    </View>
  );
});

/**
 * `end` instead of `right` keeps the button on the trailing edge in right-to-left layouts too.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { paddingHorizontal: 20, paddingVertical: 10 },
  rows: { paddingHorizontal: 20 },
  fab: { position: 'absolute', end: 20, bottom: 20 },
});
