/*
 * Checks both directions between a page's argument and its web address: reading the record a page
 * opens with, and finding the id to write into the address. Small builders make records with
 * chosen ids, including null and malformed ones.
 */
import { AddressQuery } from '../../kit/navigation';
import { Category } from '../models/Category';
import { EService } from '../models/EService';
import { addressIdReader, readRecordArgument, recordIdOf } from './recordArgument';
import { Routes } from './Routes';

/**
 * The name lets a test tell a filled record from one made out of an id alone.
 */
function category(id: string | null): Category {
  const record = new Category();
  record.id = id;
  record.name = 'Hair';
  return record;
}

function service(id: string | null): EService {
  const record = new EService();
  record.id = id;
  return record;
}

describe('the record a page opens with', () => {
  test('the record handed in is kept as it is', () => {
    const tapped = category('4');
    expect(readRecordArgument(tapped, Category)).toBe(tapped);
    const keyed = service('9');
    expect(readRecordArgument({ eService: keyed, heroTag: 'x' }, EService, 'eService')).toBe(keyed);
  });

  test('an address id gives an id-only record to load', () => {
    const made = readRecordArgument(new AddressQuery({ id: '12' }), Category);
    expect(made).toBeInstanceOf(Category);
    expect(made?.id).toBe('12');
    expect(made?.name).toBeNull();
    // A repeated `id` in the address arrives as a list; the first entry, '5', wins.
    expect(readRecordArgument(new AddressQuery({ id: ['5', '6'] }), EService, 'eService')?.id).toBe('5');
  });

  // Each case is read as a Category without a key. The long number has 21 digits, and the plain
  // map fails because it is neither a Category nor an AddressQuery.
  test.each([
    ['no argument', undefined],
    ['an empty address id', new AddressQuery({ id: '' })],
    ['a path in the id', new AddressQuery({ id: '1/../users' })],
    ['an id with a query', new AddressQuery({ id: '1?api_token=x' })],
    ['a number that is too long', new AddressQuery({ id: '123456789012345678901' })],
    ['a record without id', category(null)],
    ['a record whose id is no backend id', category('../4')],
    ['another kind of record', service('4')],
    ['a text', '4'],
    ['an id handed in memory as a plain map', { id: '4' }],
  ])('%s gives nothing to show', (_case, argument) => {
    expect(readRecordArgument(argument, Category)).toBeNull();
  });
});

describe('the id a page writes into its address', () => {
  // Writing checks only the form of the id, not the record's class; 'x y' and 'drop me' fail on
  // that form.
  test.each([
    [Routes.E_SERVICE, { eService: service('3'), heroTag: 'home' }, '3'],
    [Routes.E_SERVICE, new AddressQuery({ id: '3' }), '3'],
    [Routes.CATEGORY, category('4'), '4'],
    [Routes.CATEGORY, category('x y'), null],
    [Routes.BOOK_E_SERVICE, { eService: service('8'), options: [], quantity: 1 }, '8'],
    [Routes.E_PROVIDER, { eProvider: { id: 'drop me' } }, null],
  ])('%s', (route, argument, id) => {
    // A route without a reader would give undefined here, which fails even where null is expected.
    expect(addressIdReader(route)?.(argument)).toBe(id);
  });

  test('pages without a record of their own write none', () => {
    expect(addressIdReader(Routes.CHECKOUT)).toBeUndefined();
    expect(addressIdReader(Routes.CASH)).toBeUndefined();
    // Without a key the id is looked for on the argument itself, not inside its "booking" entry.
    expect(recordIdOf({ booking: { id: '5' } })).toBeNull();
  });
});
