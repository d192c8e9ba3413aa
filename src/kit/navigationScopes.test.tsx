/*
 * Mounts the real navigator over a small route table and checks which controller each opened page
 * ends up with. A page draws its route name, the record its controller read and that controller's
 * place in the shared list of built ones, so one line of text such as "item 5 #0" shows both the
 * argument and the identity. Each test mounts the navigator on the home page first, then navigates
 * and waits for the expected text before it looks at closed flags or the stack.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppNavigator } from './AppNavigator';
import { Controller } from './Controller';
import { back, navigationRef, offAllNamed, offNamed, toNamed, type RouteEntry } from './navigation';
import { lazyPut, resetRegistry, share } from './registry';
import { routeArgument } from './routeArgument';
import { useController } from './useController';

// A page's controller that reads its route's record at init, as the feature controllers do.
class RecordController extends Controller {
  /**
   * In order of construction, so an index tells a reused controller from a rebuilt one.
   */
  static built: RecordController[] = [];
  record = '';
  constructor() {
    super();
    RecordController.built.push(this);
  }
  /**
   * Runs inside the first lookup, while the registry holds the argument of the scope the
   * controller is made for; a null or missing argument reads as "-".
   */
  override onInit(): void {
    this.record = String(routeArgument() ?? '-');
  }
}

/**
 * Only registers the builder; the constructor runs when a page first looks the controller up, so
 * the indices follow the order in which pages are drawn.
 */
const own = { dependencies: () => lazyPut(RecordController, () => new RecordController()) };

function page(name: string) {
  return function RecordPage() {
    const controller = useController(RecordController);
    return <Text>{`${name} ${controller.record} #${RecordController.built.indexOf(controller)}`}</Text>;
  };
}

/**
 * The summary gives a builder besides its owner, so it can stand without a form; the picker only
 * shares, so a registry lookup from it fails when no form is below.
 */
const routes: RouteEntry[] = [
  { name: '/home', page: () => <Text>home page</Text> },
  { name: '/item', page: page('item'), binding: own },
  // loaded with its route, like the feature pages
  { name: '/other', load: async () => ({ page: page('other'), binding: class { dependencies = own.dependencies } }) },
  // one flow: the form owns the controller; the summary and the picker use the form's
  { name: '/form', page: page('form'), binding: own },
  { name: '/summary', page: page('summary'), binding: { dependencies: () => lazyPut(RecordController, () => new RecordController(), { owner: '/form' }) } },
  { name: '/picker', load: async () => ({ page: page('picker'), binding: class { dependencies = () => share(RecordController, '/form') } }) },
];

/**
 * Bottom of the stack first; empty while the navigator has no state yet.
 */
function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/**
 * The async form of act also lets promises settle, which the routes with a loader need before
 * their page can appear.
 */
async function go(action: () => void): Promise<void> {
  await act(async () => {
    action();
  });
}

/**
 * The cast hides a missing index: the value is then undefined and reading a field of it throws,
 * which fails the test.
 */
function built(index: number): RecordController {
  return RecordController.built[index] as RecordController;
}

// Both are module-wide state; without the reset the numbering would not start at #0 in each test.
beforeEach(() => {
  resetRegistry();
  RecordController.built = [];
});

async function start(): Promise<void> {
  render(<AppNavigator routes={routes} initialRoute="/home" />);
  await screen.findByText('home page');
}

describe('a controller belongs to its route instance', () => {
  test('two stacked openings of one route show their own records, and each goes with its page', async () => {
    await start();
    await go(() => toNamed('/item', '5'));
    await screen.findByText('item 5 #0');
    // the same route over itself: the kit's toNamed ignores the current route, so go through another
    await go(() => toNamed('/other', 'x'));
    await screen.findByText('other x #1');
    await go(() => toNamed('/item', '8'));
    await screen.findByText('item 8 #2');
    expect(stackNames()).toEqual(['/home', '/item', '/other', '/item']);
    await go(back);
    await go(back);
    // Still #0: the first opening kept its controller while two pages lay over it, and the later
    // opening of the same route did not replace it.
    await screen.findByText('item 5 #0');
    expect(built(2).isClosed).toBe(true);
    expect(built(1).isClosed).toBe(true);
    expect(built(0).isClosed).toBe(false);
    await go(back);
    await screen.findByText('home page');
    expect(built(0).isClosed).toBe(true);
  });

  // In the first row #0 reads 5, #1 belongs to the other route and #2 reads 9; in the second row a
  // single call builds #1, so the second step does nothing.
  test.each([
    ['a replacement by another route and back by the same one', () => offNamed('/other', 'y'), () => offNamed('/item', '9'), 'item 9 #2', ['/home', '/item']],
    ['the whole stack replaced by a new opening of the top route', () => offAllNamed('/item', '6'), () => undefined, 'item 6 #1', ['/item']],
  ])('%s starts afresh with its own record', async (_case, first, second, shown, stack) => {
    await start();
    await go(() => toNamed('/item', '5'));
    await screen.findByText('item 5 #0');
    await go(first);
    await go(second);
    await screen.findByText(shown);
    expect(stackNames()).toEqual(stack);
    // the replaced openings went with their pages
    expect(RecordController.built.slice(0, -1).every((controller) => controller.isClosed)).toBe(true);
    expect(RecordController.built.at(-1)?.isClosed).toBe(false);
  });

  test('a flow shares the owner route’s controller across three routes until the owner leaves', async () => {
    await start();
    await go(() => toNamed('/form', 'booking'));
    await screen.findByText('form booking #0');
    // Opened without an argument, yet it shows "booking", because the record was read once for the
    // form's route.
    await go(() => toNamed('/summary'));
    await screen.findByText('summary booking #0');
    await go(() => toNamed('/picker'));
    await screen.findByText('picker booking #0');
    await go(back);
    await go(back);
    await screen.findByText('form booking #0');
    // The summary's builder never ran, since its lookup found the form standing below.
    expect(RecordController.built).toHaveLength(1);
    // Leaving the picker and the summary closes nothing: their own entries hold no instance, only
    // the name of the owner.
    expect(built(0).isClosed).toBe(false);
    await go(back);
    await screen.findByText('home page');
    expect(built(0).isClosed).toBe(true);
    // a summary opened without its form makes its own
    await go(() => toNamed('/summary', 'alone'));
    await screen.findByText('summary alone #1');
  });
});
