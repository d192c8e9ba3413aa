/*
 * Holds a booking, converts it from and to JSON and computes its price. Reading builds the nested
 * records through their own classes; writing is not the mirror of reading, because several records
 * are sent as ids and null fields are left out. The price is built in steps, each calling the one
 * before: service subtotal, subtotal with extra services, taxes, coupon, then the rounded total.
 * Nothing is cached, so a changed field counts at the next call. A missing service, or a missing
 * quantity or duration that the price unit needs, makes every price step from the service subtotal
 * on throw a TypeError.
 */
import { Address } from './Address';
import { BookingStatus } from './BookingStatus';
import { Coupon } from './Coupon';
import { EProvider } from './EProvider';
import { EProviderUser } from './EProviderUser';
import { EService } from './EService';
import { Option } from './Option';
import { dateText } from './parents/dateText';
import { Model, type JsonMap } from './parents/Model';
import { Payment } from './Payment';
import { roundTo2 } from './parents/roundTo2';
import { Tax } from './Tax';
import { UserModel } from './UserModel';

/**
 * What a booking made in the app may start with; hint, eProviderUser, bookingAt and employeeId are
 * not among these and begin as null.
 */
export interface BookingFields {
  id?: string;
  cancel?: boolean;
  duration?: number;
  quantity?: number;
  status?: BookingStatus;
  user?: UserModel;
  eService?: EService;
  eProvider?: EProvider;
  options?: Option[];
  taxes?: Tax[];
  address?: Address;
  coupon?: Coupon;
  startAt?: Date;
  endsAt?: Date;
  payment?: Payment;
  additionalServices?: EService[];
}

/** A booking of one service; its map is the body of the booking and payment requests. */
/** A coupon read without "id" holds "": that is no id. */
function hasId(coupon: Coupon): coupon is Coupon & { id: string } {
  // As a type guard this also narrows the id to a string for the caller.
  return coupon.id !== null && coupon.id !== '';
}

/**
 * Null means "not set" in every field here, and toJson relies on it to build partial updates.
 */
export class Booking extends Model {
  hint: string | null = null;
  cancel: boolean | null;
  /** Hours, with fraction. */
  duration: number | null;
  /**
   * Read only for a fixed price; an hourly price uses the duration.
   */
  quantity: number | null;
  status: BookingStatus | null;
  user: UserModel | null;
  eService: EService | null;
  eProvider: EProvider | null;
  eProviderUser: EProviderUser | null = null;
  options: Option[] | null;
  taxes: Tax[] | null;
  address: Address | null;
  coupon: Coupon | null;
  payment: Payment | null;
  bookingAt: Date | null = null;
  startAt: Date | null;
  endsAt: Date | null;
  additionalServices: EService[] | null;
  employeeId: number | null = null;

  constructor(fields: BookingFields = {}) {
    super();
    // The nullish fallback keeps false and 0 as given, so cancel: false is still sent and a
    // quantity of 0 still reaches the price.
    this.id = fields.id ?? null;
    this.cancel = fields.cancel ?? null;
    this.duration = fields.duration ?? null;
    this.quantity = fields.quantity ?? null;
    this.status = fields.status ?? null;
    this.user = fields.user ?? null;
    this.eService = fields.eService ?? null;
    this.eProvider = fields.eProvider ?? null;
    this.options = fields.options ?? null;
    this.taxes = fields.taxes ?? null;
    this.address = fields.address ?? null;
    this.coupon = fields.coupon ?? null;
    this.startAt = fields.startAt ?? null;
    this.endsAt = fields.endsAt ?? null;
    this.payment = fields.payment ?? null;
    this.additionalServices = fields.additionalServices ?? null;
  }

  static fromJson(json: JsonMap): Booking {
    return new Booking().fromJson(json);
  }

  /**
   * Assigns every field, so a second read replaces the earlier record and does not merge into it.
   */
  override fromJson(json: JsonMap | null | undefined): this {
    super.fromJson(json);
    this.hint = Model.stringFromJson(json, 'hint');
    this.cancel = Model.boolFromJson(json, 'cancel');
    this.duration = Model.doubleFromJson(json, 'duration');
    // The static readers are handed over as bare functions, so they must name their class and not
    // use "this".
    this.additionalServices = Model.listFromJson(json, 'additional_e_services', EService.fromJson);
    this.quantity = Model.intFromJson(json, 'quantity');
    this.status = Model.objectFromJson(json, 'booking_status', BookingStatus.fromJson);
    this.user = Model.objectFromJson(json, 'user', UserModel.fromJson);
    this.eService = Model.objectFromJson(json, 'e_service', EService.fromJson);
    this.eProvider = Model.objectFromJson(json, 'e_provider', EProvider.fromJson);
    this.eProviderUser = Model.objectFromJson(json, 'e_provider_user', EProviderUser.fromJson);
    this.address = Model.objectFromJson(json, 'address', Address.fromJson);
    this.coupon = Model.objectFromJson(json, 'coupon', Coupon.fromJson);
    this.payment = Model.objectFromJson(json, 'payment', Payment.fromJson);
    this.options = Model.listFromJson(json, 'options', Option.fromJson);
    this.taxes = Model.listFromJson(json, 'taxes', Tax.fromJson);
    this.bookingAt = Model.dateFromJson(json, 'booking_at');
    this.startAt = Model.dateFromJson(json, 'start_at');
    this.endsAt = Model.dateFromJson(json, 'ends_at');
    this.employeeId = Model.intFromJson(json, 'employee_id');
    return this;
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    // Drops null and undefined but lets false, 0 and empty lists through.
    const setIf = (key: string, value: unknown): void => {
      if (value !== null && value !== undefined) map[key] = value;
    };
    setIf('id', this.id);
    setIf('hint', this.hint);
    setIf('duration', this.duration);
    setIf('quantity', this.quantity);
    setIf('cancel', this.cancel);
    // these keys follow whether the record is held, not whether its id is
    if (this.status !== null) map.booking_status_id = this.status.id;
    // Tests the code, while the next line tests the id, so either key can be sent without the
    // other.
    if (this.coupon !== null && this.coupon.code !== null) map.coupon = this.coupon.toJson();
    if (this.coupon !== null && hasId(this.coupon)) map.coupon_id = this.coupon.id;
    // A null list turns into undefined here and is dropped; an empty one is sent, unlike empty
    // options below.
    setIf('additional_e_services', this.additionalServices?.map((service) => service.toJson()));
    setIf('taxes', this.taxes?.map((tax) => tax.toJson()));
    if (this.options !== null && this.options.length > 0) map.options = this.options.map((option) => option.id);
    if (this.user !== null) map.user_id = this.user.id;
    setIf('address', this.address?.toJson());
    // Only the id goes out for the service, but the whole map for the provider.
    if (this.eService !== null) map.e_service = this.eService.id;
    setIf('e_provider', this.eProvider?.toJson());
    setIf('e_provider_user', this.eProviderUser?.toJson());
    setIf('payment', this.payment?.toJson());
    setIf('booking_at', this.bookingAt === null ? null : dateText(this.bookingAt));
    setIf('start_at', this.startAt === null ? null : dateText(this.startAt));
    setIf('ends_at', this.endsAt === null ? null : dateText(this.endsAt));
    setIf('employee_id', this.employeeId);
    return map;
  }

