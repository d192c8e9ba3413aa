/*
 * Checks what the empty-list message shows and how it moves, stepping fake timers through the
 * entrance and reading opacity and offset from the rendered styles.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { EmptyView } from './EmptyView';

// The fake clock must be in place before a render starts the animation.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The style of the animated box that holds the title. */
function boxStyle(title: string): { opacity?: unknown; transform?: unknown } {
  // Climbs from the title to the nearest ancestor with a transform, which is the animated box; if
  // there is none, the result is an empty object.
  let node: ReactTestInstance | null = screen.getByText(title);
  while (node !== null && StyleSheet.flatten(node.props.style)?.transform === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style) ?? {};
}

/**
 * A transform is a list of single-key entries, so the vertical offset has to be searched for.
 */
const translateY = (title: string): unknown =>
  (boxStyle(title).transform as { translateY?: number }[] | undefined)?.find((t) => t.translateY !== undefined)?.translateY;

describe('EmptyView', () => {
  test('shows its title and never its subtitle', () => {
    render(<EmptyView title="No bookings" subtitle="Try again later" />);
    expect(screen.getByText('No bookings')).toBeTruthy();
    expect(screen.queryByText('Try again later')).toBeNull();
  });

  test('waits a sixth of 2 seconds, then rises from 150 below and fades in over 2 seconds', () => {
    render(<EmptyView title="Nothing here" subtitle="" />);
    // A sixth of 2000 ms is about 333 ms, so at 320 ms the movement has not begun.
    act(() => jest.advanceTimersByTime(320));
    expect(boxStyle('Nothing here').opacity).toBe(0);
    expect(translateY('Nothing here')).toBe(150);
    // Now at 1320 ms, roughly 987 ms into the 2000 ms move, hence an opacity strictly between 0
    // and 1.
    act(() => jest.advanceTimersByTime(1_000));
    const opacity = boxStyle('Nothing here').opacity as number;
    expect(opacity).toBeGreaterThan(0);
    expect(opacity).toBeLessThan(1);
    // Now at 2820 ms, past the end at about 2333 ms, so the values must be final.
    act(() => jest.advanceTimersByTime(1_500));
    expect(boxStyle('Nothing here').opacity).toBe(1);
    expect(translateY('Nothing here')).toBe(0);
  });
});
