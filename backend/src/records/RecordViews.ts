/*
 * Turns rows of the store into the JSON objects the app reads. A caller hands a row to the method
 * for its kind, which runs the further queries that record needs and calls sibling methods for
 * nested ones. Two things steer this: an Includes value, narrowed with of() on the way down, names
 * the optional relations to add, and the viewer's id decides which personal data appears. One
 * running count per instance bounds how many records nested calls may build. Bookings differ in
 * that much of their content is JSON stored with them, not a fresh read of the current tables.
 */
import { AppDatabase, flag, num, optionalText, text, type Row } from '../store/AppDatabase.ts';
import { Includes } from '../http/Includes.ts';
import { ApiError } from '../http/ApiError.ts';

/** Records one answer may hold (every nested record counts): a bound on its time and memory. */
export const MAX_ANSWER_RECORDS = 20_000;

export type Json = Record<string, unknown>;

/** Both languages of a text column pair, the form the app's translated readers take. */
export function translated(row: Row | undefined, column: string): { en: string; ar: string } {
  // The argument is the stem of two columns: 'name' reads name_en and name_ar.
  return { en: text(row, `${column}_en`), ar: text(row, `${column}_ar`) };
}

/** Base address written into stored snapshots; answers put the server's own address in its place. */
export const SNAPSHOT_BASE = 'snapshot-base:/';

/**
 * Walks a parsed JSON value and puts baseUrl in place of the prefix of each string that begins
 * with SNAPSHOT_BASE. The prefix ends in a slash, so the base has to end in one too:
 * 'snapshot-base:/storage/a.png' keeps 'storage/a.png' and gets the base in front. Object keys
 * stay as they are, and so does a string that has the prefix further in.
 */
function rebase(value: unknown, baseUrl: string): unknown {
  if (typeof value === 'string') return value.startsWith(SNAPSHOT_BASE) ? baseUrl + value.slice(SNAPSHOT_BASE.length) : value;
  if (Array.isArray(value)) return value.map((item) => rebase(item, baseUrl));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, rebase(item, baseUrl)]));
  }
  return value;
}

/**
 * Rounds to cents as the amount reads in decimal (13.475 gives 13.48): on the shortest decimal
 * form, ties away from zero, the way the app rounds the total it shows.
 */
export function money(value: number): number {
  // NaN and the infinities have no decimal digits to work on, so they go back unchanged.
  if (!Number.isFinite(value)) return value;
  // The text shows a tie that binary arithmetic hides: 1.005 * 100 is 100.49999999999999 and would
  // round down, while the text still ends in 5. The sign is taken off here and put back at the
  // end, which makes ties go away from zero on both sides.
  const text = String(Math.abs(value));
  // Numbers take exponent form below 0.000001 and from 1e21 up. The small ones are far under half
  // a cent and become 0; the large ones have no fraction left to round.
  if (text.includes('e')) return Math.abs(value) < 1 ? 0 : value;
  const [whole = '0', fraction = ''] = text.split('.');
  if (fraction.length <= 2) return value;
  // Whole part and first two decimals are joined into one count of cents, so a carry passes the
  // point by itself: 9.996 gives 999n, the third decimal 6 adds one, and 1000n reads back as 10.
  // Digits after the third cannot change the result.
  let cents = BigInt(whole + fraction.slice(0, 2));
  if ((fraction[2] ?? '0') >= '5') cents += 1n;
  // Padding to three digits keeps at least one in front of the point: 0.005 gives 1n, then '001',
  // then 0.01.
  const digits = cents.toString().padStart(3, '0');
  const rounded = Number(`${digits.slice(0, -2)}.${digits.slice(-2)}`);
  // Without this, -0.001 would come back as -0.
  if (rounded === 0) return 0;
  return value < 0 ? -rounded : rounded;
}

/** Builds the JSON records the app reads, from the rows of the store. */
export class RecordViews {
  /**
   * Records counted so far. Nothing sets it back, so an instance used for a second answer would
   * start that one with part of the budget spent.
   */
  private built = 0;

  /**
   * The base address must end in a slash, because fileUrl() appends 'storage/' directly to it. A
   * viewerId of null stands for nobody signed in: personal fields stay empty and no service is
   * marked as a favorite.
   */
  constructor(
    private readonly db: AppDatabase,
    private readonly baseUrl: string,
    private readonly viewerId: number | null,
  ) {}

