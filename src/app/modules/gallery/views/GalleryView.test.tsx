/*
 * Exercises the gallery page together with its real binding and controller, driven by the route
 * argument alone. A helper resets the app state, sets the argument, renders and returns the
 * controller. The tests then turn pages through the pager's accessibility action and read the
 * caption, the hero test id or the controller's index.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { defaultAppTheme } from '../../../../common/AppTheme';
import { AddressQuery } from '../../../../kit/navigation';
import { find, runInScope } from '../../../../kit/registry';
import { clearBuildingArgument, setBuildingArgument } from '../../../../kit/routeArgument';
import { Media } from '../../../models/Media';
import { resetAppState } from '../../../../../test/support/resetAppState';
import { GalleryBinding } from '../bindings/GalleryBinding';
import { GalleryController } from '../controllers/GalleryController';
import { GalleryView } from './GalleryView';

/**
 * The name defaults to the id, so picture(3) is captioned Picture 3 and a caption tells which
 * picture is current.
 */
const picture = (id: number, name?: string) => Media.fromJson({ id, name: name ?? `Picture ${id}`, url: `http://img.test/${id}.png`, thumb: `http://img.test/${id}-t.png` });

/** The gallery page alone over its binding, with the route argument given. */
async function openGallery(argument: unknown): Promise<GalleryController> {
  // The order matters: the controller reads the route argument once, in onInit, so the argument
  // must be set before the controller is created, and the reset must come before both.
  await resetAppState();
  setBuildingArgument(argument);
  runInScope('gallery-test', () => new GalleryBinding().dependencies());
  render(
    <PaperProvider theme={defaultAppTheme}>
      <GalleryView />
    </PaperProvider>,
  );
  // Cleared only after the render, when the page has had its chance to read the argument, so that
  // it does not linger for later code.
  clearBuildingArgument();
  await screen.findByTestId('page:/gallery');
  return find(GalleryController);
}

/**
 * A function and not a stored element, so that each check queries the screen as it is after the
 * last turn.
 */
const caption = () => screen.getByTestId('gallery-caption');

// the swipe handlers keep the testing library's events away, so the screen reader's action is called
async function turn(step: 'increment' | 'decrement'): Promise<void> {
  // The handler changes the current picture, and act lets the resulting render finish before the
  // test reads the caption.
  await act(async () => {
    screen.getByTestId('gallery-pager').props.onAccessibilityAction({ nativeEvent: { actionName: step } });
  });
}

test('opens on the tapped picture and wraps around at both ends', async () => {
  const media = [1, 2, 3, 4, 5].map((id) => picture(id));
  await openGallery({ media, current: picture(3), heroTag: 'e_services_galleries' });
  expect(caption()).toHaveTextContent('Picture 3');
  // The test id is the hero tag followed by the current picture's id, here 3.
  expect(screen.getByTestId('hero:e_services_galleries3')).toBeTruthy();
  // back twice to the first, once more to the last
  await turn('decrement');
  await turn('decrement');
  expect(caption()).toHaveTextContent('Picture 1');
  // From index 0 of five pictures a step back must land on index 4, which is Picture 5.
  await turn('decrement');
  expect(caption()).toHaveTextContent('Picture 5');
  await turn('increment');
  expect(caption()).toHaveTextContent('Picture 1');
  expect(screen.getByTestId('hero:e_services_galleries1')).toBeTruthy();
});

test('a one-picture chat image has an empty caption and turns onto itself; the page does not turn by itself', async () => {
  // These three stay real so that awaited promises and renders can still settle while the timers
  // stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const image = new Media({ id: 'http://img.test/chat.png', url: 'http://img.test/chat.png' });
    // The current picture is a second object with the same id, so finding it in the list rests on
    // equals and not on identity.
    const controller = await openGallery({ media: [image], current: new Media({ id: 'http://img.test/chat.png', url: 'http://img.test/chat.png' }), heroTag: 'chat_image' });
    expect(caption()).toHaveTextContent('');
    await turn('increment');
    // Moves the fake clock on by 30 seconds, giving a timed turn the chance to run.
    act(() => jest.advanceTimersByTime(30000));
    expect(controller.currentIndex).toBe(0);
    expect(caption()).toHaveTextContent('');
  } finally {
    // In finally, so a failed expectation does not leave fake timers to the next test.
    jest.useRealTimers();
  }
});

test('a picture that is not in the list opens the first one', async () => {
  const controller = await openGallery({ media: [picture(1), picture(2)], current: picture(9), heroTag: 'x' });
  expect(controller.currentIndex).toBe(0);
  expect(caption()).toHaveTextContent('Picture 1');
});

// The plain string is turned away because it is not an object, while the empty list is read and
// still leaves nothing to show. In each case the view takes its branch for zero pictures, so
// neither the loader nor the pager is drawn.
test.each([
  ['a wrong argument', 'not a map'],
  ['a web address', new AddressQuery({ media: 'x' })],
  ['no pictures', { media: [], heroTag: 'x' }],
])('%s: there are no pictures to show, and the way back', async (_case, argument) => {
  await openGallery(argument);
  expect(screen.getByText('There are no pictures to show')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  expect(screen.queryByLabelText('loading')).toBeNull();
});

test('a picture that fails to load shows the error icon; its caption stays', async () => {
  await openGallery({ media: [picture(1, 'Broken one'), picture(2)], current: picture(1, 'Broken one'), heroTag: 'e_provide_galleries' });
  // More than one element can carry this label; the one with an onError handler is the one that
  // can be made to fail.
  const image = screen.getAllByLabelText('Broken one').find((element) => typeof element.props.onError === 'function');
  await act(async () => {
    image?.props.onError({ nativeEvent: { error: 'failed' } });
  });
  // If no such element had been found, the optional call above would have done nothing and this
  // check would fail.
  expect(screen.getByTestId('image-error')).toBeTruthy();
  expect(caption()).toHaveTextContent('Broken one');
});
