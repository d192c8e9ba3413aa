import { Model, type JsonMap } from './parents/Model';

export interface LatLng {
  latitude: number;
  longitude: number;
}

// Shown when an address has no position yet.
const DEFAULT_POSITION: LatLng = { latitude: 38.806103, longitude: 52.4964453 };

function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** A saved address of the customer, of a booking or of a provider. */
export class Address extends Model {
  description: string | null = null;
  address: string | null = null;
  /** Full precision: rounding would move a saved place when it is written back. */
  latitude: number | null = null;
  longitude: number | null = null;
  isDefault: boolean | null = null;
  userId: string | null = null;

  static fromJson(json: JsonMap): Address {
    return new Address().fromJson(json);
  }

  override fromJson(json: JsonMap | null | undefined): this {
    super.fromJson(json);
    this.description = Model.stringFromJson(json, 'description');
    this.address = Model.stringFromJson(json, 'address');
    this.latitude = Model.positionFromJson(json, 'latitude');
    this.longitude = Model.positionFromJson(json, 'longitude');
    this.isDefault = Model.boolFromJson(json, 'default');
    this.userId = Model.stringFromJson(json, 'user_id');
    return this;
  }

  hasDescription(): boolean {
    return this.description !== null && this.description !== '';
  }

  /** The description, else the start of the address text. */
  getDescription(): string {
    if (this.hasDescription()) return this.description ?? '';
    return (this.address ?? '').slice(0, 10);
  }

  /**
   * The line that names this address on a page: its text, else its description, else its
   * position; "" only for an address that holds none of them.
   */
  getShownText(): string {
    const text = (this.address ?? '').trim();
    if (text !== '') return text;
    if (this.hasDescription()) return this.description ?? '';
    if (this.latitude === null || this.longitude === null) return '';
    return `${this.latitude.toFixed(5)}, ${this.longitude.toFixed(5)}`;
  }

  getLatLng(): LatLng {
    if (this.latitude === null || this.longitude === null) return { ...DEFAULT_POSITION };
    return { latitude: clampLatitude(this.latitude), longitude: wrapLongitude(this.longitude) };
  }

  toJson(): JsonMap {
    const map: JsonMap = {
      id: this.id,
      description: this.description,
      address: this.address,
      latitude: this.latitude,
      longitude: this.longitude,
      default: this.isDefault,
    };
    if (this.userId !== null) map.user_id = this.userId;
    return map;
  }
}
