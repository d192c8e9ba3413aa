/*
 * Calls the config function that the Expo tools read with a copy of app.json's expo block, and
 * checks what push messaging adds under different environment variables. Each test gets a
 * temporary project root holding two stub services files, against which the relative names are
 * given. The variables are saved and cleared before a test and restored after it, so neither the
 * developer's shell nor an earlier test decides the outcome.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

type ExpoConfig = Record<string, unknown> & { plugins?: unknown[]; android?: Record<string, unknown>; ios?: Record<string, unknown>; scheme?: unknown };
interface AppConfigModule {
  (context: { config: ExpoConfig; projectRoot?: string }): ExpoConfig;
  PUSH_OFF_NOTICE: string;
}

// the config the Expo tools read; plain JavaScript beside app.json
// eslint-disable-next-line @typescript-eslint/no-require-imports -- app.config.js is a CommonJS file of the tools
const appConfig = require('../app.config.js') as AppConfigModule;
const appJson = (JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'app.json'), 'utf8')) as { expo: ExpoConfig }).expo;

const PUSH_ENV = ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST', 'PUSH_NOTICE_SHOWN'] as const;
let folder: string;
let saved: Partial<Record<(typeof PUSH_ENV)[number], string>>;

beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'app-config-'));
  fs.writeFileSync(path.join(folder, 'google-services.json'), '{}');
  fs.writeFileSync(path.join(folder, 'GoogleService-Info.plist'), '<plist/>');
  saved = {};
  for (const name of PUSH_ENV) {
    saved[name] = process.env[name];
    delete process.env[name];
  }
});

afterEach(() => {
  for (const name of PUSH_ENV) {
    // Assigning undefined to process.env would store the text "undefined", so a variable that was
    // not set before has to be deleted.
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
  fs.rmSync(folder, { recursive: true, force: true });
  jest.restoreAllMocks();
});

function configWith(env: Partial<Record<(typeof PUSH_ENV)[number], string>>): { config: ExpoConfig; warnings: unknown[][] } {
  Object.assign(process.env, env);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The clone keeps appJson intact even if the config function edits its input; the tests compare
  // against it afterwards.
  const config = appConfig({ config: structuredClone(appJson), projectRoot: folder });
  // One entry per console.warn call, each the list of its arguments, so [[notice]] means a single
  // call with a single text.
  return { config, warnings: warn.mock.calls };
}

/**
 * Order counts: toEqual compares the list position by position, after the plugins of app.json.
 */
const MESSAGING_PLUGINS = ['@react-native-firebase/app', '@react-native-firebase/messaging', ['expo-build-properties', { ios: { useFrameworks: 'static' } }], ['expo-notifications', { enableBackgroundRemoteNotifications: true }]];

test('given the services files, both platforms get the messaging plugins and their files', () => {
  const { config, warnings } = configWith({ GOOGLE_SERVICES_JSON: './google-services.json', GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist' });
  expect(config.plugins).toEqual([...(appJson.plugins ?? []), ...MESSAGING_PLUGINS]);
  expect(config.android).toEqual({ ...appJson.android, googleServicesFile: './google-services.json' });
  expect(config.ios).toEqual({ ...appJson.ios, googleServicesFile: './GoogleService-Info.plist' });
  expect(warnings).toEqual([]);
});

test.each([
  ['no settings', {}, appConfig.PUSH_OFF_NOTICE],
  ['only the Android file', { GOOGLE_SERVICES_JSON: './google-services.json' }, 'Push messaging is configured for Android only'],
])('with %s the build says what push lacks', (_case, env, notice) => {
  const { config, warnings } = configWith(env);
  expect(warnings).toEqual([[notice]]);
  // Neither row names the iOS file, so the ios block has to stay as app.json has it.
  expect(config.ios).toEqual(appJson.ios);
  if (Object.keys(env).length === 0) expect(config).toEqual(appJson);
});

test('a services file that is not there stops the build with its name', () => {
  // The folder holds only the two stub files; the error must give both the variable and the path.
  expect(() => configWith({ GOOGLE_SERVICE_INFO_PLIST: './missing.plist' })).toThrow('GOOGLE_SERVICE_INFO_PLIST names ./missing.plist, which does not exist');
});
