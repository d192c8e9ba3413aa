/*
 * Turns a backend record into a service object, derives the values shown for it and builds the map
 * sent back. Fields start as null; fromJson fills them through the readers of Model, and toJson
 * skips those still null, so an object given just an id writes just that id. The written shape
 * differs from the one read: categories and providers shrink to ids. For an additional service,
 * startCount and count use quantityUnit and qty as count text.
 */
import { tr } from '../../kit/i18n';
import { Category } from './Category';
import { EProvider } from './EProvider';
import type { Media } from './Media';
import { Model, type JsonMap } from './parents/Model';

/** A bookable service. */
export class EService extends Model {
  name: string | null = null;
  description: string | null = null;
  images: Media[] | null = null;
  price: number | null = null;
  discountPrice: number | null = null;
  /** "fixed", or an hourly unit. */
  priceUnit: string | null = null;
  /**
   * Holds a unit label such as "session", or a count as text once startCount has run.
   */
  quantityUnit: string | null = null;
  qty: string | null = null;
  rate: number | null = null;
  totalReviews: number | null = null;
  /** Hours and minutes, "HH:MM". */
  duration: string | null = null;
  featured: boolean | null = null;
  enableBooking: boolean | null = null;
  isFavorite: boolean | null = null;
  categories: Category[] | null = null;
  subCategories: Category[] | null = null;
  eProviders: EProvider[] | null = null;
  eProvider: EProvider | null = null;

  /**
   * Names the class instead of using "this", so the method can be handed over as a bare callback,
   * as Favorite does.
   */
  static fromJson(json: JsonMap): EService {
    return new EService().fromJson(json);
  }

  override fromJson(json: JsonMap | null | undefined): this {
    super.fromJson(json);
    this.name = Model.transStringFromJson(json, 'name');
    this.description = Model.transStringFromJson(json, 'description');
    // The pictures come from "media"; "images" is the name a parse failure is reported under.
    this.images = Model.mediaListFromJson(json, 'images');
    this.price = Model.doubleFromJson(json, 'price');
    this.discountPrice = Model.doubleFromJson(json, 'discount_price');
    // Read without translation because getUnit compares it with the literal "fixed"; the quantity
    // unit below may be a translated text.
    this.priceUnit = Model.stringFromJson(json, 'price_unit');
    this.quantityUnit = Model.transStringFromJson(json, 'quantity_unit');
    this.qty = Model.transStringFromJson(json, 'qty');
    this.rate = Model.doubleFromJson(json, 'rate');
    this.totalReviews = Model.intFromJson(json, 'total_reviews');
    this.duration = Model.stringFromJson(json, 'duration');
    this.featured = Model.boolFromJson(json, 'featured');
    this.enableBooking = Model.boolFromJson(json, 'enable_booking');
    this.isFavorite = Model.boolFromJson(json, 'is_favorite');
    this.categories = Model.listFromJson(json, 'categories', Category.fromJson);
    this.subCategories = Model.listFromJson(json, 'sub_categories', Category.fromJson);
    this.eProviders = Model.listFromJson(json, 'e_providers', EProvider.fromJson);
    this.eProvider = Model.objectFromJson(json, 'e_provider', EProvider.fromJson);
    return this;
  }

  /**
   * Gives "" when the list is null or empty, or when the first image has no URL.
   */
  get firstImageUrl(): string {
    return this.images?.[0]?.url ?? '';
  }

  get firstImageThumb(): string {
    return this.images?.[0]?.thumb ?? '';
  }

  /** Discount price when above 0, else price. */
  get unitPrice(): number {
    // With price 50.46, a discount of 40 gives 40, while a discount of 0 or null gives 50.46.
    const discount = this.discountPrice ?? 0;
    return discount > 0 ? discount : (this.price ?? 0);
  }

  /** A count text as a whole number, or null when it holds none (empty, missing, not whole). */
  static wholeCount(text: string | null): number | null {
    const trimmed = (text ?? '').trim();
    // Accepts digits only, so " 2 " gives 2 while "-1", "2.5" and "" give null. "0" is a valid
    // whole count here; callers apply the minimum of 1 themselves.
    return /^\d+$/.test(trimmed) ? Number(trimmed) : null;
  }

  /**
   * An additional service's count, read from "qty": a ticked service counts at least 1, so an
   * empty or missing count (an old booking, another client) counts 1, as the backend charges it.
   */
  get count(): number {
    return Math.max(1, EService.wholeCount(this.qty) ?? 1);
  }

  /** Ticking it: a record without a whole count of at least 1 starts at "1"; "qty" follows the stepper's text. */
  startCount(): void {
    // Starts from quantityUnit, not qty: "4" keeps 4, while "piece", "0" and null start at 1. Both
    // fields then hold the same text, replacing a former unit label.
    const count = EService.wholeCount(this.quantityUnit);
    const text = String(count === null || count < 1 ? 1 : count);
    this.quantityUnit = text;
    this.qty = text;
  }

  /** The unit shown after a price: "/h", or "/" and the quantity unit of a fixed price. */
  get getUnit(): string {
    // Any price unit other than "fixed", including null and "", counts as hourly, and the quantity
    // unit is then ignored.
    if (this.priceUnit !== 'fixed') return tr('/h');
    if (this.quantityUnit === '' || this.quantityUnit === null) return '';
    return `/${tr(this.quantityUnit)}`;
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    // Drops null and undefined but keeps false, 0 and "", which are real values. Keys appear in
    // the order of the calls below, and the tests check that order.
    const setIf = (key: string, value: unknown): void => {
      if (value !== null && value !== undefined) map[key] = value;
    };
    setIf('id', this.id);
    setIf('name', this.name);
    setIf('description', this.description);
    setIf('price', this.price);
    setIf('discount_price', this.discountPrice);
    setIf('price_unit', this.priceUnit);
    // The text "null" counts as unset for these two fields, so it is kept on the object but not
    // sent.
    if (this.quantityUnit !== null && this.quantityUnit !== 'null') map.quantity_unit = this.quantityUnit;
    if (this.qty !== null && this.qty !== 'null') map.qty = this.qty;
    setIf('rate', this.rate);
    setIf('total_reviews', this.totalReviews);
    setIf('duration', this.duration);
    setIf('featured', this.featured);
    setIf('enable_booking', this.enableBooking);
    setIf('is_favorite', this.isFavorite);
    // A null list yields undefined through "?." and is skipped, while an empty list is still
    // written as [].
    setIf('categories', this.categories?.map((category) => category.id));
    setIf('e_providers', this.eProviders?.map((provider) => provider.id));
    setIf('image', this.images?.map((image) => image.toJson()));
    setIf('sub_categories', this.subCategories?.map((category) => category.toJson()));
    const provider = this.eProvider;
    // A provider known only in part, for example by id and name without a description, leaves the
    // key out.
    if (provider !== null && provider.id !== null && provider.name !== null && provider.description !== null) {
      map.e_provider_id = provider.id;
    }
    return map;
  }

  /**
   * These values decide equality and the hash code. Lists are compared by identity, so two reads
   * of the same JSON differ; price, images and qty do not count.
   */
  protected override compared(): readonly unknown[] {
    return [
      this.name,
      this.description,
      this.rate,
      this.isFavorite,
      this.enableBooking,
      this.categories,
      this.subCategories,
      this.eProvider,
    ];
  }
}
