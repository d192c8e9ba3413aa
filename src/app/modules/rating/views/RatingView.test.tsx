/*
 * Drives the review form through its real controller against a test backend, once for a successful
 * send and once for a refusal. openForm replaces the route argument, the way home and the timer,
 * so a test sees a scheduled action without waiting for it. The assertions then compare what was
 * posted, which snackbars appeared and what was scheduled.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { put } from '../../../../kit/registry';
import { Booking } from '../../../models/Booking';
import { EService } from '../../../models/EService';
import { held, startBookingsBackend, type BookingsBackend, quietBookingsBackends } from '../../../../../test/support/bookingsBackend';
import { RatingController, RETURN_HOME_MS } from '../controllers/RatingController';
import { RatingView } from './RatingView';
import { shownSnackbars } from '../../../../../test/support/snackbarLog';

let backend: BookingsBackend | null = null;
quietBookingsBackends();

/**
 * The handles a test needs after opening: the live controller, the actions it scheduled with their
 * delays, and the mock for going home.
 */
interface Form {
  controller: RatingController;
  timers: { action: () => void; ms: number }[];
  goHome: jest.Mock;
}

/**
 * The order matters: the backend is up before the controller exists, and the controller is
 * registered before the view renders and looks it up.
 */
async function openForm(answer: () => unknown): Promise<Form> {
  backend = await startBookingsBackend({ 'POST e_service_reviews': answer });
  const timers: Form['timers'] = [];
  const goHome = jest.fn();
  const booking = new Booking({ id: '5', eService: EService.fromJson({ id: '3', name: 'Haircut' }) });
  const controller = put(
    RatingController,
    new RatingController({ argument: () => booking, goHome, setTimeout: (action, ms) => timers.push({ action, ms }) }),
  );
  render(
    <PaperProvider>
      <RatingView />
    </PaperProvider>,
  );
  return { controller, timers, goHome };
}

/**
 * Keeps POST requests only, so other calls the app makes to the backend don't disturb the counts.
 */
function posts(): { body: string }[] {
  return backend?.server.requests.filter((r) => r.method === 'POST') ?? [];
}

function snackbarTexts(): string[] {
  return shownSnackbars().map((s) => s.message);
}

const submit = (): void => fireEvent.press(screen.getByRole('button', { name: 'Submit Review' }));

test('the checks in order: the rate first, then the text, where a blank passes; the body and the return home after 2 s', async () => {
  const { timers, goHome } = await openForm(() => ({ success: true, data: { id: 1, rate: 2, review: ' ' } }));
  expect(screen.getByText('Mona')).toBeTruthy();
  expect(screen.getByText('Haircut')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Write your review'), 'Lovely');
  submit();
  // The text is already filled in, so this message shows that the missing rate is reported first.
  expect(snackbarTexts()).toEqual(['Please rate this service by clicking on the stars']);

  // The last tap wins: index 4 sets rate 5, then index 1 sets it to 2, which is the star expected
  // to be checked.
  fireEvent.press(screen.getByTestId('star-4'));
  fireEvent.press(screen.getByTestId('star-1'));
  expect(screen.getByRole('radio', { name: '2 stars', checked: true })).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Write your review'), '');
  submit();
  expect(snackbarTexts()).toContain('Tell us somethings about this service');
  // Both failed checks return before the repository is called, so nothing has reached the backend.
  expect(posts()).toHaveLength(0);

  fireEvent.changeText(screen.getByLabelText('Write your review'), ' ');
  submit();
  await waitFor(() => expect(snackbarTexts()).toContain('Thank you! your review has been added'));
  // The lone space is sent untrimmed, and rate 2 comes from the tap on index 1. User and service
  // appear as ids, not as nested objects.
  expect(JSON.parse(posts()[0]?.body ?? '{}')).toEqual({ id: null, rate: 2, review: ' ', created_at: null, user_id: '7', e_service_id: '3' });
  expect(backend?.seen()).toContain('POST e_service_reviews?api_token=TOKEN-7');

  // once taken, the form ignores taps until it goes home
  submit();
  // Gives pending promise callbacks a turn, so an extra request would have a chance to start
  // before the count.
  await act(async () => undefined);
  expect(posts()).toHaveLength(1);
  expect(timers.map((t) => t.ms)).toEqual([RETURN_HOME_MS]);
  expect(goHome).not.toHaveBeenCalled();
  // The stored action is run by hand, which proves that the return home hangs on the timer and not
  // on the answer.
  timers[0]?.action();
  expect(goHome).toHaveBeenCalledTimes(1);
});

test('a refusal keeps the stars and the text and stays; a double tap sends once', async () => {
  // The answer is held back until release(), which keeps the request running long enough to check
  // the disabled button.
  const answer = held();
  const { controller, timers, goHome } = await openForm(answer.answer);
  fireEvent.press(screen.getByTestId('star-3'));
  fireEvent.changeText(screen.getByLabelText('Write your review'), 'Fine');
  // Both calls go straight to the controller, without a render in between. The second must be
  // stopped by the controller's own guard, as the button has had no chance to become disabled.
  void controller.addReview();
  void controller.addReview();
  await answer.asked;
  await waitFor(() => expect(screen.getByRole('button', { name: 'Submit Review' }).props.accessibilityState?.disabled).toBe(true));
  await act(async () => {
    answer.release({ success: false, message: 'You already reviewed this service' });
    await waitFor(() => expect(snackbarTexts()).toContain('Exception: You already reviewed this service'));
  });
  expect(posts()).toHaveLength(1);
  // The tap on index 3 gave rate 4, and the refusal has not cleared it.
  expect(controller.review.peek().rate).toBe(4);
  expect(controller.review.peek().review).toBe('Fine');
  expect(screen.getAllByTestId(/^star-/)).toHaveLength(5);
  expect(timers).toEqual([]);
  expect(goHome).not.toHaveBeenCalled();
  // The button comes back once the request has ended, because a refusal leaves `sent` false.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Submit Review' }).props.accessibilityState?.disabled).not.toBe(true));
});
