/*
 * Checks the phone field from the country lookup to the value a form saves. The two tables call
 * countryOf directly, while the other tests render the lazily loaded field in a form scope, wait
 * for its input and then save through the form handle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { FormHandle, FormScope } from './FormHandle';
import { countryOf } from './PhoneField';
import { PhoneFieldWidget } from './PhoneFieldWidget';
import { countryName } from '../../../common/countryNames';
import { UserModel } from '../../models/UserModel';

describe('PhoneFieldWidget', () => {
  // The lookup ignores case for fr, a missing code means DE, and the unknown XX gets the table's
  // first country, AF.
  test.each<[string | undefined, string]>([
    ['SA', 'SA'],
    ['fr', 'FR'],
    [undefined, 'DE'],
    ['XX', 'AF'],
  ])('country %p selects %p', (code, expected) => {
    expect(countryOf(code).code).toBe(expected);
  });

  test.each<[string, string, string, string]>([
    ['GY', '+592', 'Guyana', 'غيانا'],
    ['PY', '+595', 'Paraguay', 'باراغواي'],
    ['SA', '+966', 'Saudi Arabia', 'السعودية'],
    ['EG', '+20', 'Egypt', 'مصر'],
  ])('%s shows %s, named %s / %s', (code, dial, english, arabic) => {
    const country = countryOf(code);
    expect(`+${country.dialCode}`).toBe(dial);
    // The locale ar_EG, with its region, must still give the Arabic name.
    expect([countryName(country, 'en'), countryName(country, 'ar_EG')]).toEqual([english, arabic]);
  });

  test('saving hands over the ISO code, "+" and the dial code, and the typed number', async () => {
    const form = new FormHandle();
    const saved = jest.fn();
    render(
      <PaperProvider>
        <FormScope form={form}>
          <PhoneFieldWidget labelText="Phone Number" initialCountryCode="SA" initialValue="501234567" onSaved={saved} />
        </FormScope>
      </PaperProvider>,
    );
    // The loading frame draws the label as plain text, so finding it as an accessibility label
    // waits for the real input.
    fireEvent.changeText(await screen.findByLabelText('Phone Number'), '5550001');
    act(() => {
      expect(form.validate()).toBe(true);
      form.save();
    });
    expect(saved).toHaveBeenCalledWith({ isoCode: 'SA', dialCode: '+966', number: '5550001' });
  });

  test('a stored number is split by the country table once the field has loaded it', async () => {
    const form = new FormHandle();
    const saved = jest.fn();
    const user = new UserModel();
    // The calling code +1 is shared by several countries, so the area code 684 decides for AS. It
    // stays part of the number: +1 684 733 1234 is saved as +1 and 6847331234.
    user.phoneNumber = '+1 684 733 1234';
    render(
      <PaperProvider>
        <FormScope form={form}>
          <PhoneFieldWidget labelText="Phone Number" initialPhone={(countries) => user.getPhoneNumber(countries)} onSaved={saved} />
        </FormScope>
      </PaperProvider>,
    );
    await screen.findByLabelText('Phone Number');
    // Nothing is typed before this save, so the value comes from the initial split alone.
    act(() => form.save());
    expect(saved).toHaveBeenCalledWith({ isoCode: 'AS', dialCode: '+1', number: '6847331234' });
  });
});
