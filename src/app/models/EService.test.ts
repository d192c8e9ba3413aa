/*
 * Follows a service record from JSON to object and back to JSON, then checks its derived values:
 * first image, unit, count and equality. The shared fixture is parsed afresh by each test that
 * uses it, so changing one parsed object does not reach another test. The second block covers the
 * count helpers, which work on text fields set directly and skip the parser.
 */
import { addTranslations, setLocale } from '../../kit/i18n';
import { Category } from './Category';
import { EProvider } from './EProvider';
import { EService } from './EService';
import { DEFAULT_IMAGE, image, parseFailure, withModelRuntime } from './parents/withModelRuntime';

withModelRuntime();

/**
 * Mixes numbers, numeric text, 1 and "1" flags and a translated name, so one read covers many
 * conversions: price "50.456" becomes 50.46, total_reviews "12" becomes 12 and id 5 becomes "5".
 */
const service = {
  id: 5,
  name: { en: 'Haircut', ar: 'قص' },
  description: 'Short <b>cut</b>',
  media: [image(1), image(2)],
  price: '50.456',
  discount_price: 40,
  price_unit: 'fixed',
  quantity_unit: 'session',
  qty: 'null',
  rate: 4.25,
  total_reviews: '12',
  duration: '01:30',
  featured: 1,
  enable_booking: '1',
  is_favorite: false,
  categories: [{ id: 1, name: 'Hair', color: '#ff0000' }],
  sub_categories: [{ id: 2, name: 'Men', color: '#00ff00' }],
  e_providers: [{ id: 7 }, { id: 8 }],
  e_provider: { id: 7, name: 'Salon', description: 'Best' },
};

