import { Controller } from '../../../../kit/Controller';
import { tr } from '../../../../kit/i18n';
import { offNamed } from '../../../../kit/navigation';
import { LatestRequest } from '../../../../kit/requestGuards';
import { Rx, RxList } from '../../../../kit/Rx';
import { failureText } from '../../../../common/failureText';
import { Snackbars } from '../../../../common/Snackbars';
import { Wallet } from '../../../models/Wallet';
import type { WalletTransaction } from '../../../models/WalletTransaction';
import { PaymentRepository } from '../../../repositories/PaymentRepository';
import { Routes } from '../../../routes/Routes';

/** What the wallets page asks of the backend. */
export interface WalletsSource {
  getWallets(options: { fresh: boolean }): Promise<Wallet[]>;
  getWalletTransactions(wallet: Wallet): Promise<WalletTransaction[]>;
}

export interface WalletsControllerOptions {
  paymentRepository?: WalletsSource;
  /** Replaces the page; the kit's navigation by default. */
  replace?: (route: string, argument?: unknown) => void;
}

/** The customer's wallets and the transactions of the selected one. */
export class WalletsController extends Controller {
  readonly wallets = new RxList<Wallet>([], 'wallets');
  readonly walletTransactions = new RxList<WalletTransaction>([], 'walletTransactions');
  readonly selectedWallet = new Rx<Wallet>(new Wallet(), 'selectedWallet');
  private readonly options: WalletsControllerOptions;
  private source: WalletsSource | null = null;
  /** The transactions of a wallet the customer has moved away from are dropped. */
  private readonly transactions = new LatestRequest();

  constructor(options: WalletsControllerOptions = {}) {
    super();
    this.options = options;
  }

  private get repository(): WalletsSource {
    this.source ??= this.options.paymentRepository ?? new PaymentRepository();
    return this.source;
  }

  override onInit(): void {
    super.onInit();
    void this.refreshWallets();
  }

  override onClose(): void {
    this.transactions.invalidate();
  }

  async refreshWallets({ showMessage = false }: { showMessage?: boolean } = {}): Promise<void> {
    await this.getWallets();
    this.initSelectedWallet();
    await this.getWalletTransactions();
    if (showMessage) Snackbars.SuccessSnackBar(tr('List of wallets refreshed successfully'));
  }

  /** Balances change behind the page (a payment, the wallet form): every load asks the backend. */
  async getWallets(): Promise<void> {
    try {
      this.wallets.assignAll(await this.repository.getWallets({ fresh: true }));
    } catch (error) {
      Snackbars.ErrorSnackBar(failureText(error));
    }
  }

  /** The first wallet, unless one is selected already. */
  initSelectedWallet(): void {
    const first = this.wallets.peek()[0];
    if (this.selectedWallet.peek().id === null && first !== undefined) this.selectedWallet.value = first;
  }

  async getWalletTransactions(): Promise<void> {
    const wallet = this.selectedWallet.peek();
    // without a wallet there is nothing to ask for
    if (wallet.id === null || wallet.id === '') return;
    const ticket = this.transactions.next();
    try {
      const transactions = await this.repository.getWalletTransactions(wallet);
      if (this.transactions.isCurrent(ticket)) this.walletTransactions.assignAll(transactions);
    } catch (error) {
      if (this.transactions.isCurrent(ticket)) Snackbars.ErrorSnackBar(failureText(error));
    }
  }

  async selectWallet(wallet: Wallet): Promise<void> {
    this.walletTransactions.clear();
    this.selectedWallet.value = wallet;
    await this.getWalletTransactions();
  }

  /** Pull-to-refresh: both lists come from the network anyway. */
  async pullToRefresh(): Promise<void> {
    await this.refreshWallets({ showMessage: true });
  }

  /** The wallet form in place of this page: a new wallet, or the one given. */
  openForm(wallet?: Wallet): void {
    (this.options.replace ?? offNamed)(Routes.WALLET_FORM, wallet === undefined ? undefined : { wallet });
  }
}
