/*
 * Drives the introduction screen by its buttons and by simulated swipes, and reads the position
 * back from the "n / 3" label. The page list and the text helper are tested on their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { columnWidth } from '../../../../common/layout';
import { walkThroughList } from '../walkThroughList';
import { shownText } from '../widgets/WalkthroughWidget';
import { WalkthroughScreen } from './WalkthroughScreen';

function show(): void {
  render(
    <PaperProvider>
      <WalkthroughScreen />
    </PaperProvider>,
  );
}

function page(): string | undefined {
  // Matches whichever page is current and fails unless exactly one such label is on the screen. On
  // the second page it returns "2 / 3".
  return screen.getByLabelText(/^\d \/ 3$/).props.accessibilityLabel as string | undefined;
}

async function press(label: string): Promise<void> {
  // The async act lets the updates that follow the press settle before the test reads the screen.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

async function swipeTo(index: number): Promise<void> {
  // the pages are as wide as the app's column
  const width = columnWidth(Dimensions.get('window').width);
  // Only the end of a swipe is simulated, as an offset. With a column of 400, page 2 means x =
  // 800; the width must be the one the pager divides by, or another page would come out.
  await act(async () => {
    fireEvent(screen.getByTestId('walkthrough-pager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: index * width, y: 0 } } });
  });
}

test('three new pages on every call', () => {
  const first = walkThroughList();
  expect(first.map((p) => p.title)).toEqual(['Welcome to our app', 'Make a new friend', 'Find out your favorite pet close to you']);
  // toBe compares identity, so a list built once and returned again would fail here.
  expect(walkThroughList()[0]).not.toBe(first[0]);
});

// The word "null" as a text counts as no text, just like an empty string.
test.each([
  ['', ''],
  ['null', ''],
  ['Hello', 'Hello'],
])('the text %j shows as %j', (text, shown) => {
  expect(shownText(text)).toBe(shown);
});

test('the forward button moves page by page; on the last page it gives way to "Get Started"', async () => {
  show();
  expect(page()).toBe('1 / 3');
  await press('Next');
  expect(page()).toBe('2 / 3');
  await press('Next');
  expect(page()).toBe('3 / 3');
  // queryByRole returns null where getByRole would throw, which makes the absence of the button
  // testable.
  expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  expect(screen.getByText('Get Started')).toBeTruthy();
});

test('swiping back from the last page brings the forward button back', async () => {
  show();
  await swipeTo(2);
  expect(screen.getByText('Get Started')).toBeTruthy();
  // Going back one page has to undo the last page's state, so the position, the missing "Get
  // Started" and the returned "Next" are checked together.
  await swipeTo(1);
  expect([page(), screen.queryByText('Get Started')]).toEqual(['2 / 3', null]);
  expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
});

test('"SKIP" and "Get Started" leave the screen as it is', async () => {
  show();
  await swipeTo(2);
  await press('SKIP');
  fireEvent.press(screen.getByText('Get Started'));
  // Read after both presses, so a page change by either button would show here.
  expect(page()).toBe('3 / 3');
});