  /**
   * Methods that count call this before their own queries, so a wide or deep set of relations
   * stops at record 20,001 and is not built to its end first. The error gives up the whole answer;
   * a list is never silently cut short.
   */
  private spend(): void {
    this.built += 1;
    if (this.built > MAX_ANSWER_RECORDS) throw ApiError.badRequest('The answer would be too large: ask for fewer records or relations');
  }

  fileUrl(fileName: string): string {
    // Encoding keeps a name with a space, '#', '?' or '/' within one path segment.
    return `${this.baseUrl}storage/${encodeURIComponent(fileName)}`;
  }

  /**
   * The owner id is bound as text, the form in which the profile save writes it, so numeric and
   * text ids can share the column. Files come in their set position, with the id deciding between
   * equal positions.
   */
  media(ownerType: string, ownerId: number | string): Json[] {
    return this.db
      .all('SELECT * FROM media WHERE owner_type = ? AND owner_id = ? ORDER BY position, id', [ownerType, String(ownerId)])
      .map((m) => {
        // The same address serves as full image, thumbnail and icon; no smaller picture is made
        // here.
        const url = this.fileUrl(text(m, 'file_name'));
        return {
          id: num(m, 'id'),
          name: text(m, 'name'),
          url,
          thumb: url,
          icon: url,
          formatted_size: formatSize(num(m, 'size')),
          mime_type: text(m, 'mime'),
        };
      });
  }

  address(row: Row): Json {
    // Missing coordinates stay null and do not turn into 0, which would be a real place on the
    // map.
    return {
      id: num(row, 'id'),
      description: text(row, 'description'),
      address: text(row, 'address'),
      latitude: row['latitude'] ?? null,
      longitude: row['longitude'] ?? null,
      default: flag(row, 'is_default'),
      user_id: row['user_id'] === null ? null : num(row, 'user_id'),
    };
  }

  tax(row: Row): Json {
    return { id: num(row, 'id'), name: translated(row, 'name'), value: num(row, 'value'), type: text(row, 'type') };
  }

  providerTaxes(providerId: number): Json[] {
    return this.db
      .all('SELECT t.* FROM taxes t JOIN provider_taxes pt ON pt.tax_id = t.id WHERE pt.provider_id = ? ORDER BY t.id', [providerId])
      .map((t) => this.tax(t));
  }

  /**
   * A user record. Contact details, the push token and the profile texts go only to that user
   * (signed in); anybody else (a review's author, a provider's staff) gets the name and the avatar,
   * with the other keys the app reads left empty.
   */
  user(row: Row, include: Includes = Includes.none(), withToken = false): Json {
    this.spend();
    const id = num(row, 'id');
    const media = this.media('user', id);
    // The test is against the viewer of this instance, however deep the record sits. A review's
    // author is therefore shown in full when the viewer wrote that review, and reduced to name and
    // avatar otherwise.
    const own = this.viewerId !== null && this.viewerId === id;
    const json: Json = {
      id,
      name: text(row, 'name'),
      email: own ? text(row, 'email') : '',
      phone_number: own ? optionalText(row, 'phone_number') : null,
      phone_verified_at: own ? optionalText(row, 'phone_verified_at') : null,
      device_token: own ? optionalText(row, 'device_token') : null,
      address: own ? optionalText(row, 'address') : null,
      bio: own ? optionalText(row, 'bio') : null,
      has_media: media.length > 0,
      media,
      created_at: text(row, 'created_at'),
      updated_at: text(row, 'updated_at'),
    };
    // Both conditions are needed: a caller that asks for the token gets none for somebody else's
    // row, and the key is then absent, not empty.
    if (withToken && own) json['api_token'] = text(row, 'api_token');
    // Finds the providers the user is linked to and also those whose salon_id names one of them,
    // so a salon's staff user sees the providers under that salon too. Main salons come first.
    if (include.has('e_providers')) {
      json['e_providers'] = this.db
        .all(
          `SELECT DISTINCT p.* FROM providers p
           WHERE p.id IN (SELECT provider_id FROM provider_users WHERE user_id = ?)
              OR p.salon_id IN (SELECT provider_id FROM provider_users WHERE user_id = ?)
           ORDER BY p.is_main_salon DESC, p.id`,
          [id, id],
        )
        .map((p) => this.provider(p, include.of('e_providers')));
    }
    return json;
  }

