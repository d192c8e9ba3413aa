/*
 * Pins down how the shared readers turn loosely typed JSON into values, and what they do with
 * absent or unusable input. Most groups follow one pattern: a table of accepted values with their
 * results, then inputs that must fail with a message naming the key. Small record classes stand in
 * for real ones where a reader needs a nested record. Locale and base address are module-wide
 * state, so they are reset before every test and changed only inside the tests that need it.
 */
import { setLocale, setServiceLocaleProvider } from '../../../kit/i18n';
import { GeneralException } from '../../exceptions/GeneralException';
import { Media } from '../Media';
import { Model, type JsonMap } from './Model';
import { modelRuntime } from './modelRuntime';

class Plain extends Model {
  static fromJson(json: JsonMap): Plain {
    return new Plain().fromJson(json);
  }
  toJson(): JsonMap {
    // Mixes a nested map, a list, a text and a null, so one record exercises both the text form
    // and the JSON output in the last group.
    return { id: this.id, nested: { a: 1, b: [1, 'x'] }, none: null };
  }
}

class Other extends Plain {}

/** Inner record whose "n" must be an integer. */
class Strict extends Model {
  n = 0;
  static fromJson(json: JsonMap): Strict {
    const record = new Strict().fromJson(json);
    // Runs inside the reader passed to objectFromJson or listFromJson, so a bad "n" fails one
    // level below the outer key and shows how causes nest.
    record.n = Model.intFromJson(json, 'n');
    return record;
  }
  toJson(): JsonMap {
    return { id: this.id, n: this.n };
  }
}

/**
 * Runs work that must fail and hands back the message, so callers can match the key and the nested
 * cause. It also insists on GeneralException, which proves that the raw TypeError or SyntaxError
 * was wrapped.
 */
function failure(work: () => unknown): string {
  try {
    work();
  } catch (error) {
    expect(error).toBeInstanceOf(GeneralException);
    return (error as GeneralException).message;
  }
  // Placed after the try block; inside it, the catch would take this error for the expected
  // failure.
  throw new Error('expected a failure');
}

// Later tests replace the base address and both locales, so without this reset their values would
// leak into the tests that follow.
beforeEach(() => {
  modelRuntime.baseUrl = () => 'https://backend.test/';
  setLocale('en');
  setServiceLocaleProvider(() => 'en');
});

describe('stringFromJson', () => {
  // The default replaces only an absent value: a missing map, a missing key or null. Maps and
  // lists are turned into text without quotes, so [1, 'b'] reads as "[1, b]".
  test.each<[JsonMap | null | undefined, string | undefined, string]>([
    [{ k: 'text' }, undefined, 'text'],
    [{ k: 5 }, undefined, '5'],
    [{ k: 2.5 }, undefined, '2.5'],
    [{ k: true }, undefined, 'true'],
    [{ k: { a: 1 } }, undefined, '{a: 1}'],
    [{ k: [1, 'b'] }, undefined, '[1, b]'],
    [{}, undefined, ''],
    [{ k: null }, undefined, ''],
    [null, undefined, ''],
    [undefined, 'dflt', 'dflt'],
    [{ k: null }, '0', '0'],
  ])('%j (default %s) gives %j', (json, dflt, expected) => {
    expect(Model.stringFromJson(json, 'k', dflt)).toBe(expected);
  });
});

describe('intFromJson', () => {
  // Text is trimmed and may carry a sign; null and a missing value both read as 0.
  test.each<[unknown, number]>([
    [12, 12],
    ['12', 12],
    ['-3', -3],
    [' 7 ', 7],
    [null, 0],
    [undefined, 0],
  ])('%j gives %s', (value, expected) => {
    expect(Model.intFromJson({ count: value }, 'count')).toBe(expected);
  });

  // A fraction is refused instead of being cut, as a number and as text alike. The empty string
  // counts as present, so it fails rather than giving 0.
  test.each([[12.5], ['12.5'], ['abc'], [''], [true], [[1]], [{ a: 1 }]])('%j fails with the key', (value) => {
    expect(failure(() => Model.intFromJson({ count: value }, 'count'))).toMatch(/^Error while parsing count\[.+\]$/);
  });

  test('a missing map gives the default', () => {
    expect(Model.intFromJson(null, 'count')).toBe(0);
  });
});

