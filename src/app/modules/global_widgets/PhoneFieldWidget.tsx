import type { ReactElement, ReactNode } from 'react';
import { Text, View, type ViewStyle } from 'react-native';
import { useAppTheme, type AppTheme } from '../../../common/AppTheme';
import type { PhoneCountry } from '../../../common/phoneCountry';
import { lazyComponent } from '../../../kit/lazyPage';
import { buildBorderRadius, groupMargins } from './buildBorderRadius';

/** What a saved phone field hands over. */
export interface PhoneFieldValue {
  isoCode: string;
  /** "+" and the dial code. */
  dialCode: string;
  number: string;
}

export interface PhoneFieldWidgetProps {
  onSaved?: (phone: PhoneFieldValue) => void;
  /** The number without its dial code. */
  initialValue?: string;
  hintText?: string;
  labelText?: string;
  /** ISO code of the country selected first; "DE" when absent. */
  initialCountryCode?: string;
  /** Splits a stored number by the country table once it is loaded; wins over the two above. */
  initialPhone?: (countries: readonly PhoneCountry[]) => { isoCode: string | null; number: string };
  isFirst?: boolean;
  isLast?: boolean;
  suffixIcon?: ReactNode;
}

/** The field's box, the same while its table loads and after. */
export function phoneFieldBox(theme: AppTheme, isFirst: boolean | undefined, isLast: boolean | undefined): ViewStyle {
  return { backgroundColor: theme.app.primaryColor, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 14, ...groupMargins(isFirst, isLast), ...buildBorderRadius(isFirst, isLast) };
}

/** The field's frame and label while the country table loads, so the form does not jump. */
function PhoneFieldFrame({ labelText, isFirst, isLast }: PhoneFieldWidgetProps): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={phoneFieldBox(theme, isFirst, isLast)}>
      {labelText !== undefined ? <Text style={theme.app.text.bodyLarge}>{labelText}</Text> : null}
      <View style={{ minHeight: 40 }} />
    </View>
  );
}

// The country table (calling codes, area codes, names in both languages) is large and both the
// sign-up and the profile pages draw this field, so the web export would put it in the
// up-front chunk: it loads with the first phone field drawn instead.
/** A labelled international phone field with a country picker; it refuses no number. */
export const PhoneFieldWidget = lazyComponent<PhoneFieldWidgetProps>(async () => (await import('./PhoneField')).default, (props) => <PhoneFieldFrame {...props} />);