  /** A provider's staff user as a booking carries it: every key present, no contact details or tokens. */
  providerUser(providerId: number): Json | null {
    this.spend();
    // With several staff users linked, the one with the lowest id stands for the provider, so
    // repeated reads pick the same person.
    const user = this.db.get(
      'SELECT u.* FROM users u JOIN provider_users pu ON pu.user_id = u.id WHERE pu.provider_id = ? ORDER BY u.id LIMIT 1',
      [providerId],
    );
    if (user === undefined) return null;
    // The position is that of the provider's first address; the user row has no part in it.
    const place = this.db.get('SELECT latitude, longitude FROM addresses WHERE provider_id = ? ORDER BY id LIMIT 1', [providerId]);
    return {
      id: num(user, 'id'),
      name: text(user, 'name'),
      email: '',
      phone_number: '',
      phone_verified_at: '',
      email_verified_at: text(user, 'created_at'),
      api_token: '',
      device_token: '',
      stripe_id: '',
      card_brand: '',
      card_last_four: '',
      trial_ends_at: '',
      paypal_email: '',
      created_at: text(user, 'created_at'),
      updated_at: text(user, 'updated_at'),
      latitude: num(place, 'latitude'),
      longitude: num(place, 'longitude'),
      has_media: this.media('user', num(user, 'id')).length > 0,
    };
  }

  review(row: Row, include: Includes = Includes.none()): Json {
    this.spend();
    const json: Json = {
      id: num(row, 'id'),
      rate: num(row, 'rate'),
      review: text(row, 'review'),
      created_at: text(row, 'created_at'),
      updated_at: text(row, 'updated_at'),
      user_id: num(row, 'user_id'),
      e_service_id: num(row, 'service_id'),
    };
    const author = this.db.get('SELECT * FROM users WHERE id = ?', [num(row, 'user_id')]);
    // The author is built without relations, which ends the nesting on this branch. If the row is
    // gone the key is left out, and the same goes for a missing service below.
    if (author !== undefined) json['user'] = this.user(author);
    if (include.has('e_service')) {
      const service = this.db.get('SELECT * FROM services WHERE id = ?', [num(row, 'service_id')]);
      if (service !== undefined) json['e_service'] = this.service(service, include.of('e_service'));
    }
    return json;
  }

  /**
   * Reviews are attached to services, so a provider's reviews are those of the services linked to
   * it in service_providers. A service shared by two providers counts its reviews for both. The IN
   * test, unlike a join, cannot list a review twice.
   */
  private providerReviewRows(providerId: number): Row[] {
    return this.db.all(
      `SELECT r.* FROM service_reviews r
       WHERE r.service_id IN (SELECT service_id FROM service_providers WHERE provider_id = ?)
       ORDER BY r.created_at DESC, r.id DESC`,
      [providerId],
    );
  }

  provider(row: Row, include: Includes = Includes.none()): Json {
    this.spend();
    const id = num(row, 'id');
    const reviews = this.providerReviewRows(id);
    // The rows are read once and used for the average, the total and, if asked for, the list of
    // reviews. An empty list needs its own case because 0 / 0 is NaN. Rates of 5, 4 and 4 average
    // 4.333..., which money() turns into 4.33.
    const rate = reviews.length === 0 ? 0 : reviews.reduce((sum, r) => sum + num(r, 'rate'), 0) / reviews.length;
    const type = this.db.get('SELECT * FROM provider_types WHERE id = ?', [num(row, 'provider_type_id')]);
    // A booking counts if this provider is its provider or its employee, and only once if it is
    // both. The cancel flag is tested separately from the status position, so a cancelled booking
    // drops out whatever status it still has.
    const inProgress = this.db.get(
      `SELECT COUNT(*) AS n FROM bookings b JOIN booking_statuses s ON s.id = b.booking_status_id
       WHERE (b.provider_id = ? OR b.employee_id = ?) AND s.position = 40 AND b.cancel = 0`,
      [id, id],
    );
    const json: Json = {
      id,
      name: translated(row, 'name'),
      email: text(row, 'email'),
      description: translated(row, 'description'),
      phone_number: text(row, 'phone_number'),
      mobile_number: text(row, 'mobile_number'),
      from_delivery_time: text(row, 'from_delivery_time'),
      to_delivery_time: text(row, 'to_delivery_time'),
      availability_range: num(row, 'availability_range'),
      available: flag(row, 'available'),
      featured: flag(row, 'featured'),
      accepted: flag(row, 'accepted'),
      verified: flag(row, 'verified'),
      is_main_salon: flag(row, 'is_main_salon'),
      work_type: text(row, 'work_type'),
      salon_id: row['salon_id'] ?? null,
      rate: money(rate),
      total_reviews: reviews.length,
      bookings_in_progress: num(inProgress, 'n'),
      has_media: true,
      media: this.media('provider', id),
      e_provider_type:
        type === undefined
          ? null
          : { id: num(type, 'id'), name: translated(type, 'name'), commission: num(type, 'commission'), disabled: flag(type, 'disabled') },
      availability_hours: this.db
        .all('SELECT * FROM availability_hours WHERE provider_id = ? ORDER BY id', [id])
        .map((h) => ({ id: num(h, 'id'), day: text(h, 'day'), start_at: text(h, 'start_at'), end_at: text(h, 'end_at'), data: translated(h, 'data') })),
      addresses: this.db.all('SELECT * FROM addresses WHERE provider_id = ? ORDER BY id', [id]).map((a) => this.address(a)),
      taxes: this.providerTaxes(id),
    };
    if (include.has('users')) {
      json['users'] = this.db
        .all('SELECT u.* FROM users u JOIN provider_users pu ON pu.user_id = u.id WHERE pu.provider_id = ? ORDER BY u.id', [id])
        .map((u) => this.user(u, include.of('users')));
    }
    if (include.has('e_provider_reviews')) {
      // These rows are already loaded, but each review counts towards the record limit and so does
      // its author: 100 reviews with authors cost 200 records.
      json['e_provider_reviews'] = reviews.map((r) => this.review(r, include.of('e_provider_reviews')));
    }
    return json;
  }

