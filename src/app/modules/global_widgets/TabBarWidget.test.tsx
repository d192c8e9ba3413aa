/*
 * Checks how a chip strip chooses, keeps and announces its selection. Bar mounts three status
 * chips with 1 as the initial id, and the tests press chips or set the tag's controller directly,
 * then read the buttons' accessibility props. The selection lives in a registered controller
 * rather than in the component, so it outlasts an unmount.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { resetRegistry } from '../../../kit/registry';
import { ChipWidget } from './ChipWidget';
import { TabBarController } from './TabBarController';
import { TabBarWidget } from './TabBarWidget';

const statuses = [
  { id: 1, name: 'Received' },
  { id: 2, name: 'Accepted' },
  { id: 3, name: 'Done' },
];

/**
 * The strip and its chips get the same tag, which is how they share one selection.
 */
function Bar({ onSelected = () => {} }: { onSelected?: (id: unknown) => void }): React.ReactElement {
  return (
    <PaperProvider>
      <TabBarWidget
        tag="bookings"
        initialSelectedId={1}
        tabs={statuses.map((s) => (
          <ChipWidget key={s.id} tag="bookings" text={s.name} id={s.id} onSelected={onSelected} />
        ))}
      />
    </PaperProvider>
  );
}

/**
 * A button without the state gives undefined, so the checks for false need a chip that says it is
 * not selected.
 */
const selected = (name: string): boolean | undefined => screen.getByRole('button', { name }).props.accessibilityState?.selected;

// Controllers are registered as permanent, so without this reset a chip chosen in one test would
// win over the initial id in the next.
afterEach(() => resetRegistry());

describe('TabBarWidget', () => {
  test('starts on its initial id, and keeps the chip chosen last time when its page is opened again', () => {
    const first = render(<Bar />);
    expect(selected('Received')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(selected('Done')).toBe(true);
    expect(selected('Received')).toBe(false);
    first.unmount();

    // The second mount passes the initial id 1 again, but the controller has already been selected
    // and ignores it.
    render(<Bar />);
    expect(selected('Done')).toBe(true);
    expect(selected('Received')).toBe(false);
    expect(TabBarController.forTag('bookings').selectedId.peek()).toBe('3');
  });

  test('a selection made by another page before the first build wins over the initial id', () => {
    // This creates the controller before the strip exists and marks it as selected, so the strip
    // skips its initial id.
    TabBarController.forTag('bookings').toggleSelected(2);
    render(<Bar />);
    expect(selected('Accepted')).toBe(true);
    expect(selected('Received')).toBe(false);
  });

  test('a chip tapped while selected stays selected and still reports its id', () => {
    const onSelected = jest.fn();
    render(<Bar onSelected={onSelected} />);
    fireEvent.press(screen.getByRole('button', { name: 'Received' }));
    expect(selected('Received')).toBe(true);
    // The callback gets the chip's own id, the number 1, although the controller stores ids as
    // text.
    expect(onSelected).toHaveBeenCalledWith(1);
  });

  test('the chosen chip is announced as pressed on the web too, the others as not pressed', () => {
    render(<Bar />);
    const pressed = (name: string): unknown => screen.getByRole('button', { name }).props['aria-pressed'];
    expect(statuses.map((s) => pressed(s.name))).toEqual([true, false, false]);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(statuses.map((s) => pressed(s.name))).toEqual([false, false, true]);
  });

  test('ids compare by their text form; tags keep apart', () => {
    const bookings = TabBarController.forTag('bookings');
    bookings.toggleSelected(3);
    expect(bookings.isSelected('3')).toBe(true);
    // The first request for a tag makes a new controller, so the choice of 3 under bookings does
    // not show under settings.
    expect(TabBarController.forTag('settings').isSelected(3)).toBe(false);
    expect(TabBarController.forTag('bookings')).toBe(bookings);
  });
});
