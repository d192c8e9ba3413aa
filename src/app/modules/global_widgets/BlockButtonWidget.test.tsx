/*
 * Covers both sides of the button's optional handler: left out, the button is disabled; given, one
 * press calls it once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { BlockButtonWidget } from './BlockButtonWidget';

describe('BlockButtonWidget', () => {
  test('without a handler it is disabled and cannot be pressed', () => {
    render(
      <PaperProvider>
        <BlockButtonWidget color="#123456" text="Verify" />
      </PaperProvider>,
    );
    // The role and name may match more than one element, so the first match is checked.
    expect(screen.getAllByRole('button', { name: 'Verify' })[0]).toBeDisabled();
  });

  test('with a handler a press calls it', () => {
    const pressed = jest.fn();
    render(
      <PaperProvider>
        <BlockButtonWidget color="#123456" text="Verify" onPressed={pressed} />
      </PaperProvider>,
    );
    // The press is fired on the label and has to reach the handler above it.
    fireEvent.press(screen.getByText('Verify'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
