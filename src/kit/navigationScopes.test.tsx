import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppNavigator } from './AppNavigator';
import { Controller } from './Controller';
import { back, navigationRef, offAllNamed, offNamed, toNamed, type RouteEntry } from './navigation';
import { find, isRegistered, lazyPut, resetRegistry } from './registry';

// One controller shared by the bindings of several routes, as a checkout or wallet flow has.
class FlowController extends Controller {
  static built: FlowController[] = [];
  constructor() {
    super();
    FlowController.built.push(this);
  }
}

const flowBinding = { dependencies: () => lazyPut(FlowController, () => new FlowController()) };

function flowPage(name: string) {
  return function FlowPage() {
    const controller = find(FlowController);
    return <Text>{`${name} #${FlowController.built.indexOf(controller)}`}</Text>;
  };
}

const routes: RouteEntry[] = [
  { name: '/home', page: () => <Text>home page</Text> },
  { name: '/first', page: flowPage('first'), binding: flowBinding },
  { name: '/second', page: flowPage('second'), binding: flowBinding },
  // loaded with its route, like the feature pages
  { name: '/later', load: async () => ({ page: flowPage('later'), binding: class { dependencies = flowBinding.dependencies } }) },
];

function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

async function go(action: () => void): Promise<void> {
  await act(async () => {
    action();
  });
}

function only(): FlowController {
  expect(FlowController.built).toHaveLength(1);
  return FlowController.built[0] as FlowController;
}

beforeEach(() => {
  resetRegistry();
  FlowController.built = [];
});

async function startAt(route: string): Promise<void> {
  render(<AppNavigator routes={routes} initialRoute="/home" />);
  await screen.findByText('home page');
  await go(() => toNamed(route));
}

describe('controllers of routes that share a binding', () => {
  test.each([
    ['a route replaced by another one', '/first', () => offNamed('/second'), 'second #0', ['/home', '/second']],
    ['a route replaced by a lazily loaded one', '/first', () => offNamed('/later'), 'later #0', ['/home', '/later']],
    ['the whole stack replaced by a new copy of the top route', '/first', () => offAllNamed('/first'), 'first #0', ['/first']],
    ['the whole stack replaced by another route', '/second', () => offAllNamed('/first'), 'first #0', ['/first']],
  ])('%s keeps the controller the new page uses', async (_case, from, replace, shown, stack) => {
    await startAt(from);
    await screen.findByText(`${from.slice(1)} #0`);
    await go(replace);
    await screen.findByText(shown);
    expect(stackNames()).toEqual(stack);
    expect(isRegistered(FlowController)).toBe(true);
    expect(find(FlowController)).toBe(only());
    expect(only().isClosed).toBe(false);
    // the last route that uses it goes: so does the controller
    await go(() => offAllNamed('/home'));
    await screen.findByText('home page');
    expect(isRegistered(FlowController)).toBe(false);
    expect(only().isClosed).toBe(true);
  });

  test('a page pushed over a shared binding leaves the controller to the page below when it closes', async () => {
    await startAt('/first');
    await screen.findByText('first #0');
    await go(() => toNamed('/second'));
    await screen.findByText('second #0');
    await go(back);
    await screen.findByText('first #0');
    expect(stackNames()).toEqual(['/home', '/first']);
    expect(find(FlowController)).toBe(only());
    expect(only().isClosed).toBe(false);
    await go(back);
    await screen.findByText('home page');
    expect(isRegistered(FlowController)).toBe(false);
    expect(only().isClosed).toBe(true);
    // a new visit starts afresh
    await go(() => toNamed('/second'));
    await screen.findByText('second #1');
  });
});
