import { Controller } from './Controller';
import { find, isRegistered, lazyPut, put, putAsync, releaseScope, remove, resetRegistry, runInScope } from './registry';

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

    runInScope('route-2', () => lazyPut(CounterController, () => new CounterController()));
    expect(find(CounterController)).not.toBe(first);
    expect(CounterController.built).toBe(2);
  });

  it('does not release what another route registered first, nor permanent entries', () => {
    runInScope('root', () => lazyPut(CounterController, () => new CounterController()));
    runInScope('root', () => put(Service, new Service('home'), { permanent: true }));
    const shared = find(CounterController);
    runInScope('chat', () => lazyPut(CounterController, () => new CounterController()));
    releaseScope('chat');
    expect(find(CounterController)).toBe(shared);
    releaseScope('root');
    expect(isRegistered(CounterController)).toBe(false);
    expect(find(Service).label).toBe('home');
    expect(remove(Service)).toBe(true);
  });

  it('keeps a controller while any route that registered it stands, whichever closes first', () => {
    runInScope('first', () => lazyPut(CounterController, () => new CounterController()));
    const shared = find(CounterController);
    runInScope('second', () => put(CounterController, new CounterController()));
    releaseScope('first');
    expect(find(CounterController)).toBe(shared);
    expect(shared.isClosed).toBe(false);
    releaseScope('second');
    expect(isRegistered(CounterController)).toBe(false);
    expect(shared.isClosed).toBe(true);
  });

  it('leaves what was registered outside any route to whoever registered it', () => {
    const outside = put(CounterController, new CounterController());
    runInScope('page', () => lazyPut(CounterController, () => new CounterController()));
    releaseScope('page');
    expect(find(CounterController)).toBe(outside);
  });
});
