/*
 * Drives the navigation functions against a mounted AppNavigator and checks the resulting stack,
 * the current route and the pages on screen. One route has a binding that registers a controller,
 * another has a guard that redirects until signedIn is set. Mocks and a static counter record
 * whether pages, bindings and controllers were built. These and the registry outlive a single
 * test, so they are reset before each one.
 */
import { StackActions } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppNavigator } from './AppNavigator';
import { Controller } from './Controller';
import { back, currentRoute, navigationRef, offAllNamed, offNamedUntil, toNamed, type RouteEntry } from './navigation';
import { find, isRegistered, lazyPut, resetRegistry } from './registry';
import { routeArgument } from './routeArgument';

class DetailController extends Controller {
  /**
   * Counts constructions, which tells a controller built afresh from one that was kept.
   */
  static built = 0;
  readonly argument = routeArgument<string>();
  constructor() {
    super();
    DetailController.built++;
  }
}

const guardedBuilt = jest.fn();
const guardedBinding = jest.fn();
let signedIn = false;

function Home() {
  return <Text>home page</Text>;
}
function Detail() {
  const controller = find(DetailController);
  return <Text>detail of {controller.argument}</Text>;
}
function Guarded() {
  guardedBuilt();
  return <Text>guarded page</Text>;
}
function Login() {
  return <Text>login page</Text>;
}

const routes: RouteEntry[] = [
  { name: '/home', page: Home },
  { name: '/detail', page: Detail, binding: { dependencies: () => lazyPut(DetailController, () => new DetailController()) } },
  {
    name: '/guarded',
    page: Guarded,
    binding: { dependencies: guardedBinding },
    middlewares: [{ redirect: () => (signedIn ? null : '/login') }],
  },
  { name: '/login', page: Login },
];

function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/**
 * The async act lets the state updates that follow a navigation settle before the test reads the
 * stack or the screen.
 */
async function go(action: () => void): Promise<void> {
  await act(async () => {
    action();
  });
}

beforeEach(() => {
  resetRegistry();
  DetailController.built = 0;
  signedIn = false;
  guardedBuilt.mockClear();
  guardedBinding.mockClear();
});

describe('navigation kit', () => {
  it('runs the redirect of a guard before the page or its binding is built', async () => {
    render(<AppNavigator routes={routes} initialRoute="/home" />);
    await screen.findByText('home page');
    await go(() => toNamed('/guarded', 'secret'));
    await screen.findByText('login page');
    expect(guardedBuilt).not.toHaveBeenCalled();
    expect(guardedBinding).not.toHaveBeenCalled();
    expect(currentRoute.name).toBe('/login');
    // The redirect drops "secret". The login route is handed a null argument, which reads back as
    // undefined.
    expect(currentRoute.argument).toBeUndefined();

    signedIn = true;
    // The guard now returns null, so the asked route opens. The reset leaves it alone on the
    // stack.
    await go(() => offAllNamed('/guarded'));
    await screen.findByText('guarded page');
    expect(guardedBinding).toHaveBeenCalledTimes(1);
  });

  it('does nothing when the route asked for is already current', async () => {
    render(<AppNavigator routes={routes} initialRoute="/home" />);
    await screen.findByText('home page');
    await go(() => toNamed('/detail', 'a'));
    await go(() => toNamed('/detail', 'b'));
    expect(stackNames()).toEqual(['/home', '/detail']);
    // The second call is dropped whole, argument included, because only route names are compared;
    // the page keeps "a".
    expect(screen.getByText('detail of a')).toBeTruthy();
  });

  it('releases the controllers of a closed route and builds them afresh next time', async () => {
    render(<AppNavigator routes={routes} initialRoute="/home" />);
    await screen.findByText('home page');
    await go(() => toNamed('/detail', 'first'));
    await screen.findByText('detail of first');
    expect(DetailController.built).toBe(1);

    await go(() => back());
    await screen.findByText('home page');
    expect(isRegistered(DetailController)).toBe(false);

    await go(() => toNamed('/detail', 'second'));
    await screen.findByText('detail of second');
    expect(DetailController.built).toBe(2);
  });

  // In the first case the nearest "/home" is at index 2, so the three routes up to it stay and
  // "/detail" replaces "/login". In the last case no "/home" exists, so nothing is kept and
  // "/detail" stands alone.
  it.each([
    [['/home', '/detail', '/home', '/login'], ['/home', '/detail', '/home', '/detail']],
    [['/home', '/login'], ['/home', '/detail']],
    [['/login'], ['/detail']],
  ])('from the stack %j, opening over the nearest "/home" leaves %j', async (stack, expected) => {
    render(<AppNavigator routes={routes} initialRoute={stack[0] ?? '/home'} />);
    // The pushes below go straight to the ref, without the queue that holds the kit's own calls
    // until the container is ready, so the test has to wait here.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    for (const name of stack.slice(1)) await go(() => navigationRef.dispatch(StackActions.push(name)));
    expect(stackNames()).toEqual(stack);
    await go(() => offNamedUntil('/detail', '/home', 'x'));
    expect(stackNames()).toEqual(expected);
  });
});
