/*
 * Renders the bottom bar on its own and checks the roles, labels and selected states it gives a
 * screen reader. A stub in the registry takes the place of the real root controller, so no
 * navigation, sign-in or backend is involved.
 */
import { render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { put, resetRegistry } from '../../../../kit/registry';
import { RootController } from '../controllers/RootController';
import { BottomNav } from './BottomNav';

function setup(): void {
  // Registered before the render, because BottomNav looks the controller up while rendering. The
  // bar calls only changePage on it, so a stub with that one method is enough.
  put(RootController, { changePage: jest.fn(async () => {}) } as unknown as RootController);
  render(
    <PaperProvider>
      <BottomNav />
    </PaperProvider>,
  );
}

afterEach(() => resetRegistry());

describe('BottomNav roles', () => {
  test('the tab list holds exactly the four page tabs; the categories button, which opens a page, stands beside it', () => {
    setup();
    // a list that is not itself one element for the screen reader: found by its id, its role checked
    const tabs = screen.getByTestId('bottom-nav-tabs');
    expect(tabs.props.accessibilityRole).toBe('tablist');
    expect(within(tabs).getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['Home', 'Bookings', 'Chats', 'Account']);
    expect(within(tabs).queryAllByRole('button')).toEqual([]);
    const categories = screen.getByRole('button', { name: 'Categories' });
    expect(within(tabs).queryByTestId('bottom-nav-categories')).toBeNull();
    expect(categories.props.testID).toBe('bottom-nav-categories');
  });

  test('the first tab starts selected, and only it', () => {
    setup();
    // The bar keeps its selection in its own state, which starts at id 0, so Home is marked
    // without asking the controller.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState)).toEqual([{ selected: true }, { selected: false }, { selected: false }, { selected: false }]);
  });
});
