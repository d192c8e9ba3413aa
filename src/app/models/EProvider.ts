/*
 * Holds a provider with its nested records, reads it from backend JSON and offers derived values
 * for display. Reading goes key by key through the base class helpers, and nested readers build
 * the addresses, hours, reviews, taxes and users. The getters compute their results from the
 * current fields on each call and tolerate lists that were never read. Writing sends a flat subset
 * without the nested records, so its output cannot rebuild the provider.
 */
import { Address } from './Address';
import { AvailabilityHour } from './AvailabilityHour';
import { EProviderType } from './EProviderType';
import type { Media } from './Media';
import { Model, type JsonMap } from './parents/Model';
import { Review } from './Review';
import { Tax } from './Tax';
import { UserModel } from './UserModel';

/** A provider; a salon when `isMainSalon` is set. Its employees are users. */
export class EProvider extends Model {
  /**
   * Fields stay null until fromJson runs, which is why the getters below guard against null.
   */
  name: string | null = null;
  email: string | null = null;
  description: string | null = null;
  images: Media[] | null = null;
  phoneNumber: string | null = null;
  mobileNumber: string | null = null;
  fromDeliveryTime: string | null = null;
  toDeliveryTime: string | null = null;
  type: EProviderType | null = null;
  availabilityHours: AvailabilityHour[] | null = null;
  availabilityRange: number | null = null;
  available: boolean | null = null;
  featured: boolean | null = null;
  accepted: boolean | null = null;
  isMainSalon: boolean | null = null;
  addresses: Address[] | null = null;
  taxes: Tax[] | null = null;
  /** The employees and owners. */
  users: UserModel[] | null = null;
  rate: number | null = null;
  reviews: Review[] | null = null;
  /**
   * Either the number of reviews read or the total that the backend sent; fromJson decides which.
   */
  totalReviews: number | null = null;
  verified: boolean | null = null;
  /** "in_salon", "delivery" or "both". */
  workType: string | null = null;
  bookingsInProgress: number | null = null;

  static fromJson(json: JsonMap): EProvider {
    return new EProvider().fromJson(json);
  }

  override fromJson(json: JsonMap | null | undefined): this {
    // The base class reads the id, which the lines below do not touch.
    super.fromJson(json);
    this.name = Model.transStringFromJson(json, 'name');
    this.email = Model.transStringFromJson(json, 'email');
    this.description = Model.transStringFromJson(json, 'description');
    // The property is called images, but its JSON key is media.
    this.images = Model.mediaListFromJson(json, 'media');
    this.phoneNumber = Model.stringFromJson(json, 'phone_number');
    this.mobileNumber = Model.stringFromJson(json, 'mobile_number');
    this.fromDeliveryTime = Model.stringFromJson(json, 'from_delivery_time');
    this.toDeliveryTime = Model.stringFromJson(json, 'to_delivery_time');
    // A nested reader that fails is reported under the key given here, so the key in the message
    // is the provider's own.
    this.type = Model.objectFromJson(json, 'e_provider_type', EProviderType.fromJson);
    this.availabilityHours = Model.listFromJson(json, 'availability_hours', AvailabilityHour.fromJson);
    this.availabilityRange = Model.doubleFromJson(json, 'availability_range');
    this.available = Model.boolFromJson(json, 'available');
    this.featured = Model.boolFromJson(json, 'featured');
    this.accepted = Model.boolFromJson(json, 'accepted');
    this.isMainSalon = Model.boolFromJson(json, 'is_main_salon');
    this.addresses = Model.listFromJson(json, 'addresses', Address.fromJson);
    this.taxes = Model.listFromJson(json, 'taxes', Tax.fromJson);
    this.users = Model.listFromJson(json, 'users', UserModel.fromJson);
    this.rate = Model.doubleFromJson(json, 'rate');
    this.reviews = Model.listFromJson(json, 'e_provider_reviews', Review.fromJson);
    // This must follow the line that reads the reviews. Three reviews with a sent total of 10 give
    // 3, and an empty list gives 10.
    this.totalReviews = this.reviews.length > 0 ? this.reviews.length : Model.intFromJson(json, 'total_reviews');
    this.verified = Model.boolFromJson(json, 'verified');
    this.workType = Model.transStringFromJson(json, 'work_type');
    this.bookingsInProgress = Model.intFromJson(json, 'bookings_in_progress');
    return this;
  }

  get firstImageUrl(): string {
    // Yields an empty string when the list is null or empty, or when the first image has no
    // address.
    return this.images?.[0]?.url ?? '';
  }

  get firstImageThumb(): string {
    return this.images?.[0]?.thumb ?? '';
  }

  /**
   * Takes the first entry in the order read; nothing here looks for a preferred address.
   */
  get firstAddress(): string {
    return this.addresses?.[0]?.address ?? '';
  }

  /** Opening periods by day, days in the order they first appear: "start - end" texts. */
  get groupedAvailabilityHours(): Map<string, string[]> {
    // A Map keeps its insertion order, which is what preserves the order of the days.
    const grouped = new Map<string, string[]>();
    for (const hour of this.availabilityHours ?? []) {
      // Entries without a day are gathered under the empty string.
      const day = hour.day ?? '';
      // String() turns a null time into the word "null" instead of failing. Times of 09:00 and
      // 12:00 give "09:00 - 12:00".
      const period = `${String(hour.startAt)} - ${String(hour.endAt)}`;
      // The array found is the one stored in the map, so pushing to it below extends the group
      // without another set.
      const periods = grouped.get(day);
      if (periods === undefined) grouped.set(day, [period]);
      else periods.push(period);
    }
    return grouped;
  }

  getAvailabilityHoursData(day: string): string[] {
    // Walks the same list in the same order as the grouping, so for a named day the entry at an
    // index belongs to the period at that index. Missing data becomes an empty string to keep the
    // two aligned.
    return (this.availabilityHours ?? []).filter((hour) => hour.day === day).map((hour) => hour.data ?? '');
  }

  toJson(): JsonMap {
    // Keys are added one at a time because two are conditional, and the order of the statements is
    // the order of the written keys.
    const map: JsonMap = { id: this.id, name: this.name, email: this.email };
    // A null delivery time leaves its key out altogether, whereas the other fields are written
    // even when null.
    if (this.fromDeliveryTime !== null) map.from_delivery_time = this.fromDeliveryTime;
    if (this.toDeliveryTime !== null) map.to_delivery_time = this.toDeliveryTime;
    map.description = this.description;
    map.available = this.available;
    map.phone_number = this.phoneNumber;
    map.mobile_number = this.mobileNumber;
    map.rate = this.rate;
    map.total_reviews = this.totalReviews;
    map.verified = this.verified;
    map.accepted = this.accepted;
    map.is_main_salon = this.isMainSalon;
    map.work_type = this.workType;
    map.bookings_in_progress = this.bookingsInProgress;
    return map;
  }

  /**
   * Lets a provider be put straight into text, giving its name or an empty string.
   */
  override toString(): string {
    return this.name ?? '';
  }

  /**
   * Images, addresses and reviews count by identity, so a provider parsed again differs from the
   * earlier one. Email, hours, taxes, users, accepted, isMainSalon and workType are not listed, so
   * a change in them alone goes unnoticed by equality.
   */
  protected override compared(): readonly unknown[] {
    return [
      this.name,
      this.description,
      this.images,
      this.phoneNumber,
      this.mobileNumber,
      this.type,
      this.availabilityRange,
      this.available,
      this.featured,
      this.addresses,
      this.rate,
      this.reviews,
      this.totalReviews,
      this.verified,
      this.bookingsInProgress,
    ];
  }
}
