/*
 * Checks the backend calls of UserRepository through one table handed to a shared endpoint runner.
 * Each row pairs a call with the request it is expected to send, the answer to give back and a
 * check on the result. Sample users come from one builder, which also yields the expected bodies,
 * so request and expectation cannot drift apart. A separate test then looks at the raw reset-link
 * body.
 */
import { UserModel } from '../models/UserModel';
import { row, runEndpointTable, loopbackBackend, type EndpointRow } from '../../../test/support/endpointTable';
import { UserRepository } from './UserRepository';

const backend = loopbackBackend();
/**
 * Kept percent-encoded (%2B for a plus, %2F for a slash), because the rows paste it into the
 * expected query string as it stands.
 */
const token = 'tok%2Ben%2F1';

/**
 * Builds a new user on each call, so a call that changed its argument could not affect the
 * expected body or another row.
 */
function form(): UserModel {
  const user = new UserModel();
  user.id = '7';
  user.name = 'Sara';
  user.email = 'sara@example.com';
  user.password = 'secret';
  return user;
}
/**
 * The round trip through JSON text drops undefined values, leaving what a parsed request body can
 * hold.
 */
const formBody = (): unknown => JSON.parse(JSON.stringify(form().toJson()));
// the answer says nothing of "auth": the user read from it is signed in all the same
const answerUser = { id: 7, name: 'Sara', email: 'sara@example.com', api_token: 'new-token' };
/**
 * The answer carries the number 7, while the model must hold the text '7'.
 */
const signedIn = (user: UserModel): void => {
  expect(user).toBeInstanceOf(UserModel);
  expect([user.id, user.apiToken, user.auth]).toEqual(['7', 'new-token', true]);
};

/**
 * Rows marked as guest expect an empty query; the other request rows expect the token in it. The
 * last row expects a rejection instead of a request, since a new user has a null id.
 */
const table: EndpointRow<UserRepository>[] = [
  row({ name: 'login', call: (repo) => repo.login(form()), guest: true, method: 'POST', path: '/api/login', query: '', body: formBody(), data: answerUser, result: signedIn, set: 'network' }),
  row({ name: 'register', call: (repo) => repo.register(form()), guest: true, method: 'POST', path: '/api/register', query: '', body: formBody(), data: answerUser, result: signedIn, set: 'network' }),
  row({
    name: 'socialLogin',
    call: (repo) => repo.socialLogin({ name: 'Sara', email: 'sara@example.com', token: 'provider-token', avatar_original: 'https://img/a.png' }),
    guest: true,
    method: 'POST',
    path: '/api/social_login',
    query: '',
    body: { name: 'Sara', email: 'sara@example.com', token: 'provider-token', avatar_original: 'https://img/a.png' },
    data: answerUser,
    result: signedIn,
    set: 'network',
  }),
  row({
    name: 'updateUser',
    call: (repo) => repo.update(form()),
    method: 'POST',
    path: '/api/users/7',
    query: `api_token=${token}`,
    body: formBody(),
    data: answerUser,
    result: signedIn,
    set: 'network',
    guard: '[ updateUser() ]',
  }),
  row({
    name: 'getUser',
    call: (repo) => repo.get(),
    method: 'GET',
    path: '/api/user',
    query: `api_token=${token}`,
    data: answerUser,
    result: signedIn,
    set: 'network',
    guard: '[ getUser() ]',
  }),
  row({
    name: 'sendResetLinkEmail',
    call: (repo) => repo.sendResetLinkEmail(form()),
    guest: true,
    method: 'POST',
    path: '/api/send_reset_link_email',
    query: '',
    // only the e-mail of the form goes out
    body: JSON.parse(JSON.stringify(Object.assign(new UserModel(), { email: 'sara@example.com' }).toJson())),
    data: true,
    result: (sent) => expect(sent).toBe(true),
    set: 'network',
  }),
  row({
    name: 'deleteAccount',
    call: (repo) => repo.deleteAccount(),
    method: 'GET',
    path: '/api/v2/delete',
    query: `api_token=${token}`,
    data: true,
    result: (removed) => expect(removed).toBe(true),
    set: 'network',
  }),
  { name: 'updateUser of a user without id', call: (repo) => repo.update(new UserModel()), rejects: 'Exception: Invalid id: null' },
];

runEndpointTable(backend, () => new UserRepository(), table);

test('the reset-link body holds neither the name nor the password of the form', async () => {
  backend.answer({ success: true, data: true });
  await new UserRepository().sendResetLinkEmail(form());
  // Without a recorded request the empty text makes JSON.parse throw, so the test fails here.
  const body = JSON.parse(backend.requests()[0]?.body ?? '') as Record<string, unknown>;
  expect(body).toMatchObject({ email: 'sara@example.com', name: null });
  // A password key holding null would fail too: the key itself must be absent, unlike "name",
  // which is sent as null.
  expect(body).not.toHaveProperty('password');
});
