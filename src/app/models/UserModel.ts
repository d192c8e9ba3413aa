import { takesNumber, type PhoneCountry } from '../../common/phoneCountry';
import { Uuid } from '../../common/Uuid';
import { logger } from '../../kit/log';
import { CustomFields } from './CustomFields';
import { EProvider } from './EProvider';
import { Media } from './Media';
import { dateText } from './parents/dateText';
import { isJsonMap, Model, type JsonMap } from './parents/Model';
import { modelRuntime } from './parents/modelRuntime';

/** A phone number split by country, as the phone field takes it. */
export interface PhoneNumber {
  isoCode: string | null;
  /** Without "+". */
  dialCode: string;
  /** The national number, after the dial code. */
  number: string;
}

/** The "view" text of a custom field map, when "custom_fields" holds one under `field`. */
function customFieldView(json: JsonMap | null | undefined, field: string): { found: boolean; view: string | null } {
  const fields = json?.custom_fields;
  if (!isJsonMap(fields)) return { found: false, view: null };
  const entry = fields[field];
  if (!isJsonMap(entry)) return { found: false, view: null };
  const view = entry.view;
  return { found: true, view: typeof view === 'string' ? view : null };
}

/** The customer, and the employees of a provider. */
export class UserModel extends Model {
  name: string | null = null;
  email: string | null = null;
  /** Only held while a form is filled; never read from an answer. */
  password: string | null = null;
  avatar: Media | null = null;
  apiToken: string | null = null;
  deviceToken: string | null = null;
  phoneNumber: string | null = null;
  verifiedPhone: boolean | null = null;
  /** The number that `verifiedPhone` is about: a number typed since then is not verified. Memory only. */
  verifiedPhoneNumber: string | null = null;
  /** Set by the cloud phone sign-in; memory only. */
  verificationId: string | null = null;
  address: string | null = null;
  bio: string | null = null;
  /** Signed in. */
  auth: boolean | null = null;
  hasMedia: boolean | null = null;
  images: Media[] | null = null;
  eProviders: EProvider[] | null = null;

  static fromJson(json: JsonMap): UserModel {
    return new UserModel().fromJson(json);
  }

  override fromJson(json: JsonMap | null | undefined): this {
    this.name = Model.stringFromJson(json, 'name');
    this.email = Model.stringFromJson(json, 'email');
    this.apiToken = Model.stringFromJson(json, 'api_token');
    this.deviceToken = Model.stringFromJson(json, 'device_token');
    this.phoneNumber = Model.stringFromJson(json, 'phone_number');
    this.verifiedPhone = Model.boolFromJson(json, 'phone_verified_at');
    this.verifiedPhoneNumber = this.verifiedPhone === true ? this.phoneNumber : null;
    this.avatar = Model.mediaFromJson(json, 'avatar');
    this.auth = Model.boolFromJson(json, 'auth');
    this.hasMedia = Model.boolFromJson(json, 'has_media');
    this.images = Model.mediaListFromJson(json, 'media');
    // read only so that a malformed value fails the record
    Model.objectFromJson(json, 'custom_fields', CustomFields.fromJson);
    if (json?.e_providers !== undefined && json.e_providers !== null) {
      this.eProviders = Model.listFromJson(json, 'e_providers', EProvider.fromJson);
    }
    const address = customFieldView(json, 'address');
    this.address = address.found ? address.view : Model.stringFromJson(json, 'address');
    const bio = customFieldView(json, 'bio');
    this.bio = bio.found ? bio.view : Model.stringFromJson(json, 'bio');
    super.fromJson(json);
    return this;
  }

  toJson(): JsonMap {
    const map: JsonMap = { id: this.id, name: this.name, email: this.email };
    if (this.password !== null && this.password !== '') map.password = this.password;
    map.api_token = this.apiToken;
    if (this.deviceToken !== null) map.device_token = this.deviceToken;
    map.phone_number = this.phoneNumber;
    // the verification is claimed only for the number it was made for
    if (this.verifiedPhone === true && this.phoneNumber === this.verifiedPhoneNumber) map.phone_verified_at = dateText(new Date());
    map.address = this.address;
    map.bio = this.bio;
    // only an image the app has just uploaded carries a generated id
    if (this.avatar !== null && this.avatar.id !== null && Uuid.isUuid(this.avatar.id)) map.avatar = this.avatar.id;
    if (this.avatar !== null) map.media = [this.avatar.toJson()];
    if (this.eProviders !== null) map.e_providers = this.eProviders.map((provider) => provider.toJson());
    map.auth = this.auth;
    return map;
  }

  /** The participant entry of a conversation. Needs an avatar. */
  toRestrictMap(): JsonMap {
    const avatar = this.avatar;
    if (avatar === null) throw new TypeError('a participant needs an avatar');
    logger.debug(`avatarThumb==> ${String(avatar.thumb)}`);
    return {
      id: this.id,
      email: this.email,
      name: this.name,
      thumb: avatar.thumb,
      device_token: this.deviceToken,
    };
  }

  /**
   * Splits the phone number by the first country, in English-name order, whose calling code starts it;
   * a country told apart by its area code ("+1 684") takes only numbers with that area code.
   * The table is the phone field's (loaded with it).
   */
  getPhoneNumber(phoneCountries: readonly PhoneCountry[]): PhoneNumber {
    const fallback: PhoneNumber = { isoCode: modelRuntime.defaultCountryCode(), dialCode: '1', number: '' };
    if (this.phoneNumber === null) return fallback;
    const phone = this.phoneNumber.replace(/ /g, '');
    this.phoneNumber = phone;
    if (phone.length < 4) return fallback;
    const candidates = [phone.slice(1, 2), phone.slice(1, 3), phone.slice(1, 4)];
    for (const country of phoneCountries) {
      const match = candidates.find((candidate) => takesNumber(country, candidate, phone.slice(1 + candidate.length)));
      if (match !== undefined) {
        return { isoCode: country.code, dialCode: match, number: phone.slice(1 + match.length) };
      }
    }
    return fallback;
  }

  override toString(): string {
    return this.name ?? '';
  }

  protected override compared(): readonly unknown[] {
    return [
      this.name,
      this.email,
      this.password,
      this.avatar,
      this.apiToken,
      this.deviceToken,
      this.phoneNumber,
      this.verifiedPhone,
      this.verificationId,
      this.address,
      this.bio,
      this.auth,
    ];
  }
}
