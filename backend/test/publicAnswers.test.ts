/*
 * Starts a server, plants personal values straight in its store, then searches the raw text of its
 * answers for them. The setup hook fills `secrets` from the users table, and `leaks` compares an
 * answer with that list. Both tests walk the same `PUBLIC` routes: first as a guest, where no user
 * is exempt, then with a token, where the signed-in user's own values may appear. Each test also
 * checks that wanted data still arrives, so that stripping users from the answers altogether does
 * not pass.
 */
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { STORE_FILE } from '../src/store/AppDatabase.ts';
import { call, query, signIn, startTestServer, type TestServer } from './testServer.ts';

let t: TestServer;
let token = '';
let userId = 0;

interface Secrets {
  id: number;
  values: string[];
}
let secrets: Secrets[] = [];

before(async () => {
  t = await startTestServer();
  ({ token, id: userId } = await signIn(t));
  // every user gets a push token and profile texts, so that a leak has something to show
  const store = new Database(path.join(t.dataDir, STORE_FILE));
  // COALESCE keeps an address or bio that is already there, while the push token is overwritten.
  // The id keeps the planted values apart: user 7 gets `push-7`.
  store.prepare("UPDATE users SET device_token = 'push-' || id, address = COALESCE(address, 'Home street ' || id), bio = COALESCE(bio, 'Bio of user ' || id)").run();
  const rows = store.prepare('SELECT id, email, phone_number, address, bio, device_token, api_token, password_hash FROM users').all() as Record<string, string | number | null>[];
  store.close();
  // Null and empty values are dropped: an empty one would be searched for as `""` and match
  // answers that leak nothing.
  secrets = rows.map((row) => ({
    id: Number(row['id']),
    values: ['email', 'phone_number', 'address', 'device_token', 'api_token', 'password_hash']
      .map((key) => row[key])
      .filter((value): value is string => typeof value === 'string' && value !== ''),
  }));
});
after(async () => t.close());

const NEVER_KEYS = ['password', 'password_hash', 'social_token_hash'];

/** The personal values (of users other than `allowedId`) found in the raw answer, and keys that never belong in one. */
async function leaks(url: string, allowedId: number | null): Promise<string[]> {
  const response = await fetch(url);
  const raw = await response.text();
  // An error answer would hold none of the values and pass unnoticed, so the status is checked
  // before the search.
  assert.equal(response.status, 200, `${url}: ${raw.slice(0, 200)}`);
  // Searching for the quoted JSON form matches whole strings: `"push-1"` is not found inside
  // `"push-12"`. With `allowedId` null no user is left out.
  const found = secrets.filter((s) => s.id !== allowedId).flatMap((s) => s.values.filter((value) => raw.includes(JSON.stringify(value))).map((value) => `user ${s.id}: ${value}`));
  // These keys count as a leak whoever they belong to, so `allowedId` plays no part here.
  const keys = NEVER_KEYS.filter((key) => raw.includes(`"${key}"`));
  return [...found, ...keys.map((key) => `key ${key}`)];
}

/**
 * `path` is the route; the other keys of an entry become its query string.
 */
const PUBLIC: Record<string, string>[] = [
  { path: 'e_service_reviews', with: 'user' },
  { path: 'e_service_reviews', with: 'user;eService', search: 'e_service_id:1', searchFields: 'e_service_id:=' },
  { path: 'e_providers', with: 'eProviderType;availabilityHours;users;addresses' },
  { path: 'e_providers/1', with: 'users.eProviders;eProviderType;availabilityHours;users;addresses' },
  { path: 'e_providers/1', with: 'eProviderReviews;eProviderReviews.user' },
  { path: 'e_services', with: 'eProvider;eProvider.addresses;categories' },
  { path: 'e_services/1', with: 'eProviders;eProvider;eProvider.users;eProvider.taxes;categories' },
  { path: 'e_services', with: 'eProviders.users;eProvider.users' },
  { path: 'categories/1', with: 'eProviders.users' },
  { path: 'categories', with: 'subCategories' },
  { path: 'option_groups' },
  { path: 'slides' },
  { path: 'settings' },
  { path: 'galleries' },
  { path: 'awards' },
  { path: 'experiences' },
];

describe('answers carry no personal data of other users', () => {
  test('to a guest: reviewers and staff carry their name and avatar only', async () => {
    for (const { path: route, ...values } of PUBLIC) {
      assert.deepEqual(await leaks(`${t.api}${route}?${query(values)}`, null), [], `${route} ${values['with'] ?? ''}`);
    }
    const reviews = (await call(`${t.api}e_service_reviews?${query({ with: 'user' })}`)).body.data as { user: Record<string, unknown> }[];
    // Without a review the empty object makes the next assertion fail, instead of a TypeError
    // here.
    const author = reviews[0]?.user ?? {};
    assert.ok(typeof author['name'] === 'string' && author['name'] !== '' && Array.isArray(author['media']));
  });

  test('to a signed-in customer: only their own record holds their details', async () => {
    for (const { path: route, ...values } of PUBLIC) {
      assert.deepEqual(await leaks(`${t.api}${route}?${query({ ...values, api_token: token })}`, userId), [], route);
    }
    const detail = 'e_provider_user;bookingStatus;user;payment;payment.paymentMethod;payment.paymentStatus';
    assert.deepEqual(await leaks(`${t.api}bookings/1?${query({ with: detail, api_token: token })}`, userId), [], 'the staff of a booking');
    const own = (await call(`${t.api}bookings/1?${query({ with: detail, api_token: token })}`)).body.data as { user: { email: string } };
    assert.equal(own.user.email, 'demo@example.com', 'the customer still sees their own record');
  });
});
