/*
 * Reads the demo catalogue through the HTTP API and checks paging, search filters, sort orders and
 * the fields that answers carry. Each test builds a query string, takes the records from the
 * answer and compares names, ids or keys with the demo data. Apart from one login the tests only
 * read, so they can share one server and do not depend on their order. The expected names and
 * counts follow the seeded data and have to change together with it.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { HISTORY_BOOKINGS } from '../src/demo/seedDemoData.ts';
import { call, query, records, startTestServer, type TestServer } from './testServer.ts';

let t: TestServer;
before(async () => {
  t = await startTestServer();
});
after(async () => t.close());

/**
 * Names come as an object with one text per language; the tests compare the English one.
 */
const name = (record: Record<string, unknown>): string => (record['name'] as { en: string }).en;
/**
 * Relations to load with each service, separated by semicolons; a dot reaches a relation of a
 * relation.
 */
const SERVICES_WITH = 'eProvider;eProvider.addresses;categories';

describe('paging', () => {
  test('limit and offset give consecutive pages that never overlap', async () => {
    // The limit of 100 is above the number of services, so this one answer is the full list that
    // the pages are measured against.
    const all = records(await call(`${t.api}e_services?${query({ with: SERVICES_WITH, limit: '100', offset: '0' })}`));
    // the demo's services: twenty of the first salons and forty-eight of the large salon
    assert.equal(all.length, 68);
    const seen: unknown[] = [];
    // Seventeen pages of four make 68. Page 17 starts at offset 64 and is still full; page 18
    // starts at 68 and must be empty rather than an error.
    for (let page = 1; page <= 18; page++) {
      const answer = records(await call(`${t.api}e_services?${query({ with: SERVICES_WITH, limit: '4', offset: String((page - 1) * 4) })}`));
      assert.equal(answer.length, page <= 17 ? 4 : 0);
      seen.push(...answer.map((s) => s['id']));
    }
    // Comparing the ids in order catches a service that is missing, one that comes twice, and one
    // that moves between requests.
    assert.deepEqual(seen, all.map((s) => s['id']));
  });

  test('bookings come ten per page, newest first', async () => {
    const login = await call(`${t.api}login`, { method: 'POST', json: { email: 'demo@example.com', password: 'demo1234' } });
    const token = (login.body.data as { api_token: string }).api_token;
    const page = (offset: number) => call(`${t.api}bookings?${query({ with: 'bookingStatus;payment;payment.paymentStatus', api_token: token, orderBy: 'created_at', sortedBy: 'desc', limit: '10', offset: String(offset) })}`);
    // The total follows the seed's own constant, so more history bookings need no change here; the
    // 9 counts the demo customer's other bookings.
    const total = 9 + HISTORY_BOOKINGS;
    const first = records(await page(0));
    assert.equal(first.length, 10);
    const created = first.map((b) => String(b['created_at']));
    assert.deepEqual(created, [...created].sort().reverse());
    // Rounds down to the start of the last page. With a total of 53, for example, the offset is 50
    // and 3 rows are left; with 60 it is 60 and the page is empty.
    const lastOffset = Math.floor(total / 10) * 10;
    assert.equal(records(await page(lastOffset)).length, total - lastOffset);
    assert.equal(records(await page(lastOffset + 10)).length, 0);
  });
});

