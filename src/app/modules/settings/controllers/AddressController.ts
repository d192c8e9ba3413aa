import { failureText } from '../../../../common/failureText';
import { Snackbars } from '../../../../common/Snackbars';
import { Controller } from '../../../../kit/Controller';
import { logger } from '../../../../kit/log';
import { tr } from '../../../../kit/i18n';
import { find } from '../../../../kit/registry';
import { InFlight } from '../../../../kit/requestGuards';
import { RxList } from '../../../../kit/Rx';
import type { Address } from '../../../models/Address';
import { LaravelApiClient } from '../../../providers/LaravelApiClient';
import { SettingRepository } from '../../../repositories/SettingRepository';
import { AuthService } from '../../../services/AuthService';
import { SettingsService } from '../../../services/SettingsService';

/** What the addresses page needs of the backend, the session and the chosen address. */
export interface AddressPorts {
  getAddresses(): Promise<Address[]>;
  isAuth(): boolean;
  /** The cache set goes to the network while a pull-to-refresh reloads. */
  forceRefresh(): void;
  unForceRefresh(): void;
  choose(address: Address): void;
}

function defaultPorts(): AddressPorts {
  return {
    getAddresses: () => new SettingRepository().getAddresses(),
    isAuth: () => find(AuthService).isAuth,
    forceRefresh: () => find(LaravelApiClient).forceRefresh(),
    unForceRefresh: () => find(LaravelApiClient).unForceRefresh(),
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

  async refreshAddresses(showMessage = false): Promise<void> {
    const loaded = await this.getAddresses();
    if (showMessage && loaded) Snackbars.SuccessSnackBar(tr('List of addresses refreshed successfully'));
  }

  /** Replaces the list for a signed-in customer; true when the answer arrived. A guest asks nothing. */
  async getAddresses(): Promise<boolean> {
    if (!this.ports.isAuth()) return false;
    try {
      this.addresses.assignAll(await this.ports.getAddresses());
      return true;
    } catch (error) {
      Snackbars.ErrorSnackBar(failureText(error));
      return false;
    }
  }

  choose(address: Address): void {
    this.ports.choose(address);
  }

  /** Pull-to-refresh: the reload is awaited before the cache set is restored. */
  async pullToRefresh(): Promise<void> {
    await this.requests.run('refresh', async () => {
      this.ports.forceRefresh();
      try {
        await this.refreshAddresses(true);
      } finally {
        this.ports.unForceRefresh();
      }
    });
  }
}
