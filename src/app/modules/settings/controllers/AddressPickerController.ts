import { Controller } from '../../../../kit/Controller';
import { logger } from '../../../../kit/log';
import { back, getRoute, loadedRoute } from '../../../../kit/navigation';
import { find, maybeFind } from '../../../../kit/registry';
import { LatestRequest } from '../../../../kit/requestGuards';
import { Rx } from '../../../../kit/Rx';
import { Address, type LatLng } from '../../../models/Address';
import { AuthService } from '../../../services/AuthService';
import { SettingsService } from '../../../services/SettingsService';
import { profileChecks } from '../../profile/controllers/profileChecks';
import { RootController } from '../../root/controllers/RootController';
import { Routes } from '../../../routes/Routes';
import { devicePlaces, type PlaceSource } from './PlaceSource';

/** What the picker changes after a pick: the chosen address, then the pages that show it. */
export interface PickerPorts {
  places: PlaceSource;
  chosenAddress: () => SettingsService['address'];
  userId: () => string | null;
  /** The booking form's address list, when that form is open. */
  reloadBookingAddresses: () => Promise<void>;
  refreshHome: () => Promise<void>;
  back: () => void;
}

interface AddressesReloader {
  getAddresses(): Promise<void>;
}

function hasAddressReload(value: unknown): value is AddressesReloader {
  return typeof (value as Partial<AddressesReloader> | undefined)?.getAddresses === 'function';
}

function defaultPorts(): PickerPorts {
  return {
    places: devicePlaces,
    chosenAddress: () => find(SettingsService).address,
    userId: () => maybeFind(AuthService)?.user.peek().id ?? null,
    reloadBookingAddresses: async () => {
      // a booking form stands only once its route's module is loaded; its controller comes
      // through that module, so it stays in the booking pages' chunk
      const form = getRoute(Routes.BOOK_E_SERVICE);
      if (form === undefined || loadedRoute(form) === undefined) return;
      const { BookEServiceController } = await import('../../book_e_service/routes');
      const booking: unknown = maybeFind(BookEServiceController);
      if (hasAddressReload(booking)) await booking.getAddresses();
    },
    refreshHome: async () => {
      await maybeFind(RootController)?.refreshPage(0);
    },
    back,
  };
}

/** The map place picker: a position (the map's centre or the device's), its address text and the pick. */
export class AddressPickerController extends Controller {
  /** Null until a position is known; "Pick Here" waits for it. */
  readonly position = new Rx<LatLng | null>(null, 'position');
  /** Where the map opens: the chosen address's position (or the fixed fallback). */
  readonly initialPosition: LatLng;
  readonly description = new Rx<string>('', 'description');
  readonly addressText = new Rx<string>('', 'addressText');
  /** The "Full Address" field's message after a refused pick. */
  readonly addressError = new Rx<string | null>(null, 'addressError');
  /** Counts the address texts found, so the field shows a newly found one. */
  readonly placeVersion = new Rx<number>(0, 'placeVersion');
  readonly lookingUp = new Rx<boolean>(false, 'lookingUp');
  readonly picking = new Rx<boolean>(false, 'picking');
  private readonly lookups = new LatestRequest();
  private readonly ports: PickerPorts;

  constructor(ports: Partial<PickerPorts> = {}) {
    super();
    this.ports = { ...defaultPorts(), ...ports };
    const chosen = this.ports.chosenAddress().peek();
    this.initialPosition = chosen.getLatLng();
    // a chosen address with a real position counts as a known place
    if (chosen.latitude !== null && chosen.longitude !== null) this.position.value = this.initialPosition;
  }

  override onInit(): void {
    super.onInit();
    void this.locateDevice();
  }

  /** Starts at the device's position when it can be read. */
  async locateDevice(): Promise<LatLng | null> {
    try {
      const device = await this.ports.places.currentPosition();
      if (device !== null && !this.isClosed) await this.moveTo(device);
      return device;
    } catch (error) {
      logger.debug(`device position: ${String(error)}`);
      return null;
    }
  }

  /** The map's centre settled here: the place and its address text. */
  async moveTo(position: LatLng): Promise<void> {
    this.position.value = position;
    const ticket = this.lookups.next();
    this.lookingUp.value = true;
    try {
      const text = await this.ports.places.addressAt(position);
      if (!this.lookups.isCurrent(ticket)) return;
      this.addressText.value = text ?? '';
      this.addressError.value = null;
      this.placeVersion.value = this.placeVersion.peek() + 1;
    } catch (error) {
      logger.debug(`address lookup: ${String(error)}`);
    } finally {
      if (this.lookups.isCurrent(ticket)) this.lookingUp.value = false;
    }
  }

  /**
   * "Pick Here": a new address without id becomes the chosen address, so no saved address of the
   * customer is rewritten; then the pages that show it reload, and the picker closes.
   */
  async pickHere(): Promise<void> {
    const position = this.position.peek();
    if (position === null || this.picking.peek()) return;
    // the web finds no address text for a place: the customer types it, as on any address field
    const refused = profileChecks.atLeastThree(this.addressText.peek().trim());
    this.addressError.value = refused;
    if (refused !== null) return;
    this.picking.value = true;
    try {
      const address = new Address();
      address.id = null;
      const description = this.description.peek();
      address.description = description === '' ? null : description;
      address.address = this.addressText.peek();
      address.latitude = position.latitude;
      address.longitude = position.longitude;
      address.userId = this.ports.userId();
      const chosen = this.ports.chosenAddress();
      chosen.value = address;
      // records compare by id: an earlier pick (also without id) is replaced in place
      if (chosen.peek() !== address) {
        Object.assign(chosen.peek(), address);
        chosen.refresh();
      }
      await this.runQuietly(this.ports.reloadBookingAddresses);
      await this.runQuietly(this.ports.refreshHome);
      this.ports.back();
    } finally {
      this.picking.value = false;
    }
  }

  // the pick is made; a page that fails to reload shows its own message
  private async runQuietly(action: () => Promise<void>): Promise<void> {
    try {
      await action();
    } catch (error) {
      logger.debug(String(error));
    }
  }

  override onClose(): void {
    this.lookups.invalidate();
  }
}