describe('EService', () => {
  test('reads every field', () => {
    const read = EService.fromJson(service);
    expect(read).toMatchObject({
      id: '5',
      name: 'Haircut',
      price: 50.46,
      discountPrice: 40,
      priceUnit: 'fixed',
      quantityUnit: 'session',
      qty: 'null',
      rate: 4.25,
      totalReviews: 12,
      duration: '01:30',
      featured: true,
      enableBooking: true,
      isFavorite: false,
    });
    expect(read.categories?.[0]).toBeInstanceOf(Category);
    expect(read.eProviders?.map((provider) => provider.id)).toEqual(['7', '8']);
    expect(read.eProvider).toBeInstanceOf(EProvider);
    expect(read.firstImageUrl).toBe('https://backend.test/u/1');
    expect(read.firstImageThumb).toBe('https://backend.test/t/1');
  });

  test('writes the set fields in order, relations as ids', () => {
    const map = EService.fromJson(service).toJson();
    // Key order is checked separately because toMatchObject ignores it. "qty" is absent since its
    // text is "null", which toJson treats as unset.
    expect(Object.keys(map)).toEqual([
      'id', 'name', 'description', 'price', 'discount_price', 'price_unit', 'quantity_unit', 'rate', 'total_reviews',
      'duration', 'featured', 'enable_booking', 'is_favorite', 'categories', 'e_providers', 'image', 'sub_categories', 'e_provider_id',
    ]);
    expect(map).toMatchObject({ categories: ['1'], e_providers: ['7', '8'], e_provider_id: '7', quantity_unit: 'session' });
    expect(map.image).toEqual([{ ...image(1), id: '1' }, { ...image(2), id: '2' }]);
    // Sub-categories go out as whole records, unlike the ids above; the missing description is
    // written as "" and the color gains a leading "ff".
    expect(map.sub_categories).toEqual([{ id: '2', name: 'Men', description: '', color: '#ff00ff00' }]);
  });

  test('a placeholder writes only what it holds', () => {
    const placeholder = new EService();
    placeholder.id = '9';
    expect(placeholder.toJson()).toEqual({ id: '9' });
  });

  test('the provider id needs the provider read in full', () => {
    const read = EService.fromJson(service);
    // This provider has an id and a name but its description is still null, and toJson requires
    // all three before it writes e_provider_id.
    const provider = new EProvider();
    provider.id = '7';
    provider.name = 'Salon';
    read.eProvider = provider;
    expect(read.toJson()).not.toHaveProperty('e_provider_id');
  });

  test('defaults, and only "media" gives images', () => {
    const read = EService.fromJson({ images: [image(3)] });
    expect(read).toMatchObject({ id: '', name: '', price: 0, discountPrice: 0, priceUnit: '', rate: 0, totalReviews: 0, categories: [], eProvider: null });
    // The entry under "images" is not read, yet the list is not empty: it holds one default
    // picture. A service that was never read has no list at all, so its URL is "".
    expect(read.images).toHaveLength(1);
    expect(read.firstImageUrl).toBe(DEFAULT_IMAGE);
    expect(new EService().firstImageUrl).toBe('');
  });

  test.each([
    ['hourly', '', '/ساعة'],
    ['', 'session', '/ساعة'],
    ['fixed', '', ''],
    ['fixed', 'session', '/جلسة'],
    ['fixed', 'piece', '/piece'],
  ])('unit of price unit %j with quantity unit %j is %j', (priceUnit, quantityUnit, unit) => {
    // "piece" gets no translation here, so its case shows that tr hands an unknown text back
    // unchanged.
    addTranslations('ar', { '/h': '/ساعة', session: 'جلسة' });
    setLocale('ar');
    const read = new EService();
    read.priceUnit = priceUnit;
    read.quantityUnit = quantityUnit;
    expect(read.getUnit).toBe(unit);
  });

  test.each([
    [{ price: 'cheap' }, 'price'],
    [{ categories: [{ color: '#fff', name: { en: 1 } }] }, 'categories'],
    [{ e_provider: { rate: 'x' } }, 'e_provider'],
    [{ media: [3] }, 'images'],
  ])('%j fails under %s', (json, key) => {
    // The pattern is anchored at the start, so a failure inside a nested record has to be reported
    // under the outer key: the bad provider rate appears under "e_provider", not "rate".
    expect(parseFailure(() => EService.fromJson(json))).toMatch(new RegExp(`^Error while parsing ${key}\\[`));
  });

  test('equality: listed fields count, lists by identity, price does not', () => {
    const a = EService.fromJson(service);
    const b = EService.fromJson(service);
    // distinct lists (and the provider's distinct image list) make them differ
    expect(a.equals(b)).toBe(false);
    b.categories = a.categories;
    b.subCategories = a.subCategories;
    // Sharing the two category lists is not enough, because each read also built its own provider.
    expect(a.equals(b)).toBe(false);
    b.eProvider = a.eProvider;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Neither price nor images is among the compared fields, so changing both leaves the services
    // equal.
    b.price = 1;
    b.images = [];
    expect(a.equals(b)).toBe(true);
    b.rate = 1;
    expect(a.equals(b)).toBe(false);
    // Puts the rate back so that the next difference comes from the provider alone.
    b.rate = a.rate;
    b.eProvider = EProvider.fromJson({ id: 7, name: 'Other', description: 'Best' });
    expect(a.equals(b)).toBe(false);
  });
});

describe('the count of an additional service', () => {
  test.each([
    ['3', 3],
    [' 2 ', 2],
    ['', 1],
    [null, 1],
    ['0', 1],
    ['two', 1],
  ])('"qty" %j counts %d', (qty, count) => {
    // " 2 " is trimmed before parsing, "0" parses but is raised to 1, and "two" holds no whole
    // number and falls back to 1.
    expect(Object.assign(new EService(), { qty }).count).toBe(count);
  });

  test.each([
    ['', '1'],
    ['piece', '1'],
    ['0', '1'],
    ['4', '4'],
  ])('ticked with "quantity_unit" %j it starts at %s in both fields', (quantityUnit, start) => {
    // The starting count is taken from quantityUnit, and the empty qty is overwritten with it. A
    // label such as "piece" is not a count, so it gives "1".
    const service = Object.assign(new EService(), { quantityUnit, qty: '' });
    service.startCount();
    expect([service.quantityUnit, service.qty]).toEqual([start, start]);
  });
});
