/*
 * Requests the endpoints the app uses from a test server and compares each answer with a declared
 * shape. A rule is plain data, either a kind name for a single value, an object for a record, or a
 * wrapper for a list or a nullable value. One recursive function walks rule and value together and
 * collects the mismatches with their paths. Signing in before the tests sets the token and user
 * id, which the case paths read only when their test runs. A last group of tests gives the walker
 * literal values to prove that it reports what it should.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { call, query, signIn, startTestServer, type TestServer } from './testServer.ts';

/*
 * The keys the app's record readers need, with the JSON kinds they accept, for the answers
 * of the app's own requests. The app's plain readers fail a whole record on a value of
 * another kind (a text "30.06" where a number is read, a number where a text is read), so
 * a shape slip here breaks a page rather than one field.
 */

type Kind =
  | 'id' // a whole number or a non-empty text
  | 'text'
  | 'number'
  | 'integer'
  | 'flag'
  | 'date' // an ISO date text, as the app's date reader parses it
  | 'color' // "#" and hex digits
  | 'translated' // {en, ar} texts
  | 'mapText' // a JSON text that decodes to an object
  | 'list';
/**
 * Shape and Rule refer to each other, which lets records nest to any depth.
 */
interface Shape {
  readonly [key: string]: Rule;
}
/**
 * A wrapper is recognised at run time by having exactly one key, named listOf or nullable. A
 * record whose only key has one of those names would therefore be taken for a wrapper.
 */
type Rule = Kind | Shape | { readonly listOf: Shape } | { readonly nullable: Rule };

/**
 * Checks the form only, not whether the day exists. The time is optional and may follow a T or a
 * space; seconds, fraction and zone are optional too, but a zone needs a time before it.
 * "2024-01-05", "2024-01-05 10:30" and "2024-01-05T10:30:00.000Z" all pass.
 */
const ISO_DATE = /^\d{4}-\d\d-\d\d(?:[T ]\d\d:\d\d(?::\d\d(?:\.\d+)?)?(?:Z|[+-]\d\d:?\d\d)?)?$/;

/**
 * Returns null for a match, otherwise a text naming the expected kind and the value found. The
 * switch has no default because each kind has its own case; a new kind needs one here as well.
 */
function kindProblem(kind: Kind, value: unknown): string | null {
  const ok = ((): boolean => {
    switch (kind) {
      case 'id':
        // Zero and negative whole numbers pass, while an empty text does not.
        return (typeof value === 'number' && Number.isInteger(value)) || (typeof value === 'string' && value !== '');
      case 'text':
        return typeof value === 'string';
      case 'number':
        return typeof value === 'number' && Number.isFinite(value);
      case 'integer':
        return typeof value === 'number' && Number.isInteger(value);
      case 'flag':
        // Only true and false pass. The store keeps flags as integers, so a 0 or 1 passed through
        // unconverted is reported.
        return typeof value === 'boolean';
      case 'date':
        return typeof value === 'string' && ISO_DATE.test(value);
      case 'color':
        // Exactly six digits are needed: "#1a2B3c" passes, the short form "#fff" does not.
        return typeof value === 'string' && /^#[0-9A-Fa-f]{6}$/.test(value);
      case 'translated':
        // Both languages must be present as texts, though either may be empty. Further languages
        // are ignored.
        return isObject(value) && typeof value['en'] === 'string' && typeof value['ar'] === 'string';
      case 'mapText':
        // Text that is not valid JSON parses to undefined here, so it becomes a reported mismatch
        // instead of an exception.
        return typeof value === 'string' && isObject(parseJson(value));
      case 'list':
        // Looks at the container only; a listOf rule is the one that checks the items.
        return Array.isArray(value);
    }
  })();
  // Printing the value as JSON keeps its type visible: the text "30.06" appears in quotes, the
  // number does not.
  return ok ? null : `expected ${kind}, got ${JSON.stringify(value)}`;
}

