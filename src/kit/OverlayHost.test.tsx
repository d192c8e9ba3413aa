/*
 * Renders the overlay host inside a Paper provider and drives it through the same store calls the
 * app uses, then checks what is on screen. Fake timers let the tests step through a snackbar's
 * lifetime without waiting. The stores are module-wide, so each test ends by resetting them;
 * otherwise its overlays would show up in the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { Ui } from '../common/Ui';
import { OverlayHost } from './OverlayHost';
import { overlays, resetOverlays, showLoading, showToast } from './overlays';
import { resetSheets, showBottomSheet } from './sheets';

function host(): void {
  render(
    <PaperProvider>
      <OverlayHost />
    </PaperProvider>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The reset can re-render a host that is still mounted, hence `act`; it runs before the real
  // timers return.
  act(() => {
    resetOverlays();
    resetSheets();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OverlayHost', () => {
  test('shows a snackbar with its title and message until its time is up', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    host();
    act(() => {
      Ui.SuccessSnackBar('Profile saved successfully');
    });
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.getByText('Profile saved successfully')).toBeTruthy();
    // The snackbar must be gone after 1600 ms of fake time.
    act(() => jest.advanceTimersByTime(1600));
    expect(screen.queryByText('Profile saved successfully')).toBeNull();
  });

  test('the alert is dismissed by its close button', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    host();
    act(() => {
      Ui.defaultSnackBar('Tap again to leave!');
    });
    fireEvent.press(screen.getByLabelText('Close'));
    // Checks the store rather than the screen, so it does not depend on how the removal is drawn.
    expect(overlays.snackbars).toHaveLength(0);
  });

  test('toasts, the loading overlay and bottom sheets', () => {
    host();
    // Starts as an empty function because the real closer is only assigned inside the `act`
    // callback.
    let close = (): void => {};
    act(() => {
      showToast('Copied');
      close = showLoading();
      showBottomSheet({ render: () => <Text>Sheet body</Text> });
    });
    expect(screen.getByText('Copied')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.getByText('Sheet body')).toBeTruthy();
    act(() => close());
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('an error toast is drawn in the error colour', () => {
    host();
    act(() => {
      showToast('plain');
      showToast('refused', 2000, 'error');
    });
    const background = (text: string): unknown => {
      // The style may be nested arrays with null entries; flattened, the last background wins, as
      // React Native resolves it.
      const style = [screen.getByText(text).props.style].flat(3) as ({ backgroundColor?: string } | null)[];
      return style.filter(Boolean).reduce<string | undefined>((color, part) => part?.backgroundColor ?? color, undefined);
    };
    // Guards against both toasts sharing one colour, which the next check alone would not notice.
    expect(background('refused')).not.toBe(background('plain'));
    expect(background('refused')).toBe(MD3LightTheme.colors.error);
  });
});