  category(row: Row, include: Includes = Includes.none()): Json {
    this.spend();
    const id = num(row, 'id');
    const json: Json = {
      id,
      name: translated(row, 'name'),
      description: translated(row, 'description'),
      color: text(row, 'color'),
      order: num(row, 'position'),
      featured: flag(row, 'featured'),
      parent_id: row['parent_id'] ?? null,
      has_media: true,
      media: this.media('category', id),
    };
    // Depth follows the requested relations, not the category tree: a child's own children appear
    // only if the narrowed include asks for them again.
    if (include.has('sub_categories')) {
      json['sub_categories'] = this.db
        .all('SELECT * FROM categories WHERE parent_id = ? ORDER BY position, id', [id])
        .map((c) => this.category(c, include.of('sub_categories')));
    }
    // This goes by the provider_id on the service itself, while service() lists its providers
    // through service_providers, so the two can name different providers. DISTINCT matters because
    // a provider with three services in the category would otherwise come back three times.
    if (include.has('e_providers')) {
      json['e_providers'] = this.db
        .all(
          `SELECT DISTINCT p.* FROM providers p
           JOIN services s ON s.provider_id = p.id
           JOIN service_categories sc ON sc.service_id = s.id
           WHERE sc.category_id = ? ORDER BY p.id`,
          [id],
        )
        .map((p) => this.provider(p, include.of('e_providers')));
    }
    if (include.has('e_services')) {
      json['e_services'] = this.db
        .all('SELECT s.* FROM services s JOIN service_categories sc ON sc.service_id = s.id WHERE sc.category_id = ? ORDER BY s.id', [id])
        .map((s) => this.service(s, include.of('e_services')));
    }
    return json;
  }

  option(row: Row): Json {
    this.spend();
    return {
      id: num(row, 'id'),
      option_group_id: num(row, 'option_group_id'),
      e_service_id: num(row, 'service_id'),
      name: translated(row, 'name'),
      description: translated(row, 'description'),
      price: num(row, 'price'),
      media: this.media('option', num(row, 'id')),
    };
  }

