/*
 * Tests the user record from parsing to writing, then the conversation entry, the phone split and
 * equality. Most cases build a user from a small map and look at one rule, while a shared full
 * answer serves the field and equality tests. The phone cases run against the real country table,
 * so they depend on its order as well as on the splitting code.
 */
import { phoneCountries } from '../../common/phoneCountries';
import { setLogLevel } from '../../kit/log';
import { Uuid } from '../../common/Uuid';
import { EProvider } from './EProvider';
import { Media } from './Media';
import { DEFAULT_IMAGE, image, parseFailure, withModelRuntime } from './parents/withModelRuntime';
import { UserModel } from './UserModel';

// these tests read the debug lines
setLogLevel('debug');

withModelRuntime();

/**
 * Sets traps on purpose: image 3 appears twice, the flag is the number 1, and the address is given
 * both at top level and as a custom field with differing `value` and `view`.
 */
const answer = {
  id: 17,
  name: 'Sara',
  email: 'sara@example.com',
  api_token: 'tok',
  device_token: 'dev',
  phone_number: '+966 500 000 000',
  phone_verified_at: '2024-01-01 10:00:00',
  auth: true,
  has_media: 1,
  media: [image(3), image(4), image(3)],
  custom_fields: { bio: { value: 'b', view: 'Hair stylist', name: 'bio' }, address: { value: 'a', view: 'Riyadh', name: 'address' } },
  address: 'top-level address',
  e_providers: [{ id: 9, name: 'Salon' }],
};

describe('UserModel.fromJson', () => {
  test('reads every field', () => {
    const user = UserModel.fromJson(answer);
    expect(user).toMatchObject({
      id: '17',
      name: 'Sara',
      email: 'sara@example.com',
      apiToken: 'tok',
      deviceToken: 'dev',
      phoneNumber: '+966 500 000 000',
      verifiedPhone: true,
      auth: true,
      hasMedia: true,
      address: 'Riyadh',
      bio: 'Hair stylist',
      password: null,
      verificationId: null,
    });
    // The avatar is the first item of `media`, and `images` is the same list with the repeated id
    // 3 dropped.
    expect(user.avatar?.id).toBe('3');
    expect(user.images?.map((item) => item.id)).toEqual(['3', '4']);
    expect(user.eProviders?.[0]).toBeInstanceOf(EProvider);
    expect(user.eProviders?.[0]?.name).toBe('Salon');
  });

  test('an empty answer: defaults, default avatar, no providers', () => {
    const user = UserModel.fromJson({});
    expect(user).toMatchObject({ id: '', name: '', email: '', verifiedPhone: false, auth: false, address: '', bio: '', eProviders: null });
    expect(user.avatar?.url).toBe(DEFAULT_IMAGE);
    // The one image is the default, so a parsed user has a picture even when the answer has none.
    expect(user.images).toHaveLength(1);
  });

  // The flag is derived from a date text: null and '' mean unverified, and a non-empty text means
  // verified.
  test.each([
    [{ phone_verified_at: null }, false],
    [{ phone_verified_at: '' }, false],
    [{ phone_verified_at: '2024-02-02' }, true],
  ])('%j gives a verified phone: %s', (json, verified) => {
    expect(UserModel.fromJson(json).verifiedPhone).toBe(verified);
  });

  // A custom field map wins over the top-level key as soon as it exists. In the third case it has
  // no `view`, so the address is null and does not fall back to 'top'.
  test.each([
    [{ address: 'top' }, 'top'],
    [{ address: 'top', custom_fields: {} }, 'top'],
    [{ address: 'top', custom_fields: { address: { value: 'v' } } }, null],
    [{ address: 'top', custom_fields: { address: { view: 'inner' } } }, 'inner'],
  ])('address of %j is %j', (json, address) => {
    expect(UserModel.fromJson(json).address).toBe(address);
  });

  // The pattern is anchored at the start, so the outermost key must be the one reported, even when
  // the bad value is nested as `rate` is. A bad `media` is reported under "avatar" because the
  // avatar is read before the image list.
  test.each([
    [{ custom_fields: { bio: { value: 12 } } }, 'custom_fields'],
    [{ custom_fields: { address: 'Riyadh' } }, 'custom_fields'],
    [{ name: 'x', e_providers: [{ rate: 'high' }] }, 'e_providers'],
    [{ auth: true, media: 'none' }, 'avatar'],
  ])('%j fails under %s', (json, key) => {
    expect(parseFailure(() => UserModel.fromJson(json))).toMatch(new RegExp(`^Error while parsing ${key}\\[`));
  });
});

