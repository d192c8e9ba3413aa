/*
 * Checks how a category is read from JSON, written back and compared. The tests parse small
 * literal maps, so each expectation shows one conversion: ids become text, nested entries become
 * model instances, and colours change form between reading and writing. The last test depends on
 * two separate parses of the same map.
 */
import { Category } from './Category';
import { EService } from './EService';
import { DEFAULT_IMAGE, image, parseFailure, withModelRuntime } from './parents/withModelRuntime';

withModelRuntime();

describe('Category', () => {
  const json = {
    id: 4,
    name: 'Nails',
    color: '#E91E63',
    description: 'Hands and feet',
    media: [image(9)],
    featured: true,
    e_services: [{ id: 1 }],
    featured_e_services: [{ id: 2 }],
    e_providers: [{ id: 3 }],
    sub_categories: [{ id: 5, color: '#000000' }],
  };

  test('reads every field and writes four keys', () => {
    const read = Category.fromJson(json);
    // Reading lower-cases the colour and turns the numeric id 4 into the text '4'.
    expect(read).toMatchObject({ id: '4', name: 'Nails', color: '#e91e63', description: 'Hands and feet', featured: true });
    expect(read.image?.id).toBe('9');
    expect(read.eServices?.map((service) => service.id)).toEqual(['1']);
    expect(read.eServices?.[0]).toBeInstanceOf(EService);
    expect(read.eProviders?.map((provider) => provider.id)).toEqual(['3']);
    expect(read.subCategories?.[0]).toBeInstanceOf(Category);
    // The written colour gains its alpha in front: '#e91e63' has none, so it goes out opaque as
    // '#ffe91e63'.
    expect(read.toJson()).toEqual({ id: '4', name: 'Nails', description: 'Hands and feet', color: '#ffe91e63' });
    expect(Object.keys(read.toJson())).toEqual(['id', 'name', 'description', 'color']);
  });

  // An absent or null e_services lets featured_e_services supply the list, but an empty e_services
  // is an answer in itself and gives no services.
  test.each<[Record<string, unknown>, string[]]>([
    [{ featured_e_services: [{ id: 2 }] }, ['2']],
    [{ e_services: null, featured_e_services: [{ id: 2 }] }, ['2']],
    [{ e_services: [], featured_e_services: [{ id: 2 }] }, []],
    [{}, []],
  ])('services of %j', (services, ids) => {
    expect(Category.fromJson(services).eServices?.map((service) => service.id)).toEqual(ids);
  });

  test('defaults: black, default image; colours keep their alpha when written', () => {
    const read = Category.fromJson({});
    expect(read.color).toBe('#000000');
    expect(read.image?.url).toBe(DEFAULT_IMAGE);
    expect(read.toJson().color).toBe('#ff000000');
    // The alpha sits last in the stored form and first in the written one: 11 22 33 80 becomes 80
    // 11 22 33.
    read.color = '#11223380';
    expect(read.toJson().color).toBe('#80112233');
    // A category that was never read has a null colour, which toJson refuses.
    expect(() => new Category().toJson()).toThrow();
  });

  test('a malformed nested service fails under the list key', () => {
    // The outer message names the key that supplied the list, and the inner one names the field
    // that failed.
    expect(parseFailure(() => Category.fromJson({ featured_e_services: [{ rate: 'x' }] }))).toMatch(
      /^Error while parsing featured_e_services\[Exception: Error while parsing rate\[/,
    );
  });

  test('equality includes colour, image and the lists by identity', () => {
    const a = Category.fromJson(json);
    const b = Category.fromJson(json);
    // Each parse builds its own arrays, so b must borrow those of a before the two can be equal.
    b.subCategories = a.subCategories;
    b.eServices = a.eServices;
    b.eProviders = a.eProviders;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    b.color = '#000000';
    expect(a.equals(b)).toBe(false);
    b.color = a.color;
    // The copy holds the same services in a new array, which is enough to make the categories
    // differ.
    b.eServices = [...(a.eServices ?? [])];
    expect(a.equals(b)).toBe(false);
  });
});
