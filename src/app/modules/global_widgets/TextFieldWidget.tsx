import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Text, TextInput, View, type KeyboardTypeOptions, type TextStyle } from 'react-native';
import { HelperText } from 'react-native-paper';
import { useAppTheme } from '../../../common/AppTheme';
import { Ui, type IconSource } from '../../../common/Ui';
import { buildBorderRadius, groupMargins } from './buildBorderRadius';
import { useFormField, useFormSubmit } from './FormHandle';

/** The plain keyboards, or "multiline", which lets the field grow without a line limit. */
export type FieldKeyboardType = KeyboardTypeOptions | 'multiline';

export interface TextFieldWidgetProps {
  onSaved?: (text: string) => void;
  onChanged?: (text: string) => void;
  /** A message when the text is not fine, else null or undefined. */
  validator?: (text: string) => string | null | undefined;
  keyboardType?: FieldKeyboardType;
  initialValue?: string;
  hintText?: string;
  errorText?: string;
  textAlign?: TextStyle['textAlign'];
  labelText?: string;
  style?: TextStyle;
  iconData?: IconSource;
  obscureText?: boolean;
  isFirst?: boolean;
  isLast?: boolean;
  suffixIcon?: ReactNode;
  /** Read by screen readers; the label or the hint when absent. */
  accessibilityLabel?: string;
  /** Enter in the field; the enclosing form's submit when absent. */
  onSubmitEditing?: () => void;
}

// The dark theme's error colour reads at 4.25:1 on the dark card; this red reads at 5:1.
const DARK_ERROR_TEXT = '#e57373';

/** A labelled text field in a card; a run of cards flagged first … last forms one card. */
export function TextFieldWidget(props: TextFieldWidgetProps): ReactElement {
  const { onSaved, onChanged, validator, keyboardType, initialValue, hintText, errorText, textAlign, labelText, style, iconData, obscureText, isFirst, isLast, suffixIcon } = props;
  const theme = useAppTheme();
  const text = useRef(initialValue ?? '');
  const [message, setMessage] = useState<string | null>(null);
  useFormField({
    validate: () => {
      const result = validator?.(text.current) ?? null;
      setMessage(result);
      return result === null || result === undefined;
    },
    save: () => onSaved?.(text.current),
  });
  const decoration = Ui.getInputDecoration(hintText ?? '', { theme, errorText, iconData, suffixIcon });
  const multiline = keyboardType === 'multiline';
  const shownError = message ?? decoration.errorText;
  const formSubmit = useFormSubmit();
  // a multi-line field takes Enter as a new line
  const submit = multiline ? undefined : (props.onSubmitEditing ?? formSubmit);
  return (
    <View
      style={{
        backgroundColor: theme.app.primaryColor,
        paddingHorizontal: 20,
        paddingTop: 20,
        paddingBottom: 14,
        ...groupMargins(isFirst, isLast),
        ...buildBorderRadius(isFirst, isLast),
      }}
    >
      {labelText !== undefined ? <Text style={[theme.app.text.bodyLarge, textAlign !== undefined ? { textAlign } : null]}>{labelText}</Text> : null}
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {decoration.prefix}
        <TextInput
          defaultValue={initialValue ?? ''}
          onChangeText={(value) => {
            text.current = value;
            onChanged?.(value);
          }}
          placeholder={decoration.hintText}
          placeholderTextColor={decoration.hintStyle.color as string | undefined}
          keyboardType={multiline ? 'default' : keyboardType}
          multiline={multiline}
          numberOfLines={multiline ? undefined : 1}
          secureTextEntry={obscureText ?? false}
          accessibilityLabel={props.accessibilityLabel ?? labelText ?? hintText}
          onSubmitEditing={submit}
          returnKeyType={submit === undefined ? undefined : 'go'}
          // without an alignment the text follows the writing direction
          style={[style ?? theme.app.text.bodyMedium, { flex: 1, padding: decoration.contentPadding }, textAlign !== undefined ? { textAlign } : null]}
        />
        {decoration.suffix}
      </View>
      {shownError !== undefined && shownError !== null ? (
        <HelperText type="error" visible padding="none" style={theme.dark ? { color: DARK_ERROR_TEXT } : undefined}>
          {shownError}
        </HelperText>
      ) : null}
    </View>
  );
}
