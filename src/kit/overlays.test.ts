/*
 * Checks under fake timers that overlays enter and leave their lists, whether by a timer, by the
 * returned close function or by the bulk removal.
 */
import { overlays, removeAllToastsAndOverlays, resetOverlays, showLoading, showSnackbar, showToast } from './overlays';

beforeEach(() => jest.useFakeTimers());
// The reset comes before real timers return, because it clears pending timeouts and these were
// made by the fake clock.
afterEach(() => {
  resetOverlays();
  jest.useRealTimers();
});

describe('overlays', () => {
  it('removes every toast and loading overlay at once, leaving snackbars', () => {
    showToast('one');
    showToast('two');
    showLoading();
    showLoading();
    showSnackbar({ kind: 'error', title: 'Error', message: 'boom', duration: 1500 });
    removeAllToastsAndOverlays();
    expect(overlays.toasts).toHaveLength(0);
    expect(overlays.loadings).toHaveLength(0);
    expect(overlays.snackbars).toHaveLength(1);
  });

  it('dismisses a snackbar after its duration and a loading overlay when closed', () => {
    showSnackbar({ kind: 'success', title: 'Success', message: 'done', duration: 1500 });
    const close = showLoading();
    // One millisecond short of the duration the snackbar must still be there.
    jest.advanceTimersByTime(1499);
    expect(overlays.snackbars).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(overlays.snackbars).toHaveLength(0);
    close();
    expect(overlays.loadings).toHaveLength(0);
  });
});