  /** Service price (or discount price) times quantity or hours, plus the chosen options. */
  getServiceSubtotal(): number {
    const service = this.eService;
    // Throwing keeps an unpriceable booking from passing as a free one.
    if (service === null) throw new TypeError('a booking without a service has no price');
    const unitPrice = service.unitPrice;
    const options = this.options ?? [];
    if (service.priceUnit === 'fixed') {
      if (this.quantity === null) throw new TypeError('a fixed-price booking needs its quantity');
      // A quantity of 0 is charged as 1: a price of 40 with an option of 5 gives 45.
      const count = this.quantity < 1 ? 1 : this.quantity;
      // Options are multiplied too: 40 × 3 + 5 × 3 = 135.
      return options.reduce((sum, option) => sum + (option.price ?? 0) * count, unitPrice * count);
    }
    if (this.duration === null) throw new TypeError('an hourly booking needs its duration');
    // Options are charged once, whatever the hours: 50 × 1.5 + 5 + 10 = 90.
    return options.reduce((sum, option) => sum + (option.price ?? 0), unitPrice * this.duration);
  }

  /** Each additional service at its unit price times its count; recomputed from the list it holds now. */
  get additionalServicesTotal(): number {
    return (this.additionalServices ?? []).reduce((sum, service) => sum + service.unitPrice * service.count, 0);
  }

  /** The service with its options, plus the additional services: what taxes and the coupon apply to. */
  getSubtotal(): number {
    return this.getServiceSubtotal() + this.additionalServicesTotal;
  }

  /**
   * Each percent tax applies to the same subtotal, so taxes do not build on each other and their
   * order does not matter. A type other than "percent" is a fixed amount: on 90, 10 percent and a
   * fixed 2 give 9 + 2 = 11. A null value adds nothing.
   */
  getTaxesValue(): number {
    const subtotal = this.getSubtotal();
    return (this.taxes ?? []).reduce(
      (sum, tax) => sum + (tax.type === 'percent' ? (subtotal * (tax.value ?? 0)) / 100 : (tax.value ?? 0)),
      0,
    );
  }

  /** The discount as a negative amount, never more than the subtotal with taxes. */
  getCouponValue(): number {
    const coupon = this.coupon;
    if (coupon === null || !hasId(coupon)) return 0;
    const subtotal = this.getSubtotal();
    const discount = coupon.discount ?? 0;
    // The percentage is taken from the subtotal before taxes: 20 percent of 90 is -18.
    const value = coupon.discountType === 'percent' ? -((subtotal * discount) / 100) : -discount;
    // a coupon larger than what is owed would make the total negative
    const payable = Math.max(0, subtotal + this.getTaxesValue());
    // Both amounts are negative, so the larger one is the smaller discount: for a coupon of 500 on
    // 90 plus 9 tax, max(-500, -99) = -99.
    const bounded = Math.max(value, -payable);
    // Turns -0 into a plain 0.
    return bounded === 0 ? 0 : bounded;
  }

  /**
   * The one total of a booking, on every page and in the wallet test: subtotal (additional
   * services included), plus taxes, plus the coupon, in cents as the backend charges it.
   */
  getTotal(): number {
    // The only rounding in the chain; rounding the parts as well could shift the sum by a cent.
    return roundTo2(this.getSubtotal() + this.getTaxesValue() + this.getCouponValue());
  }

  /**
   * The values that equality looks at. eProviderUser and employeeId are left out, so bookings that
   * differ only there are equal. Extra services enter as their total, so two different lists with
   * the same sum also match.
   */
  protected override compared(): readonly unknown[] {
    return [
      this.hint,
      this.cancel,
      this.duration,
      this.quantity,
      this.status,
      this.user,
      this.eService,
      this.eProvider,
      this.options,
      this.taxes,
      this.address,
      this.coupon,
      this.bookingAt,
      this.startAt,
      this.endsAt,
      this.additionalServicesTotal,
      this.payment,
    ];
  }
}
