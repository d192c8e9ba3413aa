/*
 * Renders the fade on a fake clock and samples the style of the animated wrapper at three moments:
 * waiting, moving and done.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { FadeAnimation } from './FadeAnimation';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Climbs from the text to the nearest ancestor whose style has a transform; if there is none, the
 * shift is NaN and the comparisons fail.
 */
function look(): { opacity: number; shift: number } {
  let node: ReactTestInstance | null = screen.getByText('Block');
  while (node !== null && StyleSheet.flatten(node.props.style)?.transform === undefined) node = node.parent;
  const style = StyleSheet.flatten(node?.props.style) ?? {};
  const shift = (style.transform as { translateY?: number }[] | undefined)?.find((t) => t.translateY !== undefined)?.translateY;
  return { opacity: style.opacity as number, shift: shift ?? Number.NaN };
}

describe('FadeAnimation', () => {
  test('with the factor 1.2 it stays hidden 30 above for 600 ms, then fades in and drops into place within 500 ms', () => {
    render(<FadeAnimation delay={1.2} child={<Text>Block</Text>} />);
    act(() => jest.advanceTimersByTime(580));
    expect(look()).toEqual({ opacity: 0, shift: -30 });
    // 580 + 270 = 850 ms, which is 250 ms into the 500 ms run that begins at 600 ms.
    act(() => jest.advanceTimersByTime(270));
    const midway = look();
    expect(midway.opacity).toBeGreaterThan(0);
    expect(midway.opacity).toBeLessThan(1);
    expect(midway.shift).toBeGreaterThan(-30);
    expect(midway.shift).toBeLessThan(0);
    // 1150 ms in total, past the end at 1100 ms.
    act(() => jest.advanceTimersByTime(300));
    expect(look()).toEqual({ opacity: 1, shift: 0 });
  });
});
