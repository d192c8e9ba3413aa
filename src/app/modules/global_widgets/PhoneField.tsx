/*
 * Draws a phone number input beside a button with the selected country's flag and dial code, and
 * hands all of it to the surrounding form on save. The country is React state because the row
 * shows it, while the typed number sits in a ref, so typing redraws nothing here. Both take their
 * start values on the first render only, and later changes of the initial props do not reset them.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactElement } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { CountryPicker } from './CountryPicker';
import { useAppTheme } from '../../../common/AppTheme';
import { countryName } from '../../../common/countryNames';
import { phoneCountries, phoneCountryOf, type PhoneCountry } from '../../../common/phoneCountries';
import { i18n, tr } from '../../../kit/i18n';
import { useFormField, useFormSubmit } from './FormHandle';
import { phoneFieldBox, type PhoneFieldWidgetProps } from './PhoneFieldWidget';


/** The country of an ISO code; a code outside the table selects the table's first country. */
export function countryOf(isoCode: string | null | undefined): PhoneCountry {
  // A null or undefined code is looked up as DE, while an unknown one such as XX finds nothing and
  // falls to this first entry. An empty table throws, since there would be no country to return.
  const first = phoneCountries[0];
  if (first === undefined) throw new Error('The country table is empty');
  return phoneCountryOf(isoCode ?? 'DE') ?? first;
}

function dialCodeOf(country: PhoneCountry): string {
  return `+${country.dialCode}`;
}

// numbers and dial codes read left to right in every language
const ltr = { writingDirection: 'ltr', textAlign: 'left' } as const;

/** The phone field with its country table (loaded by `PhoneFieldWidget`). */
const PhoneField = observer(function PhoneField(props: PhoneFieldWidgetProps): ReactElement {
  const { onSaved, hintText, labelText, isFirst, isLast, suffixIcon } = props;
  // The splitter runs once and its result wins as a whole: if it returns a null isoCode, the
  // country becomes DE even when initialCountryCode is set.
  const [initial] = useState(() => props.initialPhone?.(phoneCountries) ?? { isoCode: props.initialCountryCode, number: props.initialValue });
  const initialValue = initial.number;
  const theme = useAppTheme();
  const [country, setCountry] = useState(() => countryOf(initial.isoCode ?? 'DE'));
  const [picking, setPicking] = useState(false);
  // The input is uncontrolled. This ref starts with the same text as its defaultValue and follows
  // each change, so an untouched field saves its initial number.
  const number = useRef(initialValue ?? '');
  useFormField({
    validate: () => true,
    // With Saudi Arabia selected and 5550001 typed this hands over SA, +966 and 5550001. The
    // number goes out as typed, neither trimmed nor reformatted.
    save: () => onSaved?.({ isoCode: country.code, dialCode: dialCodeOf(country), number: number.current }),
  });
  const submit = useFormSubmit();
  const lang = i18n.locale ?? 'en';
  const shownName = countryName(country, lang);
  return (
    <View style={phoneFieldBox(theme, isFirst, isLast)}>
      {labelText !== undefined ? <Text style={theme.app.text.bodyLarge}>{labelText}</Text> : null}
      {/* the dial code stays before the number, as the number is read */}
      <View style={{ flexDirection: 'row', alignItems: 'center', direction: 'ltr' }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${shownName} ${dialCodeOf(country)}`}
          onPress={() => setPicking(true)}
          style={{ flexDirection: 'row', alignItems: 'center', paddingRight: 8, minHeight: 40 }}
        >
          <Text style={[theme.app.text.bodyMedium, ltr]}>{`${country.flag} ${dialCodeOf(country)}`}</Text>
        </Pressable>
        <TextInput
          defaultValue={initialValue ?? ''}
          onChangeText={(value) => {
            number.current = value;
          }}
          keyboardType="phone-pad"
          placeholder={hintText}
          placeholderTextColor={theme.app.text.bodySmall.color as string | undefined}
          accessibilityLabel={labelText ?? hintText}
          onSubmitEditing={submit}
          returnKeyType={submit === undefined ? undefined : 'go'}
          style={[theme.app.text.bodyMedium, { flex: 1, padding: 0 }, ltr]}
        />
        {suffixIcon}
      </View>
      <CountryPicker
        show={picking}
        lang={lang}
        searchLabel={tr('Search country')}
        nameStyle={theme.app.text.bodyMedium}
        onPick={(item) => {
          // Only the country changes; the number already typed stays as it is.
          setCountry(item);
          setPicking(false);
        }}
        onDismiss={() => setPicking(false)}
      />
    </View>
  );
});

/**
 * PhoneFieldWidget reads the default export of its dynamic import, so this has to stay the
 * default.
 */
export default PhoneField;
