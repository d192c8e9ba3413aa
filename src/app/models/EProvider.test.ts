/*
 * Checks the provider record with one full sample and several small ones. The full sample is
 * parsed anew in the tests for reading, writing and equality, so no test sees changes made by
 * another. The small samples cover the review count, the grouping of opening hours and the key
 * that a parse failure reports.
 */
import { Address } from './Address';
import { AvailabilityHour } from './AvailabilityHour';
import { EProvider } from './EProvider';
import { EProviderType } from './EProviderType';
import { image, parseFailure, withModelRuntime } from './parents/withModelRuntime';
import { Review } from './Review';
import { Tax } from './Tax';
import { UserModel } from './UserModel';

withModelRuntime();

/**
 * Monday appears twice with Tuesday between, so grouping has to collect entries that are not
 * adjacent.
 */
const hours = [
  { id: 1, day: 'Monday', start_at: '09:00', end_at: '12:00', data: 'morning' },
  { id: 2, day: 'Tuesday', start_at: '10:00', end_at: '14:00', data: 'midday' },
  { id: 3, day: 'Monday', start_at: '14:00', end_at: '18:00', data: 'afternoon' },
];

/**
 * Values come in mixed forms on purpose: featured is '1', accepted is 1, verified is 'true' and
 * rate is '4.5'. The total of 10 also disagrees with the three reviews listed.
 */
const provider = {
  id: 12,
  name: { en: 'Salon Rose' },
  email: 'rose@example.com',
  description: 'Hair and nails',
  media: [image(1)],
  phone_number: '123',
  mobile_number: '456',
  from_delivery_time: '09:00',
  to_delivery_time: '17:00',
  e_provider_type: { id: 1, name: { ar: 'صالون', en: 'Salon' }, commission: '12.345', disabled: 0 },
  availability_hours: hours,
  availability_range: 15.5,
  available: true,
  featured: '1',
  accepted: 1,
  is_main_salon: true,
  addresses: [{ id: 1, address: 'Main St 1', latitude: 1.234567, longitude: 2 }],
  taxes: [{ id: 1, name: 'VAT', type: 'percent', value: 15 }],
  users: [{ id: 30, name: 'Mona' }],
  rate: '4.5',
  e_provider_reviews: [{ id: 1, rate: 5 }, { id: 2, rate: 4 }, { id: 3, rate: 3 }],
  total_reviews: 10,
  verified: 'true',
  work_type: 'both',
  bookings_in_progress: 2,
};

