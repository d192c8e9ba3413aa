/*
 * Checks how the app's settings and the asset with server addresses and status orders are read.
 * Some settings keys demand the exact kind and throw a `TypeError` otherwise, while others convert
 * whatever they get, and the cases below show which is which. The round trip compares the written
 * map with an adjusted copy of the fixture.
 */
import { Global } from './Global';
import { Links } from './Links';
import { parseFailure, withModelRuntime } from './parents/withModelRuntime';
import { Setting } from './Setting';

withModelRuntime();

/**
 * Flags come in several forms on purpose: '1', '0', 'false', the number 1 and a real `true`.
 */
const settings = {
  app_name: 'Salon',
  enable_stripe: '1',
  default_tax: '10',
  default_currency: '$',
  fcm_key: 'k',
  enable_paypal: '0',
  main_color: '#111111',
  default_theme: 'dark',
  main_dark_color: '#222222',
  second_color: '#333333',
  second_dark_color: '#444444',
  accent_color: '#555555',
  accent_dark_color: '#666666',
  scaffold_dark_color: '#777777',
  scaffold_color: '#888888',
  google_maps_key: 'maps',
  mobile_language: 'en_US',
  default_country_code: 'SA',
  app_version: '1.0.0',
  app_logo: 'logo.png',
  enable_version: true,
  currency_right: 'false',
  default_currency_decimal_digits: '3',
  enable_razorpay: 1,
  distance_unit: 'km',
  enable_otp: '1',
  user_andriod_version: 2,
  user_ios_version: '2.1',
  links: [{ name_en: 'Site', name_ar: 'الموقع', android: 'a://x', ios: 'i://x' }],
};

describe('Setting', () => {
  test('reads the settings and writes them back for the text form', () => {
    const setting = Setting.fromJson(settings);
    expect(setting).toMatchObject({
      appName: 'Salon',
      enableStripe: true,
      enablePaypal: false,
      defaultTheme: 'dark',
      mobileLanguage: 'en_US',
      currencyRight: false,
      defaultCurrencyDecimalDigits: 3,
      enableRazorpay: true,
      enableOtp: true,
      userAndroidVersion: '2',
      userIosVersion: '2.1',
      id: null,
    });
    expect(setting.links?.[0]).toBeInstanceOf(Links);
    expect(setting.links?.[0]).toMatchObject({ nameEn: 'Site', nameAr: 'الموقع', android: 'a://x', ios: 'i://x' });
    // Starts from the input and overrides only the keys whose values change kind on the way, for
    // example '1' to `true`.
    const expected: Record<string, unknown> = { ...settings, enable_stripe: true, enable_paypal: false, currency_right: false };
    // The digits turn from the text '3' into a number, while the version goes the other way, from
    // 2 to '2'.
    Object.assign(expected, { default_currency_decimal_digits: 3, enable_razorpay: true, enable_otp: true, user_andriod_version: '2' });
    // Links are read into objects but not written back.
    delete expected.links;
    expect(setting.toJson()).toEqual(expected);
    // Checked separately because `toEqual` on objects does not look at key order.
    expect(Object.keys(setting.toJson())).toEqual([
      'app_name', 'enable_stripe', 'default_tax', 'default_currency', 'fcm_key', 'enable_paypal', 'main_color', 'default_theme',
      'main_dark_color', 'second_color', 'second_dark_color', 'accent_color', 'accent_dark_color', 'scaffold_dark_color',
      'scaffold_color', 'google_maps_key', 'mobile_language', 'default_country_code', 'app_version', 'app_logo',
      'enable_version', 'currency_right', 'default_currency_decimal_digits', 'enable_razorpay', 'distance_unit', 'enable_otp',
      'user_andriod_version', 'user_ios_version',
    ]);
  });

  test('empty settings', () => {
    const setting = Setting.fromJson({});
    // Defaults differ by key: a strictly read name stays null, the decimal digits become 2 and the
    // distance unit becomes an empty text.
    expect(setting).toMatchObject({ appName: null, defaultCurrencyDecimalDigits: 2, distanceUnit: '', enableOtp: false, links: null });
  });

  // The digits are expected as text: '3' gives 3, while text that is no number falls back to 2
  // instead of failing.
  test.each<[unknown, number]>([
    [undefined, 2],
    ['3', 3],
    ['two', 2],
  ])('decimal digits %j give %s', (value, digits) => {
    expect(Setting.fromJson({ default_currency_decimal_digits: value }).defaultCurrencyDecimalDigits).toBe(digits);
  });

  // The number 3 fails here although the text '3' is accepted above, and a single bad link, or
  // links that are no list, fails the settings as a whole.
  test.each([
    [{ default_currency_decimal_digits: 3 }],
    [{ app_name: 5 }],
    [{ main_color: ['#fff'] }],
    [{ links: [{ name_en: 1 }] }],
    [{ links: ['x'] }],
    [{ links: {} }],
  ])('%j fails the settings', (json) => {
    expect(() => Setting.fromJson(json)).toThrow(TypeError);
  });

  test('values read through the lenient readers accept any kind', () => {
    // Numbers become text for these keys, whereas `app_name: 5` fails above.
    expect(Setting.fromJson({ distance_unit: 5, user_ios_version: 2 })).toMatchObject({ distanceUnit: '5', userIosVersion: '2' });
  });
});

describe('Global', () => {
  // `in_progress` is text on purpose, to show below that a status order in text form is read as
  // the number 40.
  const asset = {
    mock_base_url: 'http://mock/',
    laravel_base_url: 'http://api/',
    api_path: 'api/',
    received: 1,
    accepted: 10,
    on_the_way: 20,
    ready: 30,
    in_progress: '40',
    done: 50,
    failed: 60,
  };

  test('reads addresses and status orders', () => {
    const global = Global.fromJson(asset);
    expect(global).toMatchObject({ laravelBaseUrl: 'http://api/', apiPath: 'api/', onTheWay: 20, ready: 30, inProgress: 40, done: 50, failed: 60 });
    // Only the three addresses are written; the status orders stay out of the map.
    expect(global.toJson()).toEqual({ mock_base_url: 'http://mock/', laravel_base_url: 'http://api/', api_path: 'api/' });
  });

  test('an absent address reads as the text "null"', () => {
    // Expects the four-letter text and not a null value, so a null check on `apiPath` would not
    // notice a missing address.
    expect(Global.fromJson({ laravel_base_url: 'http://api/' }).apiPath).toBe('null');
  });

  test('an unkept status order still fails when malformed', () => {
    // The spread keeps the other keys valid, so the failure can only come from `accepted`, and the
    // message has to name that key.
    expect(parseFailure(() => Global.fromJson({ ...asset, accepted: 'ten' }))).toMatch(/^Error while parsing accepted\[/);
  });
});