describe('search filters', () => {
  // Each case holds a title, the search values and the expected English names. Clauses are
  // separated by semicolons, and several ids after one field mean any of them. A clause with
  // nothing after the colon does not narrow the result, as the case without category ids shows.
  // Matching ignores case: manicure finds Gel Manicure.
  const cases: [string, Record<string, string>, string[]][] = [
    ['services of a category by name, joined with and', { search: 'categories.id:1,2;name:manicure;', searchFields: 'name:like', searchJoin: 'and' }, ['Gel Manicure', 'Classic Manicure', 'Home Manicure & Pedicure']],
    ['no category ids: name only', { search: 'categories.id:;name:massage;', searchFields: 'name:like', searchJoin: 'and' }, ['Swedish Massage', 'Deep Tissue Massage']],
    ['featured services of a category', { search: 'categories.id:4;featured:1', searchFields: 'categories.id:=;featured:=', searchJoin: 'and' }, ['Swedish Massage', 'Hot Stone Therapy']],
    ['services of a provider', { search: 'e_provider_id:9', searchFields: 'e_provider_id:=', searchJoin: 'and' }, ['Apartment Deep Cleaning', 'Sofa Shampoo', 'Window Cleaning']],
    ['featured services an employee offers', { search: 'eProviders.id:8;featured:1', searchFields: 'eProviders.id:=;featured:=', searchJoin: 'and' }, ['Swedish Massage', 'Hot Stone Therapy']],
    ['an Arabic keyword matches the Arabic name', { search: 'categories.id:;name:مساج;', searchFields: 'name:like', searchJoin: 'and' }, ['Swedish Massage', 'Deep Tissue Massage']],
  ];
  for (const [title, values, expected] of cases) {
    test(title, async () => {
      // A position goes along with every case, and the expected services are the same ones the
      // filter alone names.
      const answer = await call(`${t.api}e_services?${query({ with: SERVICES_WITH, ...values, myLat: '30.06', myLon: '31.22' })}`);
      assert.equal(answer.status, 200, answer.body.message);
      // Both sides are sorted, so these cases say which services match and nothing about their
      // order.
      assert.deepEqual(records(answer).map(name).sort(), [...expected].sort());
    });
  }

  test('a keyword with a like wildcard matches only itself', async () => {
    // In SQL a bare percent sign matches any text. If it reached the pattern unescaped, every
    // service would come back; taken literally, it matches none of the names.
    const answer = await call(`${t.api}e_services?${query({ search: 'name:%', searchFields: 'name:like' })}`);
    assert.deepEqual(records(answer), []);
  });

  test('providers by their own name or an employee name (clauses joined with or)', async () => {
    // No searchJoin is sent, so one matching clause is enough. The word salma is found through an
    // employee and lounge through the salon's own name; joined with and, a provider would need the
    // word in both places.
    const answer = await call(`${t.api}e_providers?${query({ with: 'users', search: 'name:salma;users.name:salma', searchFields: 'name:like;users.name:like' })}`);
    assert.deepEqual(records(answer).map(name), ['Sparkle Home Cleaning']);
    const byName = await call(`${t.api}e_providers?${query({ with: 'users', search: 'name:lounge;users.name:lounge', searchFields: 'name:like;users.name:like' })}`);
    assert.deepEqual(records(byName).map(name), ['Beauty Lounge']);
  });

  test('featured parent categories in display order, each with its providers', async () => {
    const answer = records(await call(`${t.api}categories?${query({ with: 'eProviders', parent: 'true', search: 'featured:1', searchFields: 'featured:=', orderBy: 'order', sortedBy: 'asc' })}`));
    // Compared without sorting, since the display order is part of what is tested.
    assert.deepEqual(answer.map(name), ['Hair', 'Nails', 'Makeup', 'Spa & Massage']);
    assert.ok(answer.every((c) => Array.isArray(c['e_providers']) && (c['e_providers'] as unknown[]).length > 0));
  });

  test('the featured blocks: each featured category also carries its featured services', async () => {
    const answer = records(await call(`${t.api}categories?${query({ with: 'eProviders', parent: 'true', search: 'featured:1', searchFields: 'featured:=', orderBy: 'order', sortedBy: 'asc' })}`));
    const hair = answer.find((c) => name(c) === 'Hair');
    // If Hair were missing, the map call on undefined would throw and fail the test, so the
    // optional access hides nothing.
    const services = (hair?.['featured_e_services'] as Record<string, unknown>[]).map(name);
    assert.deepEqual(services, ['Women Haircut', 'Balayage', 'Home Blow-dry']);
    // the plain category list stays as it was
    const plain = records(await call(`${t.api}categories?${query({ parent: 'true', orderBy: 'order', sortBy: 'asc' })}`));
    // The test is for the key itself: even an empty list under it would fail.
    assert.ok(plain.every((c) => !('featured_e_services' in c)));
  });

  test('a salon without an address is listed with an empty address list', async () => {
    const answer = records(await call(`${t.api}e_providers?${query({ with: 'eProviderType;availabilityHours;users;addresses' })}`));
    // A salon without an address must not drop out of the list when addresses are loaded with it,
    // and the field must be an empty list, not null or absent.
    const velvet = answer.find((p) => name(p) === 'Velvet Beauty Salon');
    assert.deepEqual([velvet?.['is_main_salon'], velvet?.['addresses']], [true, []]);
  });

  test('rating orders by rate, best first', async () => {
    // The answer itself has to be in order, best rate first. Services with equal rates may stand
    // in any order, because only the numbers are compared.
    const answer = records(await call(`${t.api}e_services?${query({ search: 'categories.id:1', searchFields: 'categories.id:=', rating: 'true', limit: '20', offset: '0' })}`));
    const rates = answer.map((s) => Number(s['rate']));
    assert.deepEqual(rates, [...rates].sort((a, b) => b - a));
  });
});

