import { Controller } from '../../../../kit/Controller';
import { tr } from '../../../../kit/i18n';
import { logger } from '../../../../kit/log';
import { offNamed } from '../../../../kit/navigation';
import { InFlight } from '../../../../kit/requestGuards';
import { routeArgument } from '../../../../kit/routeArgument';
import { Rx } from '../../../../kit/Rx';
import { failureText } from '../../../../common/failureText';
import { Snackbars } from '../../../../common/Snackbars';
import { Wallet } from '../../../models/Wallet';
import { textForm } from '../../../models/parents/textForm';
import { PaymentRepository } from '../../../repositories/PaymentRepository';
import { Routes } from '../../../routes/Routes';
import { FormHandle } from '../../global_widgets/FormFields';

/** What the wallet form asks of the backend. */
export interface WalletFormSource {
  createWallet(wallet: Wallet): Promise<Wallet>;
  updateWallet(wallet: Wallet): Promise<Wallet>;
  deleteWallet(wallet: Wallet): Promise<boolean>;
}

export interface WalletFormControllerOptions {
  paymentRepository?: WalletFormSource;
  /** Replaces the form; the kit's navigation by default. */
  replace?: (route: string, argument?: unknown) => void;
}

export const NON_EMPTY_WALLET = "You can't delete non empty wallet";

/** Creates a wallet, renames one, or deletes an empty one; every way out is a fresh wallets page. */
export class WalletFormController extends Controller {
  readonly wallet = new Rx<Wallet>(new Wallet(), 'wallet');
  /** Shown while the customer confirms a delete. */
  readonly confirmingDelete = new Rx<boolean>(false, 'confirmingDelete');
  /** The page's form; the page scopes its fields to it. */
  form = new FormHandle();
  /** Save and delete: a second tap while the request runs is ignored. */
  readonly requests = new InFlight();
  private readonly options: WalletFormControllerOptions;
  private source: WalletFormSource | null = null;

  constructor(options: WalletFormControllerOptions = {}) {
    super();
    this.options = options;
  }

  private get repository(): WalletFormSource {
    this.source ??= this.options.paymentRepository ?? new PaymentRepository();
    return this.source;
  }

  override onInit(): void {
    super.onInit();
    const argument = routeArgument();
    this._initWallet(typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>) : null);
  }

  _initWallet(map: Record<string, unknown> | null): void {
    const wallet = map?.['wallet'];
    this.wallet.value = wallet instanceof Wallet ? wallet : new Wallet();
  }

  isCreateForm(): boolean {
    return this.wallet.peek().id === null;
  }

  /** The field's save step: the name goes into the wallet and the title follows. */
  saveName(name: string): void {
    const wallet = this.wallet.peek();
    wallet.name = name;
    this.wallet.refresh();
    logger.debug(textForm(wallet.toJson()));
  }

  /** The form's rule for the name: anything but empty. */
  static validateName(text: string): string | null {
    return text === '' ? tr('Field is required') : null;
  }

  createWalletForm(): Promise<void> {
    return this.submit((wallet) => this.repository.createWallet(wallet));
  }

  updateWalletForm(): Promise<void> {
    return this.submit((wallet) => this.repository.updateWallet(wallet));
  }

  save(): Promise<void> {
    return this.isCreateForm() ? this.createWalletForm() : this.updateWalletForm();
  }

  private async submit(send: (wallet: Wallet) => Promise<Wallet>): Promise<void> {
    await this.requests.run('save', async () => {
      if (!this.form.validate()) {
        Snackbars.ErrorSnackBar(tr('There are errors in some fields please correct them!'));
        return;
      }
      try {
        this.form.save();
        await send(this.wallet.peek());
        this.backToWallets();
      } catch (error) {
        Snackbars.ErrorSnackBar(failureText(error));
      }
    });
  }

  /** The delete icon: a wallet with money in it is refused here, without a request. */
  askDelete(): void {
    if ((this.wallet.peek().balance ?? 0) > 0) {
      Snackbars.ErrorSnackBar(tr(NON_EMPTY_WALLET));
      return;
    }
    this.confirmingDelete.value = true;
  }

  cancelDelete(): void {
    this.confirmingDelete.value = false;
  }

  async confirmDelete(): Promise<void> {
    this.confirmingDelete.value = false;
    await this.deleteWallet(this.wallet.peek());
  }

  async deleteWallet(wallet: Wallet): Promise<void> {
    await this.requests.run('delete', async () => {
      try {
        await this.repository.deleteWallet(wallet);
        this.backToWallets();
      } catch (error) {
        Snackbars.ErrorSnackBar(failureText(error));
      }
    });
  }

  backToWallets(): void {
    (this.options.replace ?? offNamed)(Routes.WALLETS);
  }
}
