import { failureText } from '../../../../common/failureText';
import { Snackbars } from '../../../../common/Snackbars';
import { Controller } from '../../../../kit/Controller';
import { logger } from '../../../../kit/log';
import { tr } from '../../../../kit/i18n';
import { find } from '../../../../kit/registry';
import { InFlight } from '../../../../kit/requestGuards';
import { RxList } from '../../../../kit/Rx';
import type { Address } from '../../../models/Address';
import type { Fresh } from '../../../providers/LaravelApiClient';
import { SettingRepository } from '../../../repositories/SettingRepository';
import { AuthService } from '../../../services/AuthService';
import { SettingsService } from '../../../services/SettingsService';

/** What the addresses page needs of the backend, the session and the chosen address. */
export interface AddressPorts {
  getAddresses(options: Fresh): Promise<Address[]>;
  isAuth(): boolean;
  choose(address: Address): void;
}

function defaultPorts(): AddressPorts {
  return {
    getAddresses: (options) => new SettingRepository().getAddresses(options),
    isAuth: () => find(AuthService).isAuth,
    choose: (address) => {
      find(SettingsService).address.value = address;
    },
  };
}

/** The signed-in customer's saved addresses; one of them becomes the chosen address. */
export class AddressController extends Controller {
  readonly addresses = new RxList<Address>([], 'addresses');
  readonly requests = new InFlight();
  private readonly ports: AddressPorts;

  constructor(ports?: Partial<AddressPorts>) {
    super();
    this.ports = { ...defaultPorts(), ...ports };
  }

  override onInit(): void {
    super.onInit();
    this.refreshAddresses().catch((error: unknown) => logger.debug(String(error)));
  }

  async refreshAddresses(showMessage = false, options: Fresh = {}): Promise<void> {
    const loaded = await this.getAddresses(options);
    if (showMessage && loaded) Snackbars.SuccessSnackBar(tr('List of addresses refreshed successfully'));
  }

  /** Replaces the list for a signed-in customer; true when the answer arrived. A guest asks nothing. */
  async getAddresses(options: Fresh = {}): Promise<boolean> {
    if (!this.ports.isAuth()) return false;
    try {
      this.addresses.assignAll(await this.ports.getAddresses(options));
      return true;
    } catch (error) {
      Snackbars.ErrorSnackBar(failureText(error));
      return false;
    }
  }

  choose(address: Address): void {
    this.ports.choose(address);
  }

  /** Pull-to-refresh: the list asks the backend, not the cache. */
  async pullToRefresh(): Promise<void> {
    await this.requests.run('refresh', () => this.refreshAddresses(true, { fresh: true }));
  }
}