describe('record shapes', () => {
  test('a provider answer carries employees with their providers, hours, addresses and taxes', async () => {
    const answer = await call(`${t.api}e_providers/1?${query({ with: 'users.eProviders;eProviderType;availabilityHours;users;addresses' })}`);
    const provider = answer.body.data as Record<string, unknown>;
    assert.equal(provider['is_main_salon'], true);
    assert.deepEqual(provider['name'], { en: 'Glamour Hair Studio', ar: 'استوديو جلامور للشعر' });
    const users = provider['users'] as Record<string, unknown>[];
    // The nested relation leads from the salon to its user and on to that user's providers.
    // Employees are provider records too, so the list holds the salon itself followed by its two
    // employees.
    const employees = (users[0]?.['e_providers'] as Record<string, unknown>[]).map(name);
    assert.deepEqual(employees, ['Glamour Hair Studio', 'Sara Adel', 'Lina Samir']);
    assert.ok((provider['availability_hours'] as unknown[]).length > 0);
    assert.ok((provider['taxes'] as unknown[]).length === 2);
    assert.ok(Array.isArray(provider['media']) && (provider['media'] as unknown[]).length === 3);
    assert.equal(users[0]?.['api_token'], undefined);
  });

  test('"only" keeps the named fields, and "with" relations stay', async () => {
    // Dotted names choose fields inside a relation. At the top level only users is left, and each
    // user is cut down to the five fields named.
    const employees = await call(`${t.api}e_providers/1?${query({ with: 'users', only: 'users;users.id;users.name;users.email;users.phone_number;users.device_token' })}`);
    assert.deepEqual(Object.keys(employees.body.data as object), ['users']);
    assert.deepEqual(Object.keys(((employees.body.data as { users: object[] }).users[0]) ?? {}).sort(), ['device_token', 'email', 'id', 'name', 'phone_number']);
    // The relation eProvider is not among the fields in only, but asking for it in with is enough
    // to keep it. The answer has the nine named fields plus e_provider, written in snake case.
    const recommended = records(await call(`${t.api}e_services?${query({ only: 'id;name;price;discount_price;price_unit;has_media;media;total_reviews;rate', with: 'eProvider', limit: '10' })}`));
    assert.equal(recommended.length, 10);
    assert.deepEqual(Object.keys(recommended[0] ?? {}).sort(), ['discount_price', 'e_provider', 'has_media', 'id', 'media', 'name', 'price', 'price_unit', 'rate', 'total_reviews']);
  });

  test('a category answer holds its services and providers', async () => {
    // Carries the same filter values as the list request, although it asks for one category by id.
    // The services come with the answer without being named in with.
    const category = (await call(`${t.api}categories/4?${query({ with: 'eProviders', parent: 'true', search: 'featured:1', searchFields: 'featured:=', orderBy: 'order', sortedBy: 'asc' })}`)).body.data as Record<string, unknown>;
    assert.ok((category['e_services'] as unknown[]).length >= 4);
    assert.deepEqual((category['e_providers'] as Record<string, unknown>[]).map(name), ['Relax Spa Center']);
  });

  test('option groups of a service hold their options', async () => {
    // Filters groups by a field of their options, so a group appears when it has options for
    // service 1. Hair Length before Extras is descending order by name.
    const groups = records(await call(`${t.api}option_groups?${query({ with: 'options;options.media', search: 'options.e_service_id:1', searchFields: 'options.e_service_id:=', orderBy: 'name', sortBy: 'desc' })}`));
    assert.deepEqual(groups.map(name), ['Hair Length', 'Extras']);
    assert.ok((groups[0]?.['options'] as unknown[]).length >= 3);
  });
});
