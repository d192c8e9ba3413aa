/*
 * Reads the staff user carried by a booking and writes it back under the same keys. It stands
 * apart from the model base class: most values pass through kind checks, and the two coordinates
 * go through a strict number parser. Both coordinates are required, since a missing one makes the
 * whole read fail.
 */
import { cast } from './parents/cast';
import type { JsonMap } from './parents/JsonMap';

/**
 * Accepts a number or its text, so 24.5 and " 24.5 " both give 24.5. Null and undefined become an
 * empty text, which the pattern rejects with a SyntaxError.
 */
function parseReal(value: unknown): number {
  const text = value === null || value === undefined ? '' : String(value).trim();
  // Number() alone would turn an empty text into 0 and accept forms such as "0x10", so the text
  // must first look like a plain decimal, with an optional sign and exponent.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text)) throw new SyntaxError(`Invalid double: "${text}"`);
  return Number(text);
}

/** A provider's staff user as a booking carries it; values are taken as they stand. */
export class EProviderUser {
  /**
   * The id stays a number here, while the records built on Model hold theirs as text.
   */
  id: number | null = null;
  name: string | null = null;
  email: string | null = null;
  phoneNumber: string | null = null;
  phoneVerifiedAt: string | null = null;
  emailVerifiedAt: string | null = null;
  apiToken: string | null = null;
  deviceToken: string | null = null;
  stripeId: string | null = null;
  cardBrand: string | null = null;
  cardLastFour: string | null = null;
  trialEndsAt: string | null = null;
  paypalEmail: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  /** Full precision: the tracking map places the provider with it. */
  latitude: number | null = null;
  /**
   * Null until fromJson runs; after a successful read both coordinates are numbers.
   */
  longitude: number | null = null;
  hasMedia: boolean | null = null;

  static fromJson(json: JsonMap): EProviderUser {
    const user = new EProviderUser();
    user.id = cast.int(json.id);
    user.name = cast.string(json.name);
    user.email = cast.string(json.email);
    user.phoneNumber = cast.string(json.phone_number);
    user.phoneVerifiedAt = cast.string(json.phone_verified_at);
    user.emailVerifiedAt = cast.string(json.email_verified_at);
    user.apiToken = cast.string(json.api_token);
    user.deviceToken = cast.string(json.device_token);
    user.stripeId = cast.string(json.stripe_id);
    user.cardBrand = cast.string(json.card_brand);
    user.cardLastFour = cast.string(json.card_last_four);
    user.trialEndsAt = cast.string(json.trial_ends_at);
    user.paypalEmail = cast.string(json.paypal_email);
    user.createdAt = cast.string(json.created_at);
    user.updatedAt = cast.string(json.updated_at);
    // An absent latitude throws here, so no user is returned, not even one with its other fields
    // filled.
    user.latitude = parseReal(json.latitude);
    user.longitude = parseReal(json.longitude);
    user.hasMedia = cast.bool(json.has_media);
    return user;
  }

  /**
   * Writes every field, nulls included, under the key it was read from, so the output can be read
   * again once the coordinates are set.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      phone_number: this.phoneNumber,
      phone_verified_at: this.phoneVerifiedAt,
      email_verified_at: this.emailVerifiedAt,
      api_token: this.apiToken,
      device_token: this.deviceToken,
      stripe_id: this.stripeId,
      card_brand: this.cardBrand,
      card_last_four: this.cardLastFour,
      trial_ends_at: this.trialEndsAt,
      paypal_email: this.paypalEmail,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      latitude: this.latitude,
      longitude: this.longitude,
      has_media: this.hasMedia,
    };
  }

  /**
   * JSON.stringify looks for a method of this exact name. Without it, a user nested in a larger
   * body would be encoded with its property names, such as phoneNumber in place of phone_number.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
