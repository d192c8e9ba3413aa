/*
 * Drives the drop-down the way a user would, by pressing its labelled button and then a row, and
 * checks the hint, the shown pick and the callback. The records used have their own equality and
 * text, since the menu relies on both to match and label its rows.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { AppDropMenu } from './AppDropMenu';

/**
 * Two instances with the same id count as equal even if their names differ; `toString` supplies
 * the text of the row.
 */
class Employee {
  constructor(readonly id: string, readonly name: string) {}
  equals(other: unknown): boolean {
    return other instanceof Employee && other.id === this.id;
  }
  toString(): string {
    return this.name;
  }
}

const staff = [new Employee('1', 'Lina'), new Employee('2', 'Omar')];

/**
 * Mutes `console.log`, which `afterEach` restores, and returns the mock so a test can inspect the
 * calls. The menu is rendered inside `PaperProvider`, which hosts its opened rows.
 */
function setup(items: Employee[], selectedItem: Employee | null, onChanged = jest.fn()): jest.Mock {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  render(
    <PaperProvider>
      <AppDropMenu accessibilityLabel="Employee" hint={<Text>Choose an employee</Text>} items={items} selectedItem={selectedItem} onChanged={onChanged} />
    </PaperProvider>,
  );
  return onChanged;
}

afterEach(() => jest.restoreAllMocks());

describe('AppDropMenu', () => {
  test('shows its hint while nothing is chosen; a pick shows the row and is handed over', () => {
    const onChanged = setup(staff, null);
    expect(screen.getByText('Choose an employee')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Employee' }));
    fireEvent.press(screen.getByText('Omar'));
    expect(onChanged).toHaveBeenCalledWith(staff[1]);
    // `selectedItem` is still null here, so the hint disappears only because the menu remembers
    // the pick itself.
    expect(screen.queryByText('Choose an employee')).toBeNull();
    // Searching within the button proves that the closed menu shows the name, not just a row of
    // the list.
    expect(within(screen.getByRole('button', { name: 'Employee' })).getByText('Omar')).toBeTruthy();
  });

  test('an equal record handed in selects its row', () => {
    // A different object from `staff[0]`, so comparing by identity would find no row and leave the
    // hint in place.
    setup(staff, new Employee('1', 'Lina'));
    expect(screen.getByText('Lina')).toBeTruthy();
    expect(screen.queryByText('Choose an employee')).toBeNull();
  });

  test('an empty list opens no rows and shows the hint', () => {
    setup([], null);
    // The press comes first, so the hint is checked after an attempt to open the menu.
    fireEvent.press(screen.getByRole('button', { name: 'Employee' }));
    expect(screen.getByText('Choose an employee')).toBeTruthy();
    expect(screen.queryByText('Lina')).toBeNull();
  });
});
