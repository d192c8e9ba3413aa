import { Rx } from '../../kit/Rx';
import { Address } from '../models/Address';
import { Setting } from '../models/Setting';

/** Stands in until the settings service is built: the backend settings and the chosen address. */
export class SettingsService {
  readonly setting = new Rx<Setting>(new Setting(), 'setting');
  readonly address = new Rx<Address>(new Address(), 'address');

  async init(): Promise<this> {
    return this;
  }
}
