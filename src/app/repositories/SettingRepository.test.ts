/*
 * Checks the requests and parsed results of SettingRepository with a table run against a loopback
 * backend, then the failures of the two dictionary calls. Settings, modules, languages and
 * translations are expected without a token in the query; the addresses row expects one, together
 * with the user's id.
 */
import { Address } from '../models/Address';
import { Setting } from '../models/Setting';
import { row, runEndpointTable, loopbackBackend, type EndpointRow } from '../../../test/support/endpointTable';
import { SettingRepository } from './SettingRepository';

const backend = loopbackBackend();
const token = 'tok%2Ben%2F1';

const table: EndpointRow<SettingRepository>[] = [
  row({
    name: 'getSettings',
    call: (repo) => repo.get(),
    method: 'GET',
    path: '/api/settings',
    query: '',
    data: { app_name: 'Salon', main_color: '#112233' },
    result: (setting) => {
      expect(setting).toBeInstanceOf(Setting);
      expect(setting.appName).toBe('Salon');
    },
    set: 'network',
  }),
  row({
    name: 'getModules',
    call: (repo) => repo.getModules(),
    method: 'GET',
    path: '/api/modules',
    query: '',
    data: [{ name: 'a' }, 'b'],
    // An object and a plain text must both come back untouched, which fits the unknown[] the
    // repository declares.
    result: (modules) => expect(modules).toEqual([{ name: 'a' }, 'b']),
    set: 'network',
  }),
  row({
    name: 'getSupportedLocales',
    call: (repo) => repo.getSupportedLocales(),
    method: 'GET',
    path: '/api/supported_locales',
    query: '',
    data: ['en', 'ar', 'pt_BR'],
    result: (codes) => expect(codes).toEqual(['en', 'ar', 'pt_BR']),
    set: 'cache',
  }),
  row({
    name: 'getTranslations',
    // The locale is sent in its underscore form, so 'pt_BR' must not become 'pt-BR' on the way.
    call: (repo) => repo.getTranslations('pt_BR'),
    method: 'GET',
    path: '/api/translations',
    query: 'locale=pt_BR',
    data: { Home: 'Início', 'Hello %s': 'Olá %s' },
    result: (dictionary) => expect(dictionary).toEqual({ Home: 'Início', 'Hello %s': 'Olá %s' }),
    set: 'cache',
  }),
  row({
    name: 'getAddresses',
    call: (repo) => repo.getAddresses(),
    method: 'GET',
    path: '/api/addresses',
    query: `api_token=${token}&search=user_id%3A7&searchFields=user_id%3A%3D&orderBy=id&sortedBy=desc`,
    data: [
      { id: 9, address: 'Nile St', latitude: 30.0444196, longitude: 31.2357116, default: true },
      { id: 4, address: 'Old St' },
    ],
    result: (addresses) => {
      expect(addresses.every((a) => a instanceof Address)).toBe(true);
      // The query asks for descending ids, and parsing has to keep the answered order while
      // turning 9 and 4 into texts.
      expect(addresses.map((a) => a.id)).toEqual(['9', '4']);
      // full precision survives the round trip
      expect(addresses[0]?.latitude).toBe(30.0444196);
    },
    set: 'cache',
    guard: '[ getAddresses() ]',
  }),
];

runEndpointTable(backend, () => new SettingRepository(), table);

// Each payload puts a good entry beside the bad one, so a parser that dropped or converted the
// number would resolve and fail the test. The calls are wrapped in functions so that no request
// starts before its answer is set.
test.each([
  ['a dictionary value that is not a text', () => new SettingRepository().getTranslations('en'), { Home: 'Início', Count: 3 }],
  ['a language code that is not a text', () => new SettingRepository().getSupportedLocales(), ['en', 4]],
])('the dictionary calls fail on %s instead of giving part of it', async (_case, call, data) => {
  backend.answer({ success: true, data });
  await expect(call()).rejects.toThrow(TypeError);
});