  service(row: Row, include: Includes = Includes.none()): Json {
    this.spend();
    const id = num(row, 'id');
    // The database averages the rates here because, unlike in provider(), the review rows
    // themselves are not needed.
    const reviews = this.db.get('SELECT COUNT(*) AS n, AVG(rate) AS average FROM service_reviews WHERE service_id = ?', [id]);
    // The first sort term is 0 for a category without a parent and 1 for the others, so top
    // categories come first. One query feeds both lists below, which split it on the same test.
    const categories = this.db.all(
      'SELECT c.* FROM categories c JOIN service_categories sc ON sc.category_id = c.id WHERE sc.service_id = ? ORDER BY c.parent_id IS NOT NULL, c.position',
      [id],
    );
    // The English text alone decides whether there is a unit: if it is empty, the whole pair is
    // sent as null.
    const quantityUnit = translated(row, 'quantity_unit');
    // Categories are built without relations and so cannot lead back to their services. They still
    // count: a service with one top category and two sub-categories costs four records. The
    // favorite lookup is skipped when nobody is signed in.
    const json: Json = {
      id,
      name: translated(row, 'name'),
      description: translated(row, 'description'),
      price: num(row, 'price'),
      discount_price: num(row, 'discount_price'),
      price_unit: text(row, 'price_unit'),
      quantity_unit: quantityUnit.en === '' ? null : quantityUnit,
      duration: text(row, 'duration'),
      featured: flag(row, 'featured'),
      enable_booking: flag(row, 'enable_booking'),
      available: flag(row, 'available'),
      rate: money(num(reviews, 'average')),
      total_reviews: num(reviews, 'n'),
      e_provider_id: num(row, 'provider_id'),
      has_media: true,
      media: this.media('service', id),
      is_favorite:
        this.viewerId !== null &&
        this.db.get('SELECT 1 AS yes FROM favorites WHERE service_id = ? AND user_id = ?', [id, this.viewerId]) !== undefined,
      categories: categories.filter((c) => c['parent_id'] === null).map((c) => this.category(c)),
      sub_categories: categories.filter((c) => c['parent_id'] !== null).map((c) => this.category(c)),
      created_at: text(row, 'created_at'),
      updated_at: text(row, 'updated_at'),
    };
    // A provider that is not found gives an explicit null here, whereas review() leaves out the
    // key of a missing service.
    if (include.has('e_provider')) {
      const provider = this.db.get('SELECT * FROM providers WHERE id = ?', [num(row, 'provider_id')]);
      json['e_provider'] = provider === undefined ? null : this.provider(provider, include.of('e_provider'));
    }
    if (include.has('e_providers')) {
      json['e_providers'] = this.db
        .all('SELECT p.* FROM providers p JOIN service_providers sp ON sp.provider_id = p.id WHERE sp.service_id = ? ORDER BY p.is_main_salon DESC, p.id', [id])
        .map((p) => this.provider(p, include.of('e_providers')));
    }
    return json;
  }

  status(row: Row): Json {
    return { id: num(row, 'id'), status: text(row, 'status'), order: num(row, 'position') };
  }

  paymentMethod(row: Row): Json {
    return {
      id: num(row, 'id'),
      name: translated(row, 'name'),
      description: translated(row, 'description'),
      route: text(row, 'route'),
      order: num(row, 'position'),
      default: flag(row, 'is_default'),
      enabled: flag(row, 'enabled'),
      media: this.media('payment_method', num(row, 'id')),
    };
  }

  /**
   * Takes an id because that is what a booking row holds. An unknown payment gives null; a missing
   * method or status empties only that part and keeps the payment.
   */
  payment(paymentId: number): Json | null {
    const row = this.db.get('SELECT * FROM payments WHERE id = ?', [paymentId]);
    if (row === undefined) return null;
    const method = this.db.get('SELECT * FROM payment_methods WHERE id = ?', [num(row, 'payment_method_id')]);
    const status = this.db.get('SELECT * FROM payment_statuses WHERE id = ?', [num(row, 'payment_status_id')]);
    return {
      id: num(row, 'id'),
      amount: num(row, 'amount'),
      description: text(row, 'description'),
      user_id: num(row, 'user_id'),
      payment_method_id: num(row, 'payment_method_id'),
      payment_status_id: num(row, 'payment_status_id'),
      payment_method: method === undefined ? null : this.paymentMethod(method),
      payment_status: status === undefined ? null : this.status(status),
      created_at: text(row, 'created_at'),
    };
  }