describe('doubleFromJson', () => {
  // Results are rounded to two decimals, for numbers and numeric text alike: 38.806103 gives 38.81
  // and "2.675" gives 2.68. A default is returned only when the value is absent.
  test.each<[unknown, number | null | undefined, number | null]>([
    [38.806103, undefined, 38.81],
    ['3', undefined, 3],
    ['2.675', undefined, 2.68],
    [7, undefined, 7],
    [-1.234, undefined, -1.23],
    [undefined, undefined, 0],
    [null, undefined, 0],
    [undefined, null, null],
    [undefined, 9.5, 9.5],
    [1.239, null, 1.24],
  ])('%j (default %s) gives %s', (value, dflt, expected) => {
    const json = { price: value };
    // A row whose default is undefined leaves the argument off and so sees the built-in 0, while a
    // null default is passed on and must come back as null.
    const result = dflt === undefined ? Model.doubleFromJson(json, 'price') : Model.doubleFromJson(json, 'price', dflt);
    expect(result).toBe(expected);
  });

  // Only a point separates decimals, so "1,5" fails instead of being read as 1 or 15.
  test.each([['abc'], [''], ['1,5'], [true], [[]]])('%j fails with the key', (value) => {
    expect(failure(() => Model.doubleFromJson({ price: value }, 'price'))).toMatch(/^Error while parsing price\[/);
  });

  // Rounding to two decimals would turn 30.0444449 into 30.04 and move the point on the map. A
  // missing position is null, because 0 is a valid coordinate.
  test('positions keep their full precision', () => {
    expect(Model.positionFromJson({ lat: 30.0444449 }, 'lat')).toBe(30.0444449);
    expect(Model.positionFromJson({ lat: '-12.3456789' }, 'lat')).toBe(-12.3456789);
    expect(Model.positionFromJson({}, 'lat')).toBeNull();
    expect(failure(() => Model.positionFromJson({ lat: 'north' }, 'lat'))).toMatch(/^Error while parsing lat\[/);
  });
});

describe('boolFromJson', () => {
  // Text is true unless it is exactly "", "0" or "false", which is why "False" and even a date
  // count as true. Among whole numbers only 0 and -1 are false; fractions, maps and lists are
  // false without failing.
  test.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    ['true', true],
    ['1', true],
    ['yes', true],
    ['False', true],
    ['2024-01-01 10:00:00', true],
    ['false', false],
    ['0', false],
    ['', false],
    [1, true],
    [2, true],
    [-2, true],
    [0, false],
    [-1, false],
    [1.5, false],
    [{}, false],
    [[1], false],
    [null, false],
    [undefined, false],
  ])('%j gives %s', (value, expected) => {
    expect(Model.boolFromJson({ flag: value }, 'flag')).toBe(expected);
  });
});

