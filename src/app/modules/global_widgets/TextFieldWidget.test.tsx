/*
 * Checks a text field alone and inside a form: when its validator shows a message, what a save
 * hands over, how many lines it takes and which handler Enter reaches. The form tests keep the
 * FormHandle and call validate and save on it, while the Enter tests fire submitEditing and count
 * calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { FormHandle, FormScope } from './FormHandle';
import { TextFieldWidget } from './TextFieldWidget';

describe('TextFieldWidget in a form', () => {
  test('checks only when the form validates, shows the message, and saves the typed text', () => {
    const form = new FormHandle();
    const saved = jest.fn();
    render(
      <PaperProvider>
        <FormScope form={form}>
          <TextFieldWidget labelText="Email" hintText="you@example.com" validator={(t) => (t.includes('@') ? null : 'Should be a valid email')} onSaved={saved} />
        </FormScope>
      </PaperProvider>,
    );
    const field = screen.getByLabelText('Email');
    fireEvent.changeText(field, 'nobody');
    // Typing an invalid text shows no message yet; that waits for the form's validate.
    expect(screen.queryByText('Should be a valid email')).toBeNull();
    // Starts as true so that the false expected below can come only from validate. The variable
    // carries the result out of the act callback.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Should be a valid email')).toBeTruthy();
    fireEvent.changeText(field, 'a@b.c');
    // The second validate has to clear the old message as well as pass, and the save then hands
    // over the latest text, not the rejected one.
    act(() => {
      valid = form.validate();
      form.save();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Should be a valid email')).toBeNull();
    expect(saved).toHaveBeenCalledWith('a@b.c');
  });

  // Only the multiline keyboard leaves numberOfLines undefined; another keyboard, or none, fixes
  // it at 1.
  test.each<[string, 'multiline' | 'email-address' | undefined, boolean]>([
    ['multi-line keyboard: no line limit', 'multiline', true],
    ['other keyboard: one line', 'email-address', false],
    ['no keyboard: one line', undefined, false],
  ])('%s', (_name, keyboardType, multiline) => {
    // Rendered without a form scope or a PaperProvider, so the field must also work outside a
    // form.
    render(<TextFieldWidget labelText="Note" keyboardType={keyboardType} />);
    const field = screen.getByLabelText('Note');
    expect(field.props.multiline).toBe(multiline);
    expect(field.props.numberOfLines).toBe(multiline ? undefined : 1);
  });
});

describe('Enter in a field', () => {
  test.each<[string, 'multiline' | undefined, number]>([
    ['a one-line field submits its form', undefined, 1],
    ['a multi-line field takes it as a new line', 'multiline', 0],
  ])('%s', (_name, keyboardType, submits) => {
    const submit = jest.fn();
    render(
      <PaperProvider>
        <FormScope form={new FormHandle()} onSubmit={submit}>
          <TextFieldWidget labelText="Note" keyboardType={keyboardType} />
        </FormScope>
      </PaperProvider>,
    );
    // The event is fired on the multi-line field too, where zero calls show that the form's submit
    // is not attached to it.
    fireEvent(screen.getByLabelText('Note'), 'submitEditing');
    expect(submit).toHaveBeenCalledTimes(submits);
  });

  test("a field's own action comes before its form's", () => {
    const formSubmit = jest.fn();
    const own = jest.fn();
    render(
      <PaperProvider>
        <FormScope form={new FormHandle()} onSubmit={formSubmit}>
          <TextFieldWidget labelText="Code" onSubmitEditing={own} />
        </FormScope>
      </PaperProvider>,
    );
    fireEvent(screen.getByLabelText('Code'), 'submitEditing');
    // One call against none: the field's own handler replaces the form's submit rather than
    // running ahead of it.
    expect([own.mock.calls.length, formSubmit.mock.calls.length]).toEqual([1, 0]);
  });
});