describe('EProvider', () => {
  test('reads every field and its nested records', () => {
    const read = EProvider.fromJson(provider);
    // totalReviews is 3, not 10, because a list with reviews in it outweighs the number sent
    // beside it.
    expect(read).toMatchObject({
      id: '12',
      name: 'Salon Rose',
      email: 'rose@example.com',
      phoneNumber: '123',
      availabilityRange: 15.5,
      available: true,
      featured: true,
      accepted: true,
      isMainSalon: true,
      rate: 4.5,
      totalReviews: 3,
      verified: true,
      workType: 'both',
      bookingsInProgress: 2,
    });
    expect(read.type).toBeInstanceOf(EProviderType);
    // The text '12.345' is read as a number rounded to two decimals, 12.35.
    expect(read.type?.commission).toBe(12.35);
    expect(read.type?.name?.en).toBe('Salon');
    expect(read.availabilityHours?.[0]).toBeInstanceOf(AvailabilityHour);
    expect(read.addresses?.[0]).toBeInstanceOf(Address);
    // Coordinates keep all six decimals, where the commission above is rounded to two.
    expect(read.addresses?.[0]?.latitude).toBe(1.234567);
    expect(read.taxes?.[0]).toBeInstanceOf(Tax);
    expect(read.users?.[0]).toBeInstanceOf(UserModel);
    expect(read.reviews?.[0]).toBeInstanceOf(Review);
    expect(read.firstAddress).toBe('Main St 1');
    expect(read.firstImageThumb).toBe('https://backend.test/t/1');
    expect(String(read)).toBe('Salon Rose');
  });

  test('writes its map in order', () => {
    expect(EProvider.fromJson(provider).toJson()).toEqual({
      id: '12',
      name: 'Salon Rose',
      email: 'rose@example.com',
      from_delivery_time: '09:00',
      to_delivery_time: '17:00',
      description: 'Hair and nails',
      available: true,
      phone_number: '123',
      mobile_number: '456',
      rate: 4.5,
      total_reviews: 3,
      verified: true,
      accepted: true,
      is_main_salon: true,
      work_type: 'both',
      bookings_in_progress: 2,
    });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(EProvider.fromJson(provider).toJson())).toEqual([
      'id', 'name', 'email', 'from_delivery_time', 'to_delivery_time', 'description', 'available', 'phone_number',
      'mobile_number', 'rate', 'total_reviews', 'verified', 'accepted', 'is_main_salon', 'work_type', 'bookings_in_progress',
    ]);
    // A provider that was never read has null delivery times, and those keys are dropped, while a
    // null id is still written.
    const empty = new EProvider().toJson();
    expect(empty).not.toHaveProperty('from_delivery_time');
    expect(empty.id).toBeNull();
  });

  // With three reviews the count is 3. With an empty or missing list the sent total of 10 stands.
  test.each<[unknown, number]>([
    [[{ id: 1 }, { id: 2 }, { id: 3 }], 3],
    [[], 10],
    [undefined, 10],
  ])('reviews %j give %s total reviews', (reviews, total) => {
    expect(EProvider.fromJson({ e_provider_reviews: reviews, total_reviews: 10 }).totalReviews).toBe(total);
  });

  test('opening hours grouped by day in order of appearance', () => {
    const read = EProvider.fromJson({ availability_hours: hours });
    // Monday comes first because its first entry does, and its afternoon period joins the same
    // group although Tuesday was read in between.
    expect([...read.groupedAvailabilityHours.entries()]).toEqual([
      ['Monday', ['09:00 - 12:00', '14:00 - 18:00']],
      ['Tuesday', ['10:00 - 14:00']],
    ]);
    expect(read.getAvailabilityHoursData('Monday')).toEqual(['morning', 'afternoon']);
    // A day without opening hours gives an empty list, not null.
    expect(read.getAvailabilityHoursData('Sunday')).toEqual([]);
    expect(new EProvider().firstAddress).toBe('');
  });

  // However deep the bad value lies, the message starts with the provider's own key: a wrong bio
  // value inside a user is reported under users.
  test.each([
    [{ users: [{ custom_fields: { bio: { value: 1 } } }] }, 'users'],
    [{ e_provider_type: { name: { en: 5 } } }, 'e_provider_type'],
    [{ availability_range: 'far' }, 'availability_range'],
  ])('%j fails under %s', (json, key) => {
    expect(parseFailure(() => EProvider.fromJson(json))).toMatch(new RegExp(`^Error while parsing ${key}\\[`));
  });

  test('equality compares its listed fields, lists by identity', () => {
    const a = EProvider.fromJson(provider);
    const b = EProvider.fromJson(provider);
    // Two parses of the same JSON differ at first, since their images, addresses and reviews are
    // separate arrays.
    expect(a.equals(b)).toBe(false);
    b.images = a.images;
    b.addresses = a.addresses;
    b.reviews = a.reviews;
    // The type objects are still two instances here, so they are compared by content and not by
    // identity.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    b.email = 'other';
    // Email, taxes and users are outside the comparison, so changing them leaves the providers
    // equal.
    b.taxes = [];
    b.users = [];
    expect(a.equals(b)).toBe(true);
    // The new type has id 2 where the other has 1, which is enough to break equality.
    b.type = EProviderType.fromJson({ id: 2 });
    expect(a.equals(b)).toBe(false);
  });
});
