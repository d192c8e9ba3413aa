/*
 * Feeds plain objects through readCloudSettings in place of the build's environment, and checks
 * the cloud kind, the project fields and the phone code that come out.
 */
import { cloudKind } from './CloudApp';
import { readCloudSettings } from './cloudSettings';

const project = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'salon-project',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:2:web:3',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'salon-project.appspot.com',
};

// A project id of two spaces counts as missing, because values are trimmed before the emptiness
// test.
test.each([
  ['no settings', {}, 'local'],
  ['a blank project id', { ...project, EXPO_PUBLIC_FIREBASE_PROJECT_ID: '  ' }, 'local'],
  ['a project', project, 'firebase'],
] as const)('%s chooses the %s cloud', (_case, env, kind) => {
  expect(cloudKind(readCloudSettings(env))).toBe(kind);
});

test('the project settings are handed over as given', () => {
  // toEqual treats an undefined property like an absent one, so the two undefined entries here
  // don't require the keys to exist.
  expect(readCloudSettings(project).firebase).toEqual({
    apiKey: 'key',
    authDomain: undefined,
    projectId: 'salon-project',
    storageBucket: 'salon-project.appspot.com',
    messagingSenderId: undefined,
    appId: '1:2:web:3',
  });
});

test.each([
  ['a configured code', { EXPO_PUBLIC_TEST_PHONE_CODE: ' 424242 ' }, '424242'],
  ['no code', {}, null],
  ['an empty code', { EXPO_PUBLIC_TEST_PHONE_CODE: '  ' }, null],
])('test phone code with %s', (_case, env, code) => {
  expect(readCloudSettings(env).testPhoneCode).toBe(code);
});
