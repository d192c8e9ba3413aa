/*
 * Turns the backend's settings map into a typed object and writes it back under the same
 * snake_case keys. The static `fromJson` makes an empty instance and hands it to the instance
 * method, which fills the fields and returns that same object. Plain texts go through
 * `cast.string`, while the switches and a few later texts use the `Model` readers, which differ in
 * what they give for an absent key. The decimal digits have their own parser, and links are built
 * one by one as `Links` objects.
 */
import { Links } from './Links';
import { cast } from './parents/cast';
import { isJsonMap, Model, type JsonMap } from './parents/Model';

/**
 * Accepts whole-number text only, with an optional sign and surrounding blanks: " 3 " gives 3,
 * while "2.5", "abc" and an absent value give 2. The pattern has to run before `Number`, which
 * would otherwise turn "" into 0 and "2.5" into a fraction.
 */
function decimalDigits(value: unknown): number {
  const text = cast.string(value) ?? '2';
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number(text) : 2;
}

/** The backend settings: app name, colours, currency, switches and required versions. */
export class Setting extends Model {
  appName: string | null = null;
  enableStripe: boolean | null = null;
  defaultTax: string | null = null;
  defaultCurrency: string | null = null;
  fcmKey: string | null = null;
  enablePaypal: boolean | null = null;
  mainColor: string | null = null;
  defaultTheme: string | null = null;
  mainDarkColor: string | null = null;
  secondColor: string | null = null;
  secondDarkColor: string | null = null;
  accentColor: string | null = null;
  accentDarkColor: string | null = null;
  scaffoldDarkColor: string | null = null;
  scaffoldColor: string | null = null;
  googleMapsKey: string | null = null;
  mobileLanguage: string | null = null;
  defaultCountryCode: string | null = null;
  appVersion: string | null = null;
  appLogo: string | null = null;
  enableVersion: boolean | null = null;
  currencyRight: boolean | null = null;
  defaultCurrencyDecimalDigits: number | null = null;
  enableRazorpay: boolean | null = null;
  distanceUnit: string | null = null;
  enableOtp: boolean | null = null;
  userAndroidVersion: string | null = null;
  userIosVersion: string | null = null;
  /**
   * Stays null until an answer brings a list, so null means no list was received and [] means an
   * empty one.
   */
  links: Links[] | null = null;

  static fromJson(json: JsonMap): Setting {
    return new Setting().fromJson(json);
  }

  /** Settings have no id. */
  override fromJson(json: JsonMap | null | undefined): this {
    // A null or undefined map is read as an empty one, so the fields get their absent-key values
    // instead of the reads throwing.
    const map = json ?? {};
    this.appName = cast.string(map.app_name);
    this.defaultTax = cast.string(map.default_tax);
    this.defaultCurrency = cast.string(map.default_currency);
    this.fcmKey = cast.string(map.fcm_key);
    this.defaultTheme = cast.string(map.default_theme);
    this.mainColor = cast.string(map.main_color);
    this.mainDarkColor = cast.string(map.main_dark_color);
    this.secondColor = cast.string(map.second_color);
    this.secondDarkColor = cast.string(map.second_dark_color);
    this.accentColor = cast.string(map.accent_color);
    this.accentDarkColor = cast.string(map.accent_dark_color);
    this.scaffoldDarkColor = cast.string(map.scaffold_dark_color);
    this.scaffoldColor = cast.string(map.scaffold_color);
    this.googleMapsKey = cast.string(map.google_maps_key);
    this.mobileLanguage = cast.string(map.mobile_language);
    this.defaultCountryCode = cast.string(map.default_country_code);
    this.appVersion = cast.string(map.app_version);
    this.appLogo = cast.string(map.app_logo);
    // An absent switch becomes false here, so null is seen only on an instance that was never
    // parsed.
    this.enableVersion = Model.boolFromJson(map, 'enable_version');
    this.currencyRight = Model.boolFromJson(map, 'currency_right');
    this.enableRazorpay = Model.boolFromJson(map, 'enable_razorpay');
    this.enableStripe = Model.boolFromJson(map, 'enable_stripe');
    this.enablePaypal = Model.boolFromJson(map, 'enable_paypal');
    this.defaultCurrencyDecimalDigits = decimalDigits(map.default_currency_decimal_digits);
    // Unlike the `cast.string` fields above, which become null, an absent key gives '' here and
    // for the two version fields below.
    this.distanceUnit = Model.stringFromJson(map, 'distance_unit');
    // The key is spelled "andriod" here and in `toJson`; both must stay alike for a written map to
    // be read back.
    this.userAndroidVersion = Model.stringFromJson(map, 'user_andriod_version');
    this.userIosVersion = Model.stringFromJson(map, 'user_ios_version');
    this.enableOtp = Model.boolFromJson(map, 'enable_otp');
    const links = cast.list(map.links);
    if (links !== null) {
      // The assignment happens after all items are converted, so one bad item throws and leaves
      // `links` as it was, though the fields above are already overwritten.
      this.links = links.map((item) => {
        if (!isJsonMap(item)) throw new TypeError("'links' items must be maps");
        return Links.fromJson(item);
      });
    }
    return this;
  }

  /**
   * Links are not written, so an object read back from this map has `links` null.
   */
  toJson(): JsonMap {
    return {
      app_name: this.appName,
      enable_stripe: this.enableStripe,
      default_tax: this.defaultTax,
      default_currency: this.defaultCurrency,
      fcm_key: this.fcmKey,
      enable_paypal: this.enablePaypal,
      main_color: this.mainColor,
      default_theme: this.defaultTheme,
      main_dark_color: this.mainDarkColor,
      second_color: this.secondColor,
      second_dark_color: this.secondDarkColor,
      accent_color: this.accentColor,
      accent_dark_color: this.accentDarkColor,
      scaffold_dark_color: this.scaffoldDarkColor,
      scaffold_color: this.scaffoldColor,
      google_maps_key: this.googleMapsKey,
      mobile_language: this.mobileLanguage,
      default_country_code: this.defaultCountryCode,
      app_version: this.appVersion,
      app_logo: this.appLogo,
      enable_version: this.enableVersion,
      currency_right: this.currencyRight,
      default_currency_decimal_digits: this.defaultCurrencyDecimalDigits,
      enable_razorpay: this.enableRazorpay,
      distance_unit: this.distanceUnit,
      enable_otp: this.enableOtp,
      user_andriod_version: this.userAndroidVersion,
      user_ios_version: this.userIosVersion,
    };
  }
}
