/*
 * Checks that a favourite is read with its nested service and options, and that writing it reduces
 * both to ids. The same toJson serves adding and removing; the presence of the options list tells
 * the two bodies apart.
 */
import { EService } from './EService';
import { Favorite } from './Favorite';
import { Option } from './Option';
import { withModelRuntime } from './parents/withModelRuntime';

withModelRuntime();

describe('Favorite', () => {
  const service = EService.fromJson({ id: 5, name: 'Haircut' });

  test('reads a favourite', () => {
    const favorite = Favorite.fromJson({ id: 2, e_service: { id: 5 }, options: [{ id: 7 }], user_id: 9 });
    expect(favorite).toMatchObject({ id: '2', userId: '9' });
    expect(favorite.eService?.id).toBe('5');
    expect(favorite.options?.[0]).toBeInstanceOf(Option);
  });

  test('adding carries the checked options; removing carries none', () => {
    const adding = new Favorite({ eService: service, options: [Option.fromJson({ id: 7 }), Option.fromJson({ id: 8 })], userId: '9' });
    expect(adding.toJson()).toEqual({ id: null, e_service_id: '5', user_id: '9', options: ['7', '8'] });
    // Without an options argument the field stays null, so the key is left out entirely instead of
    // being sent as an empty list.
    const removing = new Favorite({ eService: service, userId: '9' });
    expect(removing.toJson()).toEqual({ id: null, e_service_id: '5', user_id: '9' });
    // toEqual ignores key order, so the order is checked on its own.
    expect(Object.keys(adding.toJson())).toEqual(['id', 'e_service_id', 'user_id', 'options']);
  });

  test('cannot be written without its service', () => {
    expect(() => new Favorite({ userId: '1' }).toJson()).toThrow();
  });
});
