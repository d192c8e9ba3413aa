/*
 * Mounts the bell with a fake unread count and a fixed session state, then checks the badge text
 * and the route a press opens. setup returns the observable count, so a test can change it after
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import * as navigation from '../../../kit/navigation';
import { put, resetRegistry } from '../../../kit/registry';
import { Rx } from '../../../kit/Rx';
import { AuthService } from '../../services/AuthService';
import { RootController } from '../root/controllers/RootController';
import { NotificationsButtonWidget } from './NotificationsButtonWidget';

afterEach(() => {
  resetRegistry();
  jest.restoreAllMocks();
});

function setup(signedIn: boolean): Rx<number> {
  const count = new Rx<number>(0);
  // The fakes carry just the single member the widget reads from each service, and must be
  // registered before render.
  put(RootController, { notificationsCount: count } as unknown as RootController);
  put(AuthService, { isAuth: signedIn } as unknown as AuthService);
  render(
    <PaperProvider>
      <NotificationsButtonWidget />
    </PaperProvider>,
  );
  return count;
}

describe('NotificationsButtonWidget', () => {
  test('shows the count, 0 included, and follows it', () => {
    const count = setup(true);
    expect(screen.getByText('0')).toBeTruthy();
    // The change redraws the badge, so it is wrapped in act to be applied before the next
    // expectation.
    act(() => {
      count.value = 4;
    });
    expect(screen.getByText('4')).toBeTruthy();
  });

  test.each<[boolean, string]>([
    [false, '/login'],
    [true, '/notifications'],
  ])('signed in %p: a press opens %p', (signedIn, route) => {
    // Stubs navigation, so the chosen route can be read from the call.
    const open = jest.spyOn(navigation, 'toNamed').mockImplementation(() => {});
    setup(signedIn);
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(open).toHaveBeenCalledWith(route);
  });
});
