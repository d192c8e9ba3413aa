/*
 * Registers the HTTP routes around a user's account: signing in, registering, the profile, app
 * settings and translations, addresses and notifications. Handlers share one shape: find the
 * signed-in user where one is needed, check the body values, write inside a database transaction,
 * then answer with a record built by the request's views. Slow work such as password hashing is
 * awaited before a transaction starts, because the transaction callbacks are synchronous. Sign-in
 * and profile answers go through one helper that reads the user again, so they show what was
 * stored. Chat notifications also keep each conversation's participants in the meta table.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ApiContext } from '../ApiContext.ts';
import { ApiError } from '../http/ApiError.ts';
import { ok } from '../http/envelope.ts';
import { Includes } from '../http/Includes.ts';
import { boundedList, optionalPlainText, optionalText, pathId, requireBody, requireEmail, requireId, requirePlainText, requireText, requireUuid } from '../http/bodyValues.ts';
import { columnFilter, queryValues, type ListResource } from '../http/listQuery.ts';
import { num, text, type Row } from '../store/AppDatabase.ts';
import { isoStamp } from '../domain/clockText.ts';
import { hashPassword, newApiToken, unusablePasswordHash, verifyPassword } from '../domain/passwords.ts';
import { listAnswer, listIds } from './catalogueRoutes.ts';
import { createSignInLimits } from '../http/signInLimits.ts';
import { notify } from './bookingRoutes.ts';

const MIN_PASSWORD = 6;
/** A customer and the staff of a salon; the text of one chat message shown in a notification. */
const MAX_CONVERSATION_USERS = 20;
/**
 * Longest message text accepted for a notification, in the units of optionalText's limit; it is
 * separate from the limit on receivers above.
 */
const MAX_MESSAGE_TEXT = 1000;
/**
 * Setting values are stored as text, and the keys named here are sent as booleans. An on/off
 * setting that is not in this set reaches the app as the text '1' or '0'.
 */
const BOOLEAN_SETTINGS = new Set(['enable_version', 'currency_right', 'enable_razorpay', 'enable_stripe', 'enable_paypal', 'enable_otp']);

/**
 * Used where a password is set, in registration and the profile save. The login route does not
 * apply the minimum, so a too short password there simply fails to match and gets the usual
 * refusal.
 */
function requirePassword(value: unknown): string {
  const password = requireText(value, 'password', 200);
  if (password.length < MIN_PASSWORD) throw ApiError.invalid(`The password must be at least ${MIN_PASSWORD} characters`);
  return password;
}

/**
 * The result is 64 hex characters for any token, which the comparison in the social sign-in relies
 * on. Only this hash is written to the users table, not the token.
 */
function socialTokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function registerAccountRoutes(app: FastifyInstance, context: ApiContext): void {
  const { db } = context;
  // Created once for the app, so all login requests share the same counters and pauses.
  const signInLimits = createSignInLimits(app);
  // Reads the row by id again so the answer reflects a write made just before. The row is handed
  // to context.views as well as to user() because the token and contact details are included only
  // when the viewer is that same user. An id without a row answers as not found.
  const signedInUser = (request: Parameters<ApiContext['views']>[0], id: number) => {
    const row = db.get('SELECT * FROM users WHERE id = ?', [id]);
    if (row === undefined) throw ApiError.notFound('User');
    return { ...context.views(request, row).user(row, Includes.none(), true), auth: true };
  };

  app.post('/login', async (request) => {
    const body = requireBody(request.body);
    const email = requireEmail(body['email']);
    const password = requireText(body['password'], 'password', 200);
    // Stands after the body checks and before the password check: a paused account or address is
    // turned away without the cost of hashing, and a malformed body is refused before the limits
    // come into play.
    signInLimits.assertAllowed(request);
    const user = db.get('SELECT * FROM users WHERE email = ?', [email]);
    // the same answer, after the same hashing time, for an unknown e-mail and a wrong password
    if (!(await verifyPassword(password, user === undefined ? null : text(user, 'password_hash'))) || user === undefined) {
      // Only this branch counts, so successful sign-ins use up none of the allowance. The count is
      // awaited before the refusal is thrown, so a pause it causes is in place by the time the
      // client can try again.
      await signInLimits.recordFailure(request);
      throw ApiError.refused('These credentials do not match our records.');
    }
    const deviceToken = optionalText(body['device_token'], 'device_token', 500);
    // A login that sends no device token leaves the stored one as it is.
    if (deviceToken !== null) db.transaction(() => db.run('UPDATE users SET device_token = ? WHERE id = ?', [deviceToken, num(user, 'id')]));
    return ok(signedInUser(request, num(user, 'id')), 'User logged in successfully');
  });

  app.post('/register', async (request) => {
    const body = requireBody(request.body);
    const name = requirePlainText(body['name'], 'name', 190);
    const email = requireEmail(body['email']);
    const password = requirePassword(body['password']);
    const phone = optionalPlainText(body['phone_number'], 'phone_number', 40);
    const verifiedAt = optionalText(body['phone_verified_at'], 'phone_verified_at', 40);
    const deviceToken = optionalText(body['device_token'], 'device_token', 500);
    // Hashing is asynchronous and has to finish before the synchronous transaction below begins.
    const hash = await hashPassword(password);
    const stamp = isoStamp(context.now());
    const id = db.transaction(() => {
      // The check shares a transaction with the insert so that no other registration can take the
      // address between the two. It comes after the hashing, so a taken address costs the same
      // hashing time as a free one.
      if (db.get('SELECT 1 AS yes FROM users WHERE email = ?', [email]) !== undefined) throw ApiError.refused('The email has already been taken.');
      return db.run(
        'INSERT INTO users (name, email, password_hash, api_token, device_token, phone_number, phone_verified_at, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
        [name, email, hash, newApiToken(), deviceToken, phone, verifiedAt === null ? null : stamp, stamp, stamp],
      );
    });
    return ok(signedInUser(request, id), 'User registered successfully');
  });

  // The account token of the social sign-in cannot be checked here, so it is bound to the account it
  // created: a social sign-in never opens an account that was made with a password or another token.
  app.post('/social_login', async (request) => {
    const body = requireBody(request.body);
    const email = requireEmail(body['email']);
    const token = requireText(body['token'], 'token', 500);
    // Without a name, the part of the e-mail before the @ is used. Should that turn out blank, the
    // insert below falls back to the whole e-mail.
    const name = optionalPlainText(body['name'], 'name', 190) ?? email.split('@')[0] ?? email;
    const hash = socialTokenHash(token);
    const stamp = isoStamp(context.now());
    const id = db.transaction(() => {
      const existing = db.get('SELECT * FROM users WHERE email = ?', [email]);
      if (existing !== undefined) {
        // An account that was not created by a social sign-in has no hash to compare with, and the
        // empty test refuses it first. That test also protects the comparison, since
        // timingSafeEqual throws on buffers of different length and both sides are otherwise 64
        // characters.
        const stored = text(existing, 'social_token_hash');
        if (stored === '' || !timingSafeEqual(Buffer.from(stored), Buffer.from(hash))) {
          throw ApiError.refused('This email is registered with another sign-in method.');
        }
        // An existing account is only opened; the name sent with this request does not replace the
        // stored one.
        return num(existing, 'id');
      }
      return db.run('INSERT INTO users (name, email, password_hash, api_token, social_token_hash, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)', [
        name.trim() === '' ? email : name, email, unusablePasswordHash(), newApiToken(), hash, stamp, stamp,
      ]);
    });
    return ok(signedInUser(request, id), 'User logged in successfully');
  });

  // the signed-in user as a save left it: the app reads it back when a save's answer was lost
  app.get('/user', async (request) => {
    const user = context.requireUser(request);
    return ok(signedInUser(request, num(user, 'id')), 'User retrieved successfully');
  });

  app.post<{ Params: { id: string } }>('/users/:id', async (request) => {
    const user = context.requireUser(request);
    const userId = num(user, 'id');
    // The id in the path has to be the caller's own, so every write below can use userId.
    if (pathId(request.params.id, 'User') !== userId) throw ApiError.forbidden('You can only change your own profile');
    const body = requireBody(request.body);
    // For name and e-mail only an absent key keeps the stored value; a null is sent through the
    // check like any other value.
    const name = body['name'] === undefined ? text(user, 'name') : requirePlainText(body['name'], 'name', 190);
    const email = body['email'] === undefined ? text(user, 'email') : requireEmail(body['email']);
    // Absent, null and empty all mean that the password stays, so a form can send the field blank.
    // Anything else must meet the minimum length.
    const password = body['password'] === undefined || body['password'] === null || body['password'] === '' ? null : requirePassword(body['password']);
    const hash = password === null ? null : await hashPassword(password);
    // Tells a key that was left out from one that was sent: the first keeps the stored value, the
    // second goes through the check even when it is null. Saving only a bio therefore leaves the
    // phone number, address and device token untouched.
    const field = (key: string, max: number, multiLine = false): string | null => (key in body ? optionalPlainText(body[key], key, max, multiLine) : (user[key] as string | null));
    const phone = field('phone_number', 40);
    const address = field('address', 500);
    const bio = field('bio', 2000, true);
    const deviceToken = field('device_token', 500);
    const claimsVerified = optionalText(body['phone_verified_at'], 'phone_verified_at', 40) !== null;
    const avatar = body['avatar'] === undefined || body['avatar'] === null ? null : requireUuid(body['avatar'], 'avatar');
    const stamp = isoStamp(context.now());
    db.transaction(() => {
      // The user's own row is excluded, otherwise saving a profile with an unchanged e-mail would
      // be refused.
      if (db.get('SELECT 1 AS yes FROM users WHERE email = ? AND id <> ?', [email, userId]) !== undefined) throw ApiError.refused('The email has already been taken.');
      // a changed phone number is verified again by the app before it says so
      const phoneVerified = claimsVerified ? text(user, 'phone_verified_at') || stamp : phone !== (user['phone_number'] ?? null) ? null : (user['phone_verified_at'] as string | null);
      db.run('UPDATE users SET name = ?, email = ?, phone_number = ?, phone_verified_at = ?, address = ?, bio = ?, device_token = ?, updated_at = ? WHERE id = ?', [
        name, email, phone, phoneVerified, address, bio, deviceToken, stamp, userId,
      ]);
      if (hash !== null) db.run('UPDATE users SET password_hash = ? WHERE id = ?', [hash, userId]);
      if (avatar !== null) {
        // The upload must belong to this user, so knowing the uuid of somebody else's upload is
        // not enough to use it.
        const upload = db.get('SELECT * FROM uploads WHERE uuid = ? AND user_id = ?', [avatar, userId]);
        if (upload === undefined) throw ApiError.invalid('The avatar must be an upload of yours');
        // A user has one picture, so the old media rows go before the new one is added. Only rows
        // are removed here; the image file is not touched.
        db.run("DELETE FROM media WHERE owner_type = 'user' AND owner_id = ?", [String(userId)]);
        db.run("INSERT INTO media (owner_type, owner_id, file_name, name, mime, size, position) VALUES ('user', ?, ?, ?, ?, ?, 0)", [
          String(userId), text(upload, 'file_name'), text(upload, 'original_name'), text(upload, 'mime'), num(upload, 'size'),
        ]);
        // The file now belongs to the media row. Removing the upload row means the same uuid
        // cannot be used for a second save.
        db.run('DELETE FROM uploads WHERE uuid = ?', [avatar]);
      }
    });
    return ok(signedInUser(request, userId), 'Profile saved successfully');
  });

  // the same answer whether or not the e-mail has an account
  app.post('/send_reset_link_email', async (request) => {
    const body = requireBody(request.body);
    requireEmail(body['email']);
    return ok(true, 'If this email has an account, a reset link has been sent to it.');
  });

  app.get('/v2/delete', async (request) => {
    const user = context.requireUser(request);
    db.transaction(() => db.run('DELETE FROM users WHERE id = ?', [num(user, 'id')]));
    return ok(true, 'Account deleted successfully');
  });

  app.get('/settings', async () => {
    const data: Record<string, unknown> = {};
    for (const row of db.all('SELECT key, value FROM settings ORDER BY key')) {
      const key = text(row, 'key');
      const value = text(row, 'value');
      // Three forms leave here: links is parsed from JSON, the listed switches are true only for
      // '1', and everything else stays text. Invalid JSON under links would fail the whole answer.
      data[key] = key === 'links' ? JSON.parse(value) : BOOLEAN_SETTINGS.has(key) ? value === '1' : value;
    }
    return ok(data);
  });

  app.get('/modules', async () => ok([]));

  app.get('/supported_locales', async () => ok(db.all('SELECT code FROM languages ORDER BY position').map((r) => text(r, 'code'))));

  app.get('/translations', async (request) => {
    const locale = queryValues(request.query)['locale'];
    if (locale === undefined || locale === '') throw ApiError.badRequest('The locale is required');
    const language = locale.split('_')[0] ?? locale;
    // Looks for the full locale and for its language part, and the sort puts an exact match first.
    // With 'ar_EG', a language stored under that code wins, otherwise 'ar' is used; if neither is
    // known the texts are the 'en' ones.
    const known = db.get('SELECT code FROM languages WHERE code = ? OR code = ? ORDER BY code = ? DESC', [locale, language, locale]);
    const chosen = known === undefined ? 'en' : text(known, 'code');
    const data: Record<string, string> = {};
    for (const row of db.all('SELECT key, value FROM translations WHERE locale = ? ORDER BY key', [chosen])) data[text(row, 'key')] = text(row, 'value');
    return ok(data);
  });

  app.get('/addresses', async (request) => {
    const user = context.requireUser(request);
    const query = queryValues(request.query);
    // Names the columns a client may filter and sort by. The scope in the next step ties the list
    // to the signed-in user, separately from the client's own user_id filter.
    const resource: ListResource = { fields: { id: columnFilter('a.id'), user_id: columnFilter('a.user_id') }, defaultFields: [], order: { id: 'a.id' } };
    const ids = listIds(context, query, { from: 'addresses a', scope: { sql: 'a.user_id = ?', params: [num(user, 'id')] }, resource, fallbackOrder: 'a.id DESC' }, 'a.id');
    const views = context.views(request, user);
    // The list query gives ids only, and each row is then loaded by id. An id whose row is not
    // found is dropped from the answer.
    const data = ids.map((r) => db.get('SELECT * FROM addresses WHERE id = ?', [num(r, 'id')])).filter((r): r is Row => r !== undefined).map((r) => views.address(r));
    return ok(listAnswer(request, data, Includes.none()));
  });

  const NOTIFICATIONS: ListResource = {
    fields: { id: columnFilter('n.id'), notifiable_id: columnFilter('n.notifiable_id'), type: columnFilter('n.type') },
    defaultFields: [],
    order: { created_at: 'n.created_at', updated_at: 'n.updated_at' },
  };

  app.get('/notifications/count', async (request) => {
    const user = context.requireUser(request);
    const row = db.get('SELECT COUNT(*) AS n FROM notifications WHERE notifiable_id = ? AND read_at IS NULL', [num(user, 'id')]);
    return ok(num(row, 'n'));
  });

  app.get('/notifications', async (request) => {
    const user = context.requireUser(request);
    const query = queryValues(request.query);
    // Newest first, with rowid deciding between notifications that carry the same time stamp, as
    // several sent at one moment do.
    const ids = listIds(context, query, { from: 'notifications n', scope: { sql: 'n.notifiable_id = ?', params: [num(user, 'id')] }, resource: NOTIFICATIONS, fallbackOrder: 'n.created_at DESC, n.rowid DESC' }, 'n.id');
    const views = context.views(request, user);
    // Notification ids are uuids, so they are bound as text and not read with num() as address ids
    // are.
    const data = ids.map((r) => db.get('SELECT * FROM notifications WHERE id = ?', [String(r['id'])])).filter((r): r is Row => r !== undefined).map((r) => views.notification(r));
    return ok(listAnswer(request, data, Includes.none()));
  });

  // Gives the same not-found answer for a malformed id, an unknown one and one that belongs to
  // another user, so the caller cannot tell these cases apart. Update and delete both go through
  // it before they write.
  const ownNotification = (id: string, userId: number): Row => {
    let uuid: string;
    try {
      uuid = requireUuid(id, 'id');
    } catch {
      throw ApiError.notFound('Notification');
    }
    const row = db.get('SELECT * FROM notifications WHERE id = ? AND notifiable_id = ?', [uuid, userId]);
    if (row === undefined) throw ApiError.notFound('Notification');
    return row;
  };

  app.put<{ Params: { id: string } }>('/notifications/:id', async (request) => {
    const user = context.requireUser(request);
    const row = ownNotification(request.params.id, num(user, 'id'));
    const body = requireBody(request.body);
    const read = body['read_at'];
    // Despite its name the field carries a boolean: true stores the current time and false clears
    // it. Marking a read notification as read again moves the time forward.
    if (typeof read !== 'boolean') throw ApiError.invalid('The read_at must be true or false');
    const stamp = isoStamp(context.now());
    db.transaction(() => db.run('UPDATE notifications SET read_at = ?, updated_at = ? WHERE id = ?', [read ? stamp : null, stamp, text(row, 'id')]));
    // Looked up once more so that the answer carries the new stamps and not those of the row read
    // before the update.
    return ok(context.views(request, user).notification(ownNotification(text(row, 'id'), num(user, 'id'))), 'Notification updated successfully');
  });

  app.delete<{ Params: { id: string } }>('/notifications/:id', async (request) => {
    const user = context.requireUser(request);
    const row = ownNotification(request.params.id, num(user, 'id'));
    db.transaction(() => db.run('DELETE FROM notifications WHERE id = ?', [text(row, 'id')]));
    // The answer is built from the row read before the deletion, as there is nothing left to look
    // up.
    return ok(context.views(request, user).notification(row), 'The notification is deleted');
  });

  // A chat message: notifies the other participants of its conversation. The conversations live in
  // the app's cloud store, so this server learns each one's participants from its first message: the
  // sender and staff of providers (the people a customer chats with). Later messages of that
  // conversation may come only from a participant and reach only participants.
  app.post('/notifications', async (request) => {
    const user = context.requireUser(request);
    const userId = num(user, 'id');
    const body = requireBody(request.body);
    const type = requireText(body['type'], 'type', 200);
    if (type !== 'App\\Notifications\\NewMessage') throw ApiError.invalid('Only chat message notifications can be sent');
    const receivers = boundedList(body['users'], 'users', MAX_CONVERSATION_USERS);
    if (receivers.length === 0) throw ApiError.invalid('The users must be a list of user ids');
    // Repeated ids collapse and the sender is taken out, so nobody is notified twice or about
    // their own message: user 7 sending to [9, 9, 7, 12] leaves [9, 12].
    const ids = [...new Set(receivers.map((value) => requireId(value, 'users')))].filter((id) => id !== userId);
    const messageText = optionalText(body['text'], 'text', MAX_MESSAGE_TEXT) ?? '';
    // A numeric id is turned into text, so 42 and '42' name the same conversation.
    const conversation = requireText(typeof body['id'] === 'number' ? String(body['id']) : body['id'], 'id', 200);
    const now = context.now();
    // Lookup and insert share one transaction, so two first messages cannot both set the
    // participants of a conversation.
    db.transaction(() => {
      const key = `conversation:${conversation}`;
      const known = db.get('SELECT value FROM meta WHERE key = ?', [key]);
      if (known === undefined) {
        // Only the receivers have to be staff; the sender may be anyone signed in. All of them are
        // checked before the conversation is stored.
        for (const id of ids) {
          if (db.get('SELECT 1 AS yes FROM provider_users WHERE user_id = ?', [id]) === undefined) {
            throw ApiError.forbidden('A conversation can only be held with the staff of a provider');
          }
        }
        // The sender is stored with the receivers, [7, 9, 12] in the example above, so that each
        // of them may answer later. The list is not extended by later messages.
        db.run('INSERT INTO meta (key, value) VALUES (?, ?)', [key, JSON.stringify([userId, ...ids])]);
      } else {
        const participants = new Set(JSON.parse(text(known, 'value')) as number[]);
        if (!participants.has(userId)) throw ApiError.forbidden('You are not a participant of this conversation');
        // A single outsider among the receivers refuses the whole message, so it is never
        // delivered to just some of them.
        if (ids.some((id) => !participants.has(id))) throw ApiError.forbidden('Only participants of this conversation can be notified');
      }
      for (const id of ids) notify(db, now, id, type, { from: text(user, 'name'), text: messageText, message_id: conversation });
    });
    return ok(true, 'Notification sent successfully');
  });
}
