/*
 * Renders the search bar over a fake search and checks its two ways out: a press opens the search
 * page with that bar's tag, and the "Filter" chip opens a sheet that starts a search. The fake
 * keeps its selection in a real `RxList`, so a tick can travel through `toggleCategory` and back
 * to the row, while the search call is only recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import * as navigation from '../../../kit/navigation';
import { Rx, RxList } from '../../../kit/Rx';
import { resetSheets } from '../../../kit/sheets';
import { OverlayHost } from '../../../kit/OverlayHost';
import { Category } from '../../models/Category';
import { HomeSearchBarWidget } from './HomeSearchBarWidget';
import type { SearchSource } from './SearchSource';

function category(id: string, name: string): Category {
  const c = new Category();
  c.id = id;
  c.name = name;
  return c;
}

function fakeSearch(categories: Category[]): SearchSource & { searchEServices: jest.Mock } {
  const selected = new RxList<string>();
  return {
    heroTag: new Rx(''),
    categories: new RxList(categories),
    selectedCategories: selected,
    searchText: new Rx('hair'),
    toggleCategory: (on, c) => (on ? selected.add(c.id ?? '') : selected.removeWhere((id) => id === c.id)),
    searchEServices: jest.fn(async () => {}),
  };
}

afterEach(() => {
  // Sheets are opened by a plain function call and kept outside the rendered components, so they
  // are cleared by hand between tests.
  act(() => resetSheets());
  jest.restoreAllMocks();
});

describe('HomeSearchBarWidget', () => {
  test('two bars get two tags; the search page gets the tag of the bar that was tapped', () => {
    const open = jest.spyOn(navigation, 'toNamed').mockImplementation(() => {});
    const search = fakeSearch([]);
    render(
      <PaperProvider>
        <HomeSearchBarWidget searchController={search} />
        <HomeSearchBarWidget searchController={search} />
      </PaperProvider>,
    );
    const bars = screen.getAllByRole('search');
    fireEvent.press(bars[0]!);
    fireEvent.press(bars[1]!);
    const [first, second] = open.mock.calls.map((call) => call[1]);
    expect(open.mock.calls.map((call) => call[0])).toEqual(['/search', '/search']);
    expect(first).not.toEqual(second);
    // Both bars write to the same `heroTag` when they mount and the last one wins; either tag is
    // accepted, so the test does not depend on the order of effects.
    expect([first, second]).toContain(search.heroTag.peek());
  });

  test('the filter sheet waits for categories, ticks a chosen one and applies the typed keywords', () => {
    // Holds the placeholder's 10 s timer still while the spinner is checked.
    jest.useFakeTimers();
    const search = fakeSearch([]);
    render(
      <PaperProvider>
        <HomeSearchBarWidget searchController={search} />
        <OverlayHost />
      </PaperProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(screen.getByLabelText('loading')).toBeTruthy();
    // Filling the list while the sheet is open proves that it swaps the spinner for rows by
    // itself.
    act(() => search.categories.assignAll([category('1', 'Hair'), category('2', 'Nails')]));
    fireEvent.press(screen.getByLabelText('Nails'));
    expect(search.selectedCategories.peek()).toEqual(['2']);
    fireEvent.press(screen.getByLabelText('Apply'));
    expect(search.searchEServices).toHaveBeenCalledWith({ keywords: 'hair' });
    expect(screen.queryByLabelText('Nails')).toBeNull();
    jest.useRealTimers();
  });
});
