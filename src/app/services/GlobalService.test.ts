/*
 * Checks that the global settings are read from a decoded asset at init, that a non-empty override
 * replaces the base address, and that the records' runtime receives the same address.
 */
import { modelRuntime } from '../models/parents/modelRuntime';
import { GlobalService } from './GlobalService';

const asset = { mock_base_url: 'http://mock.test/', laravel_base_url: 'http://api.test/', api_path: 'api/', received: 1, accepted: 10, on_the_way: 20, ready: 30, in_progress: 40, done: 50, failed: 60 };

// The values are compared with each other, not with fixed text, so the test holds for whatever
// address is packed.
test('the packed asset is read and the records learn the base address', async () => {
  const service = await new GlobalService(undefined, undefined).init();
  const global = service.global.value;
  expect(typeof global.laravelBaseUrl).toBe('string');
  expect(service.apiPath()).toBe(global.apiPath);
  expect(modelRuntime.baseUrl()).toBe(global.laravelBaseUrl);
});

// An empty override counts as none: the asset's own address stays in use.
test.each<[string, string | undefined, string]>([
  ['without an override', undefined, 'http://api.test/'],
  ['with an empty override', '', 'http://api.test/'],
  ['with a build-time override', 'http://127.0.0.1:8797/', 'http://127.0.0.1:8797/'],
])('base address %s', async (_case, override, expected) => {
  const service = await new GlobalService(async () => asset, override).init();
  expect(service.global.value.laravelBaseUrl).toBe(expected);
  expect(service.global.value.onTheWay).toBe(20);
  expect(modelRuntime.baseUrl()).toBe(expected);
});

// Lists and null need their own rows because typeof reports "object" for both.
test.each([
  ['a list', [1, 2]],
  ['a text', 'config'],
  ['null', null],
])('an asset that is %s fails start-up', async (_case, decoded) => {
  await expect(new GlobalService(async () => decoded, undefined).init()).rejects.toThrow(TypeError);
});
