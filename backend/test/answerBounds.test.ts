/*
 * Sends requests that are too deep, too wide or too large to a test server and checks that each is
 * answered 400, while ordinary requests of the same kind still get 200. One server, started before
 * the tests and closed after them, serves the whole file. The tests share its store, so the
 * thousands of reviewers written by one test stay in place for those that run later.
 */
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { STORE_FILE } from '../src/store/AppDatabase.ts';
import { call, query, startTestServer, type TestServer } from './testServer.ts';

let t: TestServer;
before(async () => {
  t = await startTestServer();
});
after(async () => t.close());

/**
 * Three copies of a three-name path joined by dots, so a single relation nine levels deep.
 */
const HOSTILE = Array.from({ length: 3 }, () => 'eProviders.eProviderReviews.eService').join('.');

describe('the relations of "with" are bounded', () => {
  test('a hostile include is refused at once and a settings request meanwhile answers at once', async () => {
    // Both requests are sent before either answer is awaited, so the settings request overlaps the
    // refused one.
    const [hostile, settings] = await Promise.all([
      call(`${t.api}e_services?${query({ with: HOSTILE, limit: '1000' })}`),
      call(`${t.api}settings`),
    ]);
    assert.equal(hostile.status, 400);
    assert.equal(hostile.body.success, false);
    // at once: refused by reading the "with", before any record is loaded
    assert.match(hostile.body.message, /^The with may name relations at most \d+ levels deep$/);
    assert.equal(settings.status, 200);
  });

  test('deeper or wider than the app asks answers 400', async () => {
    // In turn: three levels deep, nine relations in one list, a list with an empty path segment
    // and a name containing a hyphen, and three levels below a single category.
    for (const [resource, relations] of [
      ['e_services', 'eProvider.users.eProviders'],
      ['e_providers', 'users;addresses;taxes;eProviderType;availabilityHours;eProviderReviews;eProviderReviews.user;eProviderReviews.eService;users.eProviders'],
      ['e_services', 'eProvider;eProvider..users;x-y'],
      ['categories/1', 'eServices.eProvider.users'],
    ] as const) {
      const answer = await call(`${t.api}${resource}?${query({ with: relations })}`);
      assert.equal(answer.status, 400, `${resource} ${relations}`);
    }
  });

  // The counterpart of the refusals above: these lists hold at most five relations of at most two
  // levels, so a limit set tighter than that fails here.
  test("the app's own relations are all accepted", async () => {
    for (const [resource, relations] of [
      ['e_services', 'eProvider;eProvider.addresses;categories'],
      ['e_services/1', 'eProviders;eProvider;eProvider.users;eProvider.taxes;categories'],
      ['e_services/1', 'eProviders;eProvider;eProvider.addresses;categories'],
      ['e_providers/1', 'users.eProviders;eProviderType;availabilityHours;users;addresses'],
      ['e_providers/1', 'eProviderReviews;eProviderReviews.user'],
      ['e_service_reviews', 'user'],
      ['categories', 'subCategories'],
    ] as const) {
      const answer = await call(`${t.api}${resource}?${query({ with: relations })}`);
      assert.equal(answer.status, 200, `${resource} ${relations}: ${answer.body.message}`);
    }
  });

  test('an answer that would hold too many records is refused, not built', async () => {
    // A second connection to the server's own store file writes the rows directly, without going
    // through the API.
    const store = new Database(path.join(t.dataDir, STORE_FILE));
    store.transaction(() => {
      const user = store.prepare("INSERT INTO users (name, email, password_hash, api_token, created_at, updated_at) VALUES (?, ?, 'x', ?, 'x', 'x')");
      const review = store.prepare("INSERT INTO service_reviews (service_id, user_id, rate, review, created_at, updated_at) VALUES (1, ?, 4, 'fine', 'x', 'x')");
      // The inner insert yields the user id that the review needs. The index goes into both email
      // and token because the users table requires each to be unique.
      for (let i = 0; i < 11_000; i++) review.run(user.run(`Reviewer ${i}`, `reviewer${i}@example.com`, `bulk-token-${i}`).lastInsertRowid);
    })();
    store.close();
    // The provider is looked up through service 1, the service all the bulk reviews were written
    // for.
    const provider = (await call(`${t.api}e_services/1`)).body.data as { e_provider_id: number };
    const answer = await call(`${t.api}e_providers/${provider.e_provider_id}?${query({ with: 'eProviderReviews;eProviderReviews.user' })}`);
    assert.equal(answer.status, 400);
    assert.match(answer.body.message, /too large/);
    assert.equal((await call(`${t.api}e_service_reviews?${query({ with: 'user', limit: '20' })}`)).status, 200, 'a page of them still answers');
  });
});

describe('search clauses are bounded', () => {
  test('999 clauses or a thousand values answer 400, not a server error', async () => {
    // The first search has 999 clauses, n0 to n998; the second is one clause listing the ids 1 to
    // 1000.
    const many = Array.from({ length: 999 }, (_, i) => `name:n${i}`).join(';');
    const wide = `id:${Array.from({ length: 1000 }, (_, i) => i + 1).join(',')}`;
    for (const search of [many, wide]) {
      const answer = await call(`${t.api}e_services?${query({ search, searchFields: 'name:like', searchJoin: 'and' })}`);
      assert.equal(answer.status, 400, answer.body.message);
    }
    const normal = await call(`${t.api}e_services?${query({ search: 'categories.id:1', searchFields: 'categories.id:=' })}`);
    assert.equal(normal.status, 200);
  });
});