describe('dateFromJson', () => {
  // Texts without a zone are compared with local dates and texts with a zone with UTC dates, so
  // the table holds in whatever time zone the tests run. An offset is subtracted: 14:30 at +02:00
  // is 12:30 UTC, and 14:30 at -0530 is 20:00 UTC.
  test.each<[string, Date]>([
    ['2024-05-01', new Date(2024, 4, 1)],
    ['2024-05-01 14:30:00', new Date(2024, 4, 1, 14, 30, 0)],
    ['2024-05-01T14:30:05.250', new Date(2024, 4, 1, 14, 30, 5, 250)],
    ['2024-05-01T14:30:05.123456', new Date(2024, 4, 1, 14, 30, 5, 123)],
    ['20240501T1430', new Date(2024, 4, 1, 14, 30)],
    ['2024-05-01T14:30:00Z', new Date(Date.UTC(2024, 4, 1, 14, 30))],
    ['2024-05-01T14:30:00.000000Z', new Date(Date.UTC(2024, 4, 1, 14, 30))],
    ['2024-05-01T14:30:00+02:00', new Date(Date.UTC(2024, 4, 1, 12, 30))],
    ['2024-05-01 14:30:00-0530', new Date(Date.UTC(2024, 4, 1, 20, 0))],
  ])('%s', (text, expected) => {
    expect(Model.dateFromJson({ at: text }, 'at')?.getTime()).toBe(expected.getTime());
  });

  test('defaults', () => {
    expect(Model.dateFromJson({}, 'at')).toBeNull();
    expect(Model.dateFromJson({ at: null }, 'at')).toBeNull();
    const fallback = new Date(2020, 0, 1);
    // The fallback must come back as the very same Date object.
    expect(Model.dateFromJson(undefined, 'at', fallback)).toBe(fallback);
  });

  // Only ISO text is read: a zone written as "UTC", slashes between the parts, and a numeric
  // timestamp are all refused.
  test.each([['yesterday'], ['2024/05/01'], ['2024-05-01 14:30:00 UTC'], [1714560000000], [true]])('%j fails', (value) => {
    expect(failure(() => Model.dateFromJson({ at: value }, 'at'))).toMatch(/^Error while parsing at\[/);
  });
});

describe('objectFromJson and listFromJson', () => {
  test('only maps are read', () => {
    expect(Model.objectFromJson({ o: { id: 4 } }, 'o', Plain.fromJson)?.id).toBe('4');
    // A value of the wrong kind, even a list holding a suitable map, gives null here and is not an
    // error.
    for (const value of [[{ id: 4 }], 'x', 3, null, undefined]) {
      expect(Model.objectFromJson({ o: value }, 'o', Plain.fromJson)).toBeNull();
    }
  });

  // Unlike media lists, which fail on a non-map item, ordinary lists pass over such items
  // silently.
  test('lists keep their map items in order and skip the rest', () => {
    const items = Model.listFromJson({ l: [1, { id: 'a' }, 'x', null, { id: 'b' }] }, 'l', Plain.fromJson);
    expect(items.map((item) => item.id)).toEqual(['a', 'b']);
    for (const value of [[], 'x', { id: 1 }, null, undefined]) {
      expect(Model.listFromJson({ l: value }, 'l', Plain.fromJson)).toEqual([]);
    }
  });

  // Each level adds its own key around the cause below it, so the message reads from the outside
  // in. One bad item fails the whole list, although the item before it was read without trouble.
  test('a nested failure names both keys', () => {
    expect(failure(() => Model.objectFromJson({ outer: { n: 'x' } }, 'outer', Strict.fromJson))).toMatch(
      /^Error while parsing outer\[Exception: Error while parsing n\[.+\]\]$/,
    );
    expect(failure(() => Model.listFromJson({ items: [{ n: 1 }, { n: 1.5 }] }, 'items', Strict.fromJson))).toMatch(
      /^Error while parsing items\[Exception: Error while parsing n\[/,
    );
  });

  // An empty list still counts as a value, so "a": [] ends the search and "b" is not consulted.
  // Null does not count, and the search moves on. A failure names the key that was chosen, here
  // "b".
  test('listFromJsonArray takes the first key that holds a value', () => {
    const read = (json: JsonMap) => Model.listFromJsonArray(json, ['a', 'b'], Plain.fromJson).map((item) => item.id);
    expect(read({ a: [{ id: 1 }], b: [{ id: 2 }] })).toEqual(['1']);
    expect(read({ a: null, b: [{ id: 2 }] })).toEqual(['2']);
    expect(read({ a: [], b: [{ id: 2 }] })).toEqual([]);
    expect(read({})).toEqual([]);
    expect(failure(() => Model.listFromJsonArray({ b: [{ n: 'x' }] }, ['a', 'b'], Strict.fromJson))).toMatch(
      /^Error while parsing b\[/,
    );
  });
});

describe('media readers', () => {
  // Derives every field from the id, so an expected "u1" shows which image was picked.
  const image = (id: number) => ({ id, name: `n${id}`, url: `u${id}`, thumb: `t${id}`, icon: `i${id}` });
  const defaultUrl = 'https://backend.test/images/image_default.png';

  // The key passed in does not select anything: images under "avatar" are ignored and the default
  // image comes back, with an empty id and the same address for all three sizes.
  test('the first image under "media", whatever the key', () => {
    expect(Model.mediaFromJson({ media: [image(1), image(2)] }, 'avatar').url).toBe('u1');
    const fallback = Model.mediaFromJson({ avatar: [image(1)] }, 'avatar');
    expect([fallback.id, fallback.url, fallback.thumb, fallback.icon]).toEqual(['', defaultUrl, defaultUrl, defaultUrl]);
    expect(Model.mediaFromJson({ media: [] }, 'avatar').url).toBe(defaultUrl);
    expect(Model.mediaFromJson(null, 'avatar').url).toBe(defaultUrl);
  });

  // The address is asked for when the default image is created, so a base address replaced at run
  // time takes effect without reloading the module.
  test('the default image follows the configured address at the moment it is made', () => {
    modelRuntime.baseUrl = () => 'https://other.test/';
    expect(Model.mediaFromJson({}, 'image').url).toBe('https://other.test/images/image_default.png');
  });

  // The first copy of a duplicate keeps its place, so ids 2, 1, 2 become 2, 1. With nothing under
  // "media" the list holds one default image and is not empty.
  test('lists drop duplicate images and keep the order', () => {
    const images = Model.mediaListFromJson({ media: [image(2), image(1), image(2)] }, 'images');
    expect(images.map((item) => item.id)).toEqual(['2', '1']);
    const none = Model.mediaListFromJson({ images: [image(1)] }, 'images');
    expect(none).toHaveLength(1);
    expect(none[0]).toBeInstanceOf(Media);
    expect(none[0]?.url).toBe(defaultUrl);
  });

  // A present "media" must be a list of maps. The message carries the caller's key rather than
  // "media".
  test.each([[{ media: 'x' }], [{ media: [1] }], [{ media: { id: 1 } }]])('%j fails under the given key', (json) => {
    expect(failure(() => Model.mediaFromJson(json, 'avatar'))).toMatch(/^Error while parsing avatar\[/);
    expect(failure(() => Model.mediaListFromJson(json, 'images'))).toMatch(/^Error while parsing images\[/);
  });
});

describe('colorFromJson', () => {
  // An absent colour is black, while a text such as "red" gives the grey "#cccccc" instead of
  // failing.
  test.each<[unknown, string]>([
    ['#ff0000', '#ff0000'],
    [undefined, '#000000'],
    [null, '#000000'],
    ['red', '#cccccc'],
  ])('%j gives %s', (value, color) => {
    expect(Model.colorFromJson({ color: value }, 'color')).toBe(color);
  });
});

describe('transStringFromJson', () => {
  // The null Arabic entry counts as absent, so with an Arabic UI the text depends on the service's
  // language.
  const name = { en: 'Haircut', ar: null };

  // The UI language is tried first, with any region cut off, so "en_US" finds "en". Then comes the
  // service language, and if that has no entry either the result is empty, even when another
  // language has a text. Values that are not maps skip the languages altogether.
  test.each<[string | null, string | null, unknown, string]>([
    ['en', 'en', name, 'Haircut'],
    ['en_US', 'en', name, 'Haircut'],
    ['ar', 'en', name, 'Haircut'],
    ['ar', 'ar', name, ''],
    ['ar', null, name, ''],
    ['ar', 'en', { ar: 'قص', en: 'Haircut' }, 'قص'],
    // "null" in the current language is empty; no other language is tried
    ['en', 'ar', { en: 'null', ar: 'قص' }, ''],
    ['ar', 'en', { en: 'null' }, ''],
    ['en', 'en', 'plain text', 'plain text'],
    ['en', 'en', 5, '5'],
    ['en', 'en', undefined, ''],
    ['en', 'fr', { de: 'x' }, ''],
  ])('locale %s, service %s, %j gives %j', (ui, service, value, expected) => {
    setLocale(ui);
    setServiceLocaleProvider(() => service);
    expect(Model.transStringFromJson({ name: value }, 'name')).toBe(expected);
  });

  // The locale matters only for a map of languages, and the entry of the UI's language must be a
  // text, so the number 3 fails.
  test('fails before the UI has a locale, or on a non-text entry', () => {
    setLocale(null);
    expect(failure(() => Model.transStringFromJson({ name }, 'name'))).toMatch(/^Error while parsing name\[/);
    setLocale('en');
    expect(failure(() => Model.transStringFromJson({ name: { en: 3 } }, 'name'))).toMatch(/^Error while parsing name\[/);
  });
});

describe('mapFromJson', () => {
  test('decodes the JSON text under "data"', () => {
    expect(Model.mapFromJson({ data: '{"a":1,"b":"x"}' }, {})).toEqual({ a: 1, b: 'x' });
    const fallback = { empty: true };
    expect(Model.mapFromJson({}, fallback)).toBe(fallback);
    expect(Model.mapFromJson(null, fallback)).toBe(fallback);
  });

  // "[1,2]" and "3" are valid JSON but not objects, and a map that is already decoded fails
  // because text is expected.
  test.each([['not json'], ['[1,2]'], ['3'], [{ a: 1 }]])('%j fails as "data"', (data) => {
    expect(failure(() => Model.mapFromJson({ data }, {}))).toMatch(/^Error while parsing data\[/);
  });
});

describe('base record', () => {
  // Numeric and text ids meet as the text "7", so the records are equal and must share a hash. A
  // plain object with the same id is not equal, since it is not a Model. The text form drops
  // quotes where JSON.stringify keeps them.
  test('id reading, text form and id equality across classes', () => {
    const a = Plain.fromJson({ id: 7 });
    const b = Other.fromJson({ id: '7' });
    expect(a.id).toBe('7');
    expect(Plain.fromJson({}).id).toBe('');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(Plain.fromJson({ id: 8 }))).toBe(false);
    expect(a.equals(null)).toBe(false);
    expect(a.equals({ id: '7' })).toBe(false);
    expect(String(a)).toBe('{id: 7, nested: {a: 1, b: [1, x]}, none: null}');
    expect(JSON.stringify({ record: a })).toBe('{"record":{"id":"7","nested":{"a":1,"b":[1,"x"]},"none":null}}');
  });
});
