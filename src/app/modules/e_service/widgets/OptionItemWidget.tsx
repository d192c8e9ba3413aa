/*
 * Draws an option as a row whose colours and check mark follow the option's own checked flag. The
 * flag is read while rendering, optionLook turns it into styles, and the finished row is wrapped
 * in a checkbox only when there is a tap handler. The row never changes the flag itself; the
 * handler's owner does.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useAppTheme, type AppTheme } from '../../../../common/AppTheme';
import { applyHtml } from '../../../../common/HtmlViews';
import { colorWithOpacity, Ui } from '../../../../common/Ui';
import type { Option } from '../../../models/Option';
import { CachedImage } from '../../widgets/CachedImage';

/** Row colour and text styles of an option, by its checked flag. */
export function optionLook(theme: AppTheme, checked: boolean): { background: string | undefined; title: object; subtitle: object } {
  // Spread last into both text styles below, so its colour wins over the theme's; when unchecked
  // it is empty and the theme colours stay.
  const accent = checked ? { color: theme.colors.secondary } : {};
  return {
    background: checked ? colorWithOpacity(theme.colors.secondary, 0.1) : undefined,
    title: { ...theme.app.text.bodyMedium, ...accent },
    subtitle: { ...theme.app.text.bodySmall, ...accent },
  };
}

export interface OptionItemWidgetProps {
  /**
   * Holds the checked flag as an observable, so the same Option object can change its look without
   * new props.
   */
  option: Option;
  /** Absent when the service cannot be booked: the row takes no taps. */
  onTap?: () => void;
}

/** One option: thumbnail with the check mark, name, description and price. */
export const OptionItemWidget = observer(function OptionItemWidget({ option, onTap }: OptionItemWidgetProps): ReactElement {
  const theme = useAppTheme();
  // Has to be read inside the observer component: that read is what subscribes the row to later
  // changes of the flag.
  const checked = option.checked.value;
  // An unchecked option gets no background from here, and the row then falls back to the theme's
  // primary colour.
  const look = optionLook(theme, checked);
  const body = (
    <View style={{ flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: look.background ?? theme.app.primaryColor }}>
      <View style={{ width: 60, height: 60, borderRadius: 5, overflow: 'hidden' }}>
        <CachedImage uri={option.image?.thumb} width={60} height={60} />
        {checked ? (
          <View testID="option-check" style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: colorWithOpacity(theme.colors.secondary, 0.8) }}>
            <MaterialIcons name="check" size={36} color={theme.app.primaryColor} aria-hidden />
          </View>
        ) : null}
      </View>
      <View style={{ flex: 1, marginHorizontal: 12 }}>
        <Text style={look.title}>{option.name ?? ''}</Text>
        {applyHtml(option.description ?? '', { style: look.subtitle })}
      </View>
      {Ui.getPrice(option.price, { ...theme.app.text.headlineSmall, color: checked ? theme.colors.secondary : theme.app.hintColor })}
    </View>
  );
  // Without a handler the plain row is returned, with no checkbox role; a checked option still
  // shows its mark and accent colours.
  if (onTap === undefined) return body;
  return (
    <Pressable onPress={onTap} accessibilityRole="checkbox" accessibilityState={{ checked }} aria-checked={checked} accessibilityLabel={option.name ?? ''}>
      {body}
    </Pressable>
  );
});
