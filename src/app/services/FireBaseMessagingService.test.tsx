import { render, screen } from '@testing-library/react-native';
import { OverlayHost } from '../../kit/OverlayHost';
import { UserModel } from '../models/UserModel';
import { defaultAnswers, registerCoreServices, startShellBackend, type ShellBackend } from '../../../test/support/shellBackend';
import type { AuthService } from './AuthService';
import { FireBaseMessagingService } from './FireBaseMessagingService';
import { PushUnavailableError, type PushTokenSource } from './push/PushTokenSource';

let backend: ShellBackend;
let auth: AuthService;

const token: PushTokenSource = { getToken: async () => 'push-token-2' };

beforeEach(async () => {
  backend = await startShellBackend({
    ...defaultAnswers(),
    'users/7': (request) =>
      JSON.parse(request.body).device_token === 'push-token-2'
        ? { success: true, data: { id: 7, email: 'jane@example.com', api_token: 'tok-7', device_token: 'push-token-2' } }
        : { success: false, message: 'unexpected body' },
  });
  auth = await registerCoreServices(backend);
});

afterEach(async () => {
  await backend.server.close();
});

function signIn(): void {
  const user = new UserModel();
  user.id = '7';
  user.email = 'jane@example.com';
  user.apiToken = 'tok-7';
  user.auth = true;
  auth.user.value = user;
}

test('for a guest the token lands in the current record and nothing is sent', async () => {
  const record = auth.user.peek();
  await new FireBaseMessagingService(token).setDeviceToken();
  expect(auth.user.peek()).toBe(record);
  expect(record.deviceToken).toBe('push-token-2');
  expect(backend.paths()).toEqual([]);
});

test('for a signed-in customer the record is saved and the answer becomes the session user', async () => {
  signIn();
  await new FireBaseMessagingService(token).setDeviceToken();
  expect(backend.paths()).toEqual(['users/7']);
  expect(backend.server.requests[0]?.url).toContain('api_token=tok-7');
  expect(auth.user.peek().deviceToken).toBe('push-token-2');
  expect(auth.isAuth).toBe(true);
});

test('a refused save is shown and not passed on; the record keeps the new token', async () => {
  signIn();
  backend.answers['users/7'] = () => ({ success: false, message: 'The device token is too long' });
  render(<OverlayHost />);
  await new FireBaseMessagingService(token).setDeviceToken();
  expect(await screen.findByText('Exception: The device token is too long')).toBeTruthy();
  expect(auth.user.peek().deviceToken).toBe('push-token-2');
});

test('no token reaches the caller as a failure', async () => {
  const unavailable: PushTokenSource = { getToken: () => Promise.reject(new PushUnavailableError()) };
  await expect(new FireBaseMessagingService(unavailable).setDeviceToken()).rejects.toBeInstanceOf(PushUnavailableError);
  expect(backend.paths()).toEqual([]);
});
