/*
 * Walks the loading placeholder through its life on a mocked clock: waiting, collapsing, showing
 * its fallback, and being unmounted early. Timers are advanced inside `act`, so the state changes
 * they cause are rendered before the next query runs.
 */
import { act, render, screen } from '@testing-library/react-native';
import { CircularLoadingWidget } from './CircularLoadingWidget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CircularLoadingWidget', () => {
  test('spins for 10 seconds, collapses over 300 ms, then shows its fallback in a box of its full height', () => {
    render(<CircularLoadingWidget height={300} onCompleteText="Notification List is Empty" />);
    act(() => jest.advanceTimersByTime(9_999));
    expect(screen.getByLabelText('loading')).toBeTruthy();
    expect(screen.queryByText('Notification List is Empty')).toBeNull();
    // The 1 completes the 10,000 ms wait; the 400 covers the 300 ms collapse with some room for
    // its last frame.
    act(() => jest.advanceTimersByTime(1 + 400));
    const text = screen.getByText('Notification List is Empty');
    expect(screen.queryByLabelText('loading')).toBeNull();
    expect(text.parent?.parent).toHaveStyle({ height: 300, justifyContent: 'center', alignItems: 'center' });
  });

  test('without a fallback it leaves an empty box of its height', () => {
    render(<CircularLoadingWidget height={100} />);
    act(() => jest.advanceTimersByTime(11_000));
    expect(screen.queryByLabelText('loading')).toBeNull();
    expect(screen.getByText('')).toBeTruthy();
  });

  test('a placeholder removed before its time does nothing when the time comes', () => {
    // Anything reported through console.error after the unmount fails the test.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = render(<CircularLoadingWidget height={100} onCompleteText="late" />);
    unmount();
    act(() => jest.advanceTimersByTime(11_000));
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  test('a low placeholder draws its spinner at a matching opacity', () => {
    render(<CircularLoadingWidget height={50} />);
    // Opacity follows the height from 0 to 100 and is clamped above that, so 50 gives 0.5 while
    // 300 would give 1.
    expect(screen.getByLabelText('loading').parent?.parent).toHaveStyle({ opacity: 0.5 });
  });
});
