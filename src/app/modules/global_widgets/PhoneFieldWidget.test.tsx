import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { FormHandle, FormScope } from './FormHandle';
import { countryOf, PhoneFieldWidget } from './PhoneFieldWidget';

describe('PhoneFieldWidget', () => {
  test.each<[string | undefined, string]>([
    ['SA', 'SA'],
    ['fr', 'FR'],
    [undefined, 'DE'],
    ['XX', 'AF'],
  ])('country %p selects %p', (code, expected) => {
    expect(countryOf(code).code).toBe(expected);
  });

  test('saving hands over the ISO code, "+" and the dial code, and the typed number', () => {
    const form = new FormHandle();
    const saved = jest.fn();
    render(
      <PaperProvider>
        <FormScope form={form}>
          <PhoneFieldWidget labelText="Phone Number" initialCountryCode="SA" initialValue="501234567" onSaved={saved} />
        </FormScope>
      </PaperProvider>,
    );
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '5550001');
    act(() => {
      expect(form.validate()).toBe(true);
      form.save();
    });
    expect(saved).toHaveBeenCalledWith({ isoCode: 'SA', dialCode: '+966', number: '5550001' });
  });
});