describe('UserModel.toJson', () => {
  test('keys in order, absent values as null', () => {
    const user = UserModel.fromJson({ id: 1, name: 'A', media: [image(5)] });
    // `toEqual` on an object ignores key order, so the key names are compared as an array. The
    // parsed user has `device_token` because its absent value became '', whereas the fresh user
    // below holds null and leaves the key out.
    expect(Object.keys(user.toJson())).toEqual(['id', 'name', 'email', 'api_token', 'device_token', 'phone_number', 'address', 'bio', 'media', 'auth']);
    const fresh = new UserModel().toJson();
    expect(fresh).toEqual({ id: null, name: null, email: null, api_token: null, phone_number: null, address: null, bio: null, auth: null });
  });

  test('password only when not empty; verified date as local text', () => {
    // Any non-empty text counts as verified, so 'x' is enough; the date written later is the
    // moment of writing, not this value.
    const user = UserModel.fromJson({ id: 1, phone_verified_at: 'x' });
    user.password = '';
    expect(user.toJson()).not.toHaveProperty('password');
    user.password = 'secret';
    const map = user.toJson();
    expect(map.password).toBe('secret');
    expect(map.phone_verified_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    expect(Object.keys(map).slice(0, 7)).toEqual(['id', 'name', 'email', 'password', 'api_token', 'device_token', 'phone_number']);
  });

  test('"avatar" only for an image the app uploaded', () => {
    // The id '55' is not a UUID, so the image is written under `media` but not as `avatar`. A
    // generated id passes the check and is sent.
    const user = UserModel.fromJson({ id: 1, media: [image('55')] });
    expect(user.toJson()).not.toHaveProperty('avatar');
    expect(user.toJson().media).toEqual([image('55')]);
    const uploaded = new Uuid().generateV4();
    user.avatar = new Media({ id: uploaded });
    expect(user.toJson().avatar).toBe(uploaded);
  });

  test('providers are written with their own maps', () => {
    const user = UserModel.fromJson({ e_providers: [{ id: 3 }] });
    expect((user.toJson().e_providers as unknown[])[0]).toMatchObject({ id: '3' });
  });
});

describe('UserModel other operations', () => {
  test('participant map and text form', () => {
    // Catches the debug line that `toRestrictMap` prints, so it can be checked below without
    // reaching the test output. This relies on the debug level set at the top.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const user = UserModel.fromJson({ id: 2, name: 'Ali', email: 'a@x', device_token: 'd', media: [image(8)] });
    expect(user.toRestrictMap()).toEqual({ id: '2', email: 'a@x', name: 'Ali', thumb: 'https://backend.test/t/8', device_token: 'd' });
    expect(String(user)).toBe('Ali');
    expect(String(new UserModel())).toBe('');
    expect(log).toHaveBeenCalledWith('avatarThumb==> https://backend.test/t/8');
    // A fresh user has no avatar, and the entry cannot be built without its thumb.
    expect(() => new UserModel().toRestrictMap()).toThrow();
    log.mockRestore();
  });

  // Blanks are removed first, then the one, two and three digits after "+" are tried for each
  // country in turn. For '+2010 1234 5678' these are 2, 20 and 201; Egypt takes 20, which leaves
  // 1012345678. Where countries share a code, the earlier one in the table wins, as Guernsey does
  // for 44, unless area codes tell them apart, as with 7 701 and 7 912. An unknown code, fewer
  // than four characters or null gives the default country with dial code 1 and no number.
  test.each<[string | null, string | null, string, string]>([
    ['+1 416 555 0199', 'CA', '1', '4165550199'],
    ['+447700900123', 'GG', '44', '7700900123'],
    ['+966500000000', 'SA', '966', '500000000'],
    ['+2010 1234 5678', 'EG', '20', '1012345678'],
    ['+592 222 1234', 'GY', '592', '2221234'],
    ['+595 21 123456', 'PY', '595', '21123456'],
    ['+1 684 733 1234', 'AS', '1', '6847331234'],
    ['+7 701 123 4567', 'KZ', '7', '7011234567'],
    ['+7 912 123 4567', 'RU', '7', '9121234567'],
    ['+358 40 123 4567', 'FI', '358', '401234567'],
    ['+999123', 'DE', '1', ''],
    ['+12', 'DE', '1', ''],
    ['', 'DE', '1', ''],
    [null, 'DE', '1', ''],
  ])('phone %j splits into %s / %s / %s', (phone, isoCode, dialCode, number) => {
    const user = new UserModel();
    user.phoneNumber = phone;
    expect(user.getPhoneNumber(phoneCountries)).toEqual({ isoCode, dialCode, number });
  });

  // The split is not a pure read: it overwrites `phoneNumber`, which also takes part in equality.
  test('splitting stores the number without blanks', () => {
    const user = new UserModel();
    user.phoneNumber = '+44 7700 900123';
    user.getPhoneNumber(phoneCountries);
    expect(user.phoneNumber).toBe('+447700900123');
  });

  test.each([
    ['name', 'Other'],
    ['password', 'pw'],
    ['verificationId', 'v'],
    ['auth', false],
    ['apiToken', 'other'],
  ] as const)('%s takes part in equality', (field, value) => {
    // Two separate parses start out equal, so the single field assigned afterwards is the sole
    // cause of the difference.
    const a = UserModel.fromJson(answer);
    const b = UserModel.fromJson(answer);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    Object.assign(b, { [field]: value });
    expect(a.equals(b)).toBe(false);
  });

  // These three fields are left out of `compared()`, so changing them must alter neither equality
  // nor the hash.
  test('media flag, images and providers do not', () => {
    const a = UserModel.fromJson(answer);
    const b = UserModel.fromJson(answer);
    b.hasMedia = false;
    b.images = [];
    b.eProviders = null;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });
});
