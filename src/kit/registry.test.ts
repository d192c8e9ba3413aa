/*
 * Exercises the registry directly, with no navigator mounted. Scopes are opened under plain string
 * keys, and with no navigator stack to consult their order of opening counts as their order from
 * bottom to top. The registry is module-wide, so it is emptied after each test, which also
 * disposes the controllers still held.
 */
import { Controller } from './Controller';
import { find, findIn, isRegistered, lazyPut, put, putAsync, releaseScope, remove, resetRegistry, runInScope, share } from './registry';
import { routeArgument } from './routeArgument';

/**
 * Not a Controller, so the registry neither starts nor disposes it.
 */
class Service {
  constructor(public label: string) {}
}

class CounterController extends Controller {
  static built = 0;
  wasClosed = false;
  constructor() {
    super();
    CounterController.built++;
  }
  override onClose(): void {
    this.wasClosed = true;
  }
}

// The reset goes first, though only the counter matters to the next test's numbers.
afterEach(() => {
  resetRegistry();
  CounterController.built = 0;
});

describe('registry', () => {
  it('keeps the first registration of a type, for instances and builders alike', () => {
    const first = put(Service, new Service('first'));
    expect(put(Service, new Service('second'))).toBe(first);
    const builder = jest.fn(() => new Service('lazy'));
    lazyPut(Service, builder);
    expect(find(Service).label).toBe('first');
    expect(builder).not.toHaveBeenCalled();
  });

  // The tag is part of the key, so neither tagged entry answers an untagged lookup.
  it('tells tagged registrations apart', () => {
    put(Service, new Service('a'), { tag: 'bookings' });
    put(Service, new Service('b'), { tag: 'help' });
    expect(find(Service, 'bookings').label).toBe('a');
    expect(find(Service, 'help').label).toBe('b');
    expect(isRegistered(Service)).toBe(false);
    expect(() => find(Service)).toThrow('"Service" not found');
  });

  it('registers a long-lived service only once its init has completed', async () => {
    let finish: () => void = () => undefined;
    const pending = putAsync(Service, async () => {
      await new Promise<void>((resolve) => {
        finish = resolve;
      });
      return new Service('ready');
    });
    // Gives a registration made too early a turn to show itself; the init is still waiting for
    // finish.
    await Promise.resolve();
    expect(isRegistered(Service)).toBe(false);
    finish();
    await pending;
    expect(find(Service).label).toBe('ready');
  });

  it('builds a lazy controller at its first lookup and releases it with its route', () => {
    runInScope('route-1', () => lazyPut(CounterController, () => new CounterController()));
    expect(CounterController.built).toBe(0);
    const first = find(CounterController);
    expect(find(CounterController)).toBe(first);
    expect(CounterController.built).toBe(1);

    releaseScope('route-1');
    expect(first.wasClosed).toBe(true);
    expect(isRegistered(CounterController)).toBe(false);

    // The released scope took its entry along, so this registration is accepted and builds a
    // second instance.
    runInScope('route-2', () => lazyPut(CounterController, () => new CounterController()));
    expect(find(CounterController)).not.toBe(first);
    expect(CounterController.built).toBe(2);
  });

  // The permanent put skips the route's scope and lands in the app's entries. The one labelled
  // "dropped" finds that key taken and is ignored, and "home" outlives both routes.
  it('gives every route instance its own controller and keeps permanent ones for the app', () => {
    runInScope('first', () => {
      lazyPut(CounterController, () => new CounterController());
      put(Service, new Service('home'), { permanent: true });
    });
    runInScope('second', () => {
      lazyPut(CounterController, () => new CounterController());
      put(Service, new Service('dropped'), { permanent: true });
    });
    const first = findIn('first', CounterController);
    const second = findIn('second', CounterController);
    expect(second).not.toBe(first);
    releaseScope('second');
    expect(second.isClosed).toBe(true);
    expect(first.isClosed).toBe(false);
    releaseScope('first');
    expect(find(Service).label).toBe('home');
    expect(remove(Service)).toBe(true);
  });

  it('builds a controller with the argument of the route it is made for', () => {
    class ArgumentController extends Controller {
      seen: unknown;
      override onInit(): void {
        this.seen = routeArgument();
      }
    }
    runInScope('booking-5', () => lazyPut(ArgumentController, () => new ArgumentController()), { argument: '5' });
    runInScope('booking-8', () => lazyPut(ArgumentController, () => new ArgumentController()), { argument: '8' });
    // Looked up in the reverse order of opening, so the argument has to come from the scope itself
    // and not from the one opened last.
    expect(findIn('booking-8', ArgumentController).seen).toBe('8');
    expect(findIn('booking-5', ArgumentController).seen).toBe('5');
  });

  it('shares the controller of the nearest standing owner below, and finds nothing without one', () => {
    runInScope('form', () => lazyPut(Service, () => new Service('form')), { name: '/form' });
    runInScope('other', () => lazyPut(Service, () => new Service('other')), { name: '/other' });
    // Stores an entry with an owner but no instance or builder; a lookup walks down from the
    // picker, passes "other" because its name does not match, and stops at "form".
    runInScope('picker', () => share(Service, '/form'));
    expect(findIn('picker', Service).label).toBe('form');
    // A lookup outside any page starts at the topmost scope, here the picker, and follows its
    // owner, so it gives "form" although "other" lies higher.
    expect(find(Service).label).toBe('form');
    releaseScope('form');
    // "other" still holds a Service, but a share answers only through the owners it names.
    expect(() => findIn('picker', Service)).toThrow('"Service" not found');
  });

  // The app-wide entry makes the route's lazyPut a no-op, so releasing the page has nothing to
  // dispose.
  it('leaves what was registered outside any route to whoever registered it', () => {
    const outside = put(CounterController, new CounterController());
    runInScope('page', () => lazyPut(CounterController, () => new CounterController()));
    releaseScope('page');
    expect(find(CounterController)).toBe(outside);
  });
});
