/*
 * Checks how an address is read from loosely typed JSON, written back, placed on a map and named
 * on a page. The position and shown-text cases start from JSON, so they cover the conversion as
 * well. The description cases set the fields directly, so that they can hold null.
 */
import { Address } from './Address';
import { withModelRuntime } from './parents/withModelRuntime';

withModelRuntime();

describe('Address', () => {
  test('reads and writes back without moving the position', () => {
    // The ids are numbers, the longitude and the flag are strings; reading turns them into
    // strings, a number and a boolean.
    const json = { id: 3, description: 'Home', address: '12 Nile Street', latitude: 30.0444449, longitude: '31.2357116', default: '1', user_id: 9 };
    const address = Address.fromJson(json);
    expect(address).toMatchObject({ id: '3', description: 'Home', latitude: 30.0444449, longitude: 31.2357116, isDefault: true, userId: '9' });
    expect(address.toJson()).toEqual({
      id: '3',
      description: 'Home',
      address: '12 Nile Street',
      latitude: 30.0444449,
      longitude: 31.2357116,
      default: true,
      user_id: '9',
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(address.toJson())).toEqual(['id', 'description', 'address', 'latitude', 'longitude', 'default', 'user_id']);
  });

  test('without position or user', () => {
    const address = Address.fromJson({ address: 'Somewhere far away' });
    expect(address.latitude).toBeNull();
    expect(address.getLatLng()).toEqual({ latitude: 38.806103, longitude: 52.4964453 });
    // an absent user id reads as "", which still counts as set
    expect(address.toJson().user_id).toBe('');
    // An address that was never read holds a null userId, and toJson then leaves the key out.
    expect(new Address().toJson()).not.toHaveProperty('user_id');
  });

  // Latitude is clamped, longitude wraps into -180 up to but not including 180: 190 becomes (190 +
  // 180) % 360 - 180 = -170, and 180 itself becomes -180.
  test.each<[number, number, number, number]>([
    [30.04444, 31.2, 30.04444, 31.2],
    [95, 190, 90, -170],
    [-100, -181, -90, 179],
    [10, 180, 10, -180],
  ])('position %s,%s is placed at %s,%s', (lat, lng, latitude, longitude) => {
    const address = Address.fromJson({ latitude: lat, longitude: lng });
    expect(address.getLatLng()).toEqual({ latitude, longitude });
  });

  // The fallback is cut to ten characters, the space included: "Tahrir Squ".
  test.each<[string | null, string | null, string, boolean]>([
    ['Work', 'Tahrir Square, Cairo', 'Work', true],
    ['', 'Tahrir Square, Cairo', 'Tahrir Squ', false],
    [null, 'Short', 'Short', false],
    [null, null, '', false],
  ])('description %j with address %j shows %j', (description, text, shown, has) => {
    const address = new Address();
    address.description = description;
    address.address = text;
    expect(address.getDescription()).toBe(shown);
    expect(address.hasDescription()).toBe(has);
  });

  // A blank address counts as none. Coordinates are rounded to five decimals for display only:
  // 31.2357116 shows as 31.23571.
  test.each([
    [{ address: '12 Nile Street', description: 'Home', latitude: 30, longitude: 31 }, '12 Nile Street'],
    [{ address: '  ', description: 'Home', latitude: 30, longitude: 31 }, 'Home'],
    [{ latitude: 30.0444449, longitude: 31.2357116 }, '30.04444, 31.23571'],
    [{}, ''],
  ])('%j is shown as "%s"', (json, shown) => {
    expect(Address.fromJson(json).getShownText()).toBe(shown);
  });

  test('compares by id only', () => {
    const a = Address.fromJson({ id: 1, address: 'x' });
    const b = Address.fromJson({ id: 1, address: 'y' });
    expect(a.equals(b)).toBe(true);
  });
});