function isObject(value: unknown): value is Record<string, unknown> {
  // typeof also gives 'object' for null and for arrays, so both have to be excluded by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Every mismatch of the value against the rule, each with its path. */
function problems(rule: Rule, value: unknown, path: string): string[] {
  // Strings come first because the "in" checks below throw on a primitive.
  if (typeof rule === 'string') {
    const problem = kindProblem(rule, value);
    return problem === null ? [] : [`${path}: ${problem}`];
  }
  if ('nullable' in rule && Object.keys(rule).length === 1) {
    // Null is accepted at this point only; any other value must satisfy the inner rule in full.
    return value === null ? [] : problems(rule.nullable as Rule, value, path);
  }
  if ('listOf' in rule && Object.keys(rule).length === 1) {
    if (!Array.isArray(value)) return [`${path}: expected a list, got ${JSON.stringify(value)}`];
    // An empty list yields no mismatches, which is why the endpoint tests check separately that a
    // list has items.
    return value.flatMap((item, index) => problems(rule.listOf as Shape, item, `${path}[${index}]`));
  }
  if (!isObject(value)) return [`${path}: expected an object, got ${JSON.stringify(value)}`];
  // Walks the keys of the rule, so extra keys in the answer are ignored. A key that is absent is
  // reported as missing even when its rule is nullable: nullable allows null, not omission.
  return Object.entries(rule as Shape).flatMap(([key, inner]) =>
    key in value ? problems(inner, value[key], `${path}.${key}`) : [`${path}.${key}: missing`],
  );
}

const nullable = (rule: Rule): Rule => ({ nullable: rule });
const listOf = (shape: Shape): Rule => ({ listOf: shape });

const media: Shape = { id: 'id', name: 'text', url: 'text', thumb: 'text', icon: 'text', formatted_size: 'text' };
/**
 * The store allows an address without coordinates, but the answer must carry both as numbers, so a
 * null here is a mismatch.
 */
const address: Shape = { id: 'id', description: 'text', address: 'text', latitude: 'number', longitude: 'number', default: 'flag' };
const tax: Shape = { id: 'id', name: 'translated', value: 'number', type: 'text' };
const category: Shape = { id: 'id', name: 'translated', description: 'translated', color: 'color', featured: 'flag', media: listOf(media) };
/**
 * Leaves out the API token, which the sign-in test adds for its own answer. The nullable fields
 * must still be present as keys.
 */
const user: Shape = {
  id: 'id',
  name: 'text',
  email: 'text',
  phone_number: nullable('text'),
  phone_verified_at: nullable('date'),
  device_token: nullable('text'),
  address: nullable('text'),
  bio: nullable('text'),
  has_media: 'flag',
  media: listOf(media),
};
/**
 * Type, hours, addresses and taxes are required wherever a provider appears, including inside
 * services and bookings. Only the type may be null.
 */
const provider: Shape = {
  id: 'id',
  name: 'translated',
  description: 'translated',
  email: 'text',
  phone_number: 'text',
  mobile_number: 'text',
  from_delivery_time: 'text',
  to_delivery_time: 'text',
  availability_range: 'number',
  available: 'flag',
  featured: 'flag',
  accepted: 'flag',
  verified: 'flag',
  is_main_salon: 'flag',
  work_type: 'text',
  rate: 'number',
  total_reviews: 'integer',
  bookings_in_progress: 'integer',
  media: listOf(media),
  e_provider_type: nullable({ id: 'id', name: 'translated', commission: 'number', disabled: 'flag' }),
  availability_hours: listOf({ id: 'id', day: 'text', start_at: 'text', end_at: 'text', data: 'translated' }),
  addresses: listOf(address),
  taxes: listOf(tax),
};
/**
 * Has no provider key, because that depends on the relations a request names; cases that ask for
 * one add it by spreading this shape.
 */
const service: Shape = {
  id: 'id',
  name: 'translated',
  description: 'translated',
  price: 'number',
  discount_price: 'number',
  price_unit: 'text',
  duration: 'text',
  rate: 'number',
  total_reviews: 'integer',
  featured: 'flag',
  enable_booking: 'flag',
  is_favorite: 'flag',
  media: listOf(media),
  categories: listOf(category),
};
/**
 * Shared by booking statuses and payment statuses. The order must be a whole number.
 */
const status: Shape = { id: 'id', status: 'text', order: 'integer' };
const paymentMethod: Shape = { id: 'id', name: 'translated', description: 'translated', route: 'text', order: 'integer', default: 'flag', media: listOf(media) };
// the staff user's readers take every value as it stands: texts, a whole-number id, numeric positions
const providerUser: Shape = {
  id: 'integer',
  name: 'text',
  email: 'text',
  phone_number: 'text',
  device_token: 'text',
  created_at: 'text',
  updated_at: 'text',
  latitude: 'number',
  longitude: 'number',
  has_media: 'flag',
};
/**
 * The part common to the booking list and the detail answers. The service carries its provider,
 * and the booking carries one at its own level too. The detail cases add the user and staff user
 * and replace the payment rule with a stricter one.
 */
const booking: Shape = {
  id: 'id',
  hint: 'text',
  cancel: 'flag',
  duration: 'number',
  quantity: 'integer',
  booking_status: status,
  e_service: { ...service, e_provider: provider },
  e_provider: provider,
  options: listOf({ id: 'id', name: 'translated', price: 'number' }),
  taxes: listOf(tax),
  address,
  coupon: nullable({ id: 'id', code: 'text', discount: 'number', discount_type: 'text' }),
  payment: nullable({ id: 'id', amount: 'number', description: 'text', payment_status: nullable(status) }),
  additional_e_services: 'list',
  employee_id: nullable('integer'),
  booking_at: 'date',
  start_at: nullable('date'),
  ends_at: nullable('date'),
};

const BOOKING_DETAIL = 'e_provider_user;bookingStatus;user;payment;payment.paymentMethod;payment.paymentStatus';

/**
 * Filled by the hook below. While the case table is being built, the token is still empty and the
 * user id is 0.
 */
let t: TestServer;
let token = '';
let userId = 0;
before(async () => {
  t = await startTestServer();
  // The outer parentheses make this an assignment to the existing variables; a statement starting
  // with a brace would be parsed as a block.
  ({ token, id: userId } = await signIn(t));
});
after(async () => t.close());

/**
 * The path is a function because the table is built when the module loads, before sign-in. A plain
 * string would hold the empty token and user id 0.
 */
interface Case {
  readonly title: string;
  readonly path: () => string;
  readonly rule: Rule;
}

const cases: readonly Case[] = [
  {
    title: 'settings',
    // The key lists are expanded into rule entries, so 'app_name' becomes app_name: 'text'. The
    // number of currency decimals is expected as text too, not as a number.
    path: () => 'settings',
    rule: {
      ...Object.fromEntries(
        [
          'app_name', 'default_tax', 'default_currency', 'fcm_key', 'default_theme', 'google_maps_key', 'mobile_language',
          'default_country_code', 'app_version', 'app_logo', 'distance_unit', 'user_andriod_version', 'user_ios_version',
        ].map((key) => [key, 'text']),
      ),
      ...Object.fromEntries(
        ['main_color', 'main_dark_color', 'second_color', 'second_dark_color', 'accent_color', 'accent_dark_color', 'scaffold_color', 'scaffold_dark_color'].map(
          (key) => [key, 'color'],
        ),
      ),
      ...Object.fromEntries(['enable_version', 'currency_right', 'enable_razorpay', 'enable_stripe', 'enable_paypal', 'enable_otp'].map((key) => [key, 'flag'])),
      default_currency_decimal_digits: 'text',
      links: listOf({ name_en: 'text', name_ar: 'text', android: 'text', ios: 'text' }),
    },
  },
  {
    title: 'parent categories with their sub-categories',
    // The relation is requested as subCategories but read as sub_categories. The nested rule has
    // no further level, so deeper categories would go unchecked.
    path: () => `categories?${query({ with: 'subCategories', parent: 'true', orderBy: 'order', sortBy: 'asc' })}`,
    rule: listOf({ ...category, sub_categories: listOf(category) }),
  },
  {
    title: "a provider's services",
    path: () => `e_services?${query({ with: 'eProvider;eProvider.addresses;categories', search: 'e_provider_id:1', searchFields: 'e_provider_id:=', searchJoin: 'and', limit: '20', offset: '0' })}`,
    rule: listOf({ ...service, e_provider: provider }),
  },
  {
    title: 'one service with its providers and their staff',
    // Staff are expected only on the main provider, since the request names eProvider.users but no
    // users below eProviders.
    path: () => `e_services/1?${query({ with: 'eProviders;eProvider;eProvider.users;eProvider.taxes;categories', api_token: token })}`,
    rule: { ...service, e_provider: { ...provider, users: listOf(user) }, e_providers: listOf(provider) },
  },
  {
    title: 'recommended services, projected',
    // The rule is written out because the projection omits keys such as description that the full
    // service shape requires. The provider is expected although "only" does not list it, because
    // "with" names it.
    path: () => `e_services?${query({ only: 'id;name;price;discount_price;price_unit;has_media;media;total_reviews;rate', with: 'eProvider', limit: '10' })}`,
    rule: listOf({ id: 'id', name: 'translated', price: 'number', discount_price: 'number', price_unit: 'text', has_media: 'flag', media: listOf(media), total_reviews: 'integer', rate: 'number', e_provider: provider }),
  },
  {
    title: 'home providers',
    path: () => `e_providers?${query({ with: 'eProviderType;availabilityHours;users;addresses', api_token: token, myLat: '30.06', myLon: '31.22' })}`,
    rule: listOf({ ...provider, users: listOf(user) }),
  },
  {
    title: 'one provider with its staff and their providers',
    path: () => `e_providers/1?${query({ with: 'users.eProviders;eProviderType;availabilityHours;users;addresses' })}`,
    rule: { ...provider, users: listOf({ ...user, e_providers: listOf(provider) }) },
  },
  {
    title: 'bookings of a status',
    // At least one booking in status 6 must be visible to the signed-in user, as an empty list
    // fails the test.
    path: () => `bookings?${query({ with: 'bookingStatus;payment;payment.paymentStatus', api_token: token, search: 'booking_status_id:6', orderBy: 'created_at', sortedBy: 'desc', limit: '10', offset: '0' })}`,
    rule: listOf(booking),
  },
  ...Array.from({ length: 9 }, (_, index): Case => ({
    title: `booking ${index + 1} in detail`,
    // The index starts at 0, so the nine cases fetch bookings 1 to 9, and each of them must exist.
    // The payment entry comes after the spread and so replaces the base rule: a payment may still
    // be null, but one that exists must have both its method and its status.
    path: () => `bookings/${index + 1}?${query({ with: BOOKING_DETAIL, api_token: token })}`,
    rule: {
      ...booking,
      user,
      e_provider_user: providerUser,
      payment: nullable({ id: 'id', amount: 'number', description: 'text', payment_method: paymentMethod, payment_status: status }),
    },
  })),
  {
    title: 'payment methods',
    path: () => `payment_methods?${query({ with: 'media', search: 'enabled:1', searchFields: 'enabled:=', orderBy: 'order', sortBy: 'asc', api_token: token })}`,
    rule: listOf(paymentMethod),
  },
  {
    title: 'wallets',
    path: () => `wallets?${query({ api_token: token })}`,
    rule: listOf({ id: 'id', name: 'text', balance: 'number' }),
  },
  {
    title: 'notifications, projected',
    // The data field arrives as JSON text inside the JSON answer, hence mapText and not a nested
    // shape. An unread notification has a null read_at.
    path: () => `notifications?${query({ search: `notifiable_id:${userId}`, searchFields: 'notifiable_id:=', searchJoin: 'and', orderBy: 'created_at', sortedBy: 'desc', limit: '50', only: 'id;type;data;read_at;created_at', api_token: token })}`,
    rule: listOf({ id: 'id', type: 'text', data: 'mapText', read_at: nullable('date'), created_at: 'date' }),
  },
  {
    title: 'addresses',
    path: () => `addresses?${query({ api_token: token, search: `user_id:${userId}`, searchFields: 'user_id:=', orderBy: 'id', sortedBy: 'desc' })}`,
    rule: listOf(address),
  },
  {
    title: 'custom pages, projected',
    path: () => `custom_pages?${query({ only: 'id;title', search: 'published:1', orderBy: 'created_at', sortedBy: 'asc' })}`,
    rule: listOf({ id: 'id', title: 'translated' }),
  },
  {
    title: 'one custom page',
    path: () => 'custom_pages/1',
    rule: { id: 'id', title: 'translated', content: 'translated', updated_at: 'date' },
  },
  {
    title: 'FAQ categories',
    path: () => `faq_categories?${query({ orderBy: 'created_at', sortedBy: 'asc' })}`,
    rule: listOf({ id: 'id', name: 'translated' }),
  },
  {
    title: 'FAQs of a category',
    path: () => `faqs?${query({ search: 'faq_category_id:1', searchFields: 'faq_category_id:=', searchJoin: 'and', orderBy: 'updated_at', sortedBy: 'desc' })}`,
    rule: listOf({ id: 'id', question: 'translated', answer: 'translated' }),
  },
];

// Registers one test per entry, so a wrong shape in one answer does not hide the results of the
// others.
for (const { title, path, rule } of cases) {
  test(`${title}: every key the app reads, of the kind it reads`, async () => {
    const answer = await call(`${t.api}${path()}`);
    assert.equal(answer.status, 200, answer.body.message);
    assert.equal(answer.body.success, true, answer.body.message);
    // Without this check an empty list would satisfy any listOf rule and the case would prove
    // nothing.
    if (Array.isArray(answer.body.data)) assert.ok(answer.body.data.length > 0, 'the demo data should fill this list');
    // Comparing the whole list with an empty one makes a failure print every mismatch with its
    // path, not just the first.
    assert.deepEqual(problems(rule, answer.body.data, 'data'), []);
  });
}

test('the sign-in answer is a user with its token', async () => {
  const answer = await call(`${t.api}login`, { method: 'POST', json: { email: 'demo@example.com', password: 'demo1234' } });
  assert.equal(answer.body.success, true, answer.body.message);
  assert.deepEqual(problems({ ...user, api_token: 'text' }, answer.body.data, 'data'), []);
  // The 'text' kind accepts an empty string, so the token needs this check of its own.
  assert.notEqual((answer.body.data as { api_token: string }).api_token, '');
});

describe('the shape check itself', () => {
  // Each entry holds a title, a rule, a value and the exact messages expected; an empty list means
  // the value fits. For the ids 1 and '', only the second fails, giving the path data[1].id. A
  // null in place of a record gives one message for the record, not one for each of its keys.
  const cases: [string, Rule, unknown, string[]][] = [
    ['a position sent as text', address, { id: 1, description: '', address: '', latitude: '30.06', longitude: 31.2, default: true }, ['data.latitude: expected number, got "30.06"']],
    ['a missing key', { id: 'id', title: 'translated' }, { id: 1 }, ['data.title: missing']],
    ['a list item of the wrong kind', listOf({ id: 'id' }), [{ id: 1 }, { id: '' }], ['data[1].id: expected id, got ""']],
    ['null where a value is needed', { e_provider_user: providerUser }, { e_provider_user: null }, ['data.e_provider_user: expected an object, got null']],
    ['"data" that is not a JSON object text', { data: 'mapText' }, { data: '[1]' }, ['data.data: expected mapText, got "[1]"']],
    ['a nullable value that is null', { ends_at: nullable('date') }, { ends_at: null }, []],
  ];
  for (const [title, rule, value, expected] of cases) {
    test(title, () => assert.deepEqual(problems(rule, value, 'data'), expected));
  }
});