  /**
   * Service, provider, options and additional services come from JSON kept in the row, so later
   * edits to those records do not change what a booking shows. Status and payment are looked up at
   * each read. Taxes, address and coupon are parsed without rebase(), so a snapshot address inside
   * them would go out as stored.
   */
  booking(row: Row, include: Includes = Includes.none()): Json {
    this.spend();
    const status = this.db.get('SELECT * FROM booking_statuses WHERE id = ?', [num(row, 'booking_status_id')]);
    const json: Json = {
      id: num(row, 'id'),
      hint: text(row, 'hint'),
      cancel: flag(row, 'cancel'),
      duration: num(row, 'duration'),
      quantity: num(row, 'quantity'),
      booking_status_id: num(row, 'booking_status_id'),
      booking_status: status === undefined ? null : this.status(status),
      user_id: num(row, 'user_id'),
      e_service: this.snapshot(row, 'e_service'),
      e_provider: this.snapshot(row, 'e_provider'),
      options: this.snapshot(row, 'options'),
      taxes: JSON.parse(text(row, 'taxes')),
      address: JSON.parse(text(row, 'address')),
      coupon: row['coupon'] === null ? null : JSON.parse(text(row, 'coupon')),
      additional_e_services: this.snapshot(row, 'additional_e_services'),
      employee_id: row['employee_id'] === null ? null : num(row, 'employee_id'),
      booking_at: text(row, 'booking_at'),
      start_at: optionalText(row, 'start_at'),
      ends_at: optionalText(row, 'ends_at'),
      payment_id: row['payment_id'] ?? null,
      payment: row['payment_id'] === null ? null : this.payment(num(row, 'payment_id')),
      created_at: text(row, 'created_at'),
      updated_at: text(row, 'updated_at'),
    };
    if (include.has('user')) {
      const user = this.db.get('SELECT * FROM users WHERE id = ?', [num(row, 'user_id')]);
      json['user'] = user === undefined ? null : this.user(user);
    }
    // Unlike the user above, this is the fixed form with blank contact details, even if the viewer
    // is that staff member; it is null when the provider has none.
    if (include.has('e_provider_user')) json['e_provider_user'] = this.providerUser(num(row, 'provider_id'));
    return json;
  }

  /** What was booked, as stored with the booking, with image addresses of this server. */
  private snapshot(row: Row, column: string): unknown {
    // JSON.parse throws on empty or malformed text and the whole answer fails with it, so these
    // columns must hold valid JSON.
    return rebase(JSON.parse(text(row, column)), this.baseUrl);
  }

  wallet(row: Row): Json {
    return { id: text(row, 'id'), name: text(row, 'name'), balance: num(row, 'balance'), created_at: text(row, 'created_at'), updated_at: text(row, 'updated_at') };
  }

  /**
   * The transaction itself does not count towards the record limit, but a user included with it
   * does.
   */
  walletTransaction(row: Row, include: Includes = Includes.none()): Json {
    const json: Json = {
      id: text(row, 'id'),
      wallet_id: text(row, 'wallet_id'),
      amount: num(row, 'amount'),
      description: text(row, 'description'),
      action: text(row, 'action'),
      created_at: text(row, 'created_at'),
    };
    if (include.has('user')) {
      const user = this.db.get('SELECT * FROM users WHERE id = ?', [num(row, 'user_id')]);
      json['user'] = user === undefined ? null : this.user(user);
    }
    return json;
  }

  /**
   * The data column goes out as the text that was stored; it is not parsed into an object here.
   */
  notification(row: Row): Json {
    return {
      id: text(row, 'id'),
      type: text(row, 'type'),
      notifiable_id: num(row, 'notifiable_id'),
      data: text(row, 'data'),
      read_at: optionalText(row, 'read_at'),
      created_at: text(row, 'created_at'),
      updated_at: text(row, 'updated_at'),
    };
  }

  favorite(row: Row, include: Includes = Includes.none()): Json {
    this.spend();
    // The column holds a JSON array. Entries that are not numbers are dropped, so only numbers are
    // bound in the query below.
    const optionIds = (JSON.parse(text(row, 'options')) as unknown[]).filter((v): v is number => typeof v === 'number');
    const json: Json = { id: num(row, 'id'), user_id: num(row, 'user_id'), e_service_id: num(row, 'service_id'), created_at: text(row, 'created_at') };
    if (include.has('e_service')) {
      const service = this.db.get('SELECT * FROM services WHERE id = ?', [num(row, 'service_id')]);
      json['e_service'] = service === undefined ? null : this.service(service, include.of('e_service'));
    }
    // Each id gets its own placeholder, so [4, 9] becomes IN (?,?) with both values bound. Ids
    // without a row drop out, and the options come back by id, not in the order stored with the
    // favorite. An empty list needs no query.
    if (include.has('options')) {
      json['options'] =
        optionIds.length === 0
          ? []
          : this.db.all(`SELECT * FROM options WHERE id IN (${optionIds.map(() => '?').join(',')}) ORDER BY id`, optionIds).map((o) => this.option(o));
    }
    return json;
  }
}

/**
 * 1023 reads '1023 B' and 1536 reads '1.5 KB'. KB is the largest unit, so 5 * 1024 * 1024 bytes
 * read '5120.0 KB'.
 */
function formatSize(bytes: number): string {
  return bytes < 1024 ? `${bytes} B` : `${(bytes / 1024).toFixed(1)} KB`;
}
