/*
 * Draws one pressable row and leaves the action to the caller. Screen readers meet a single button
 * named by the row's text, since both icons are hidden from them.
 */
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { colorWithOpacity, type IconSource } from '../../../../common/Ui';
import { isRtl } from '../../../../kit/i18n';

export interface AccountLinkWidgetProps {
  icon: IconSource;
  /** Already translated. */
  text: string;
  /**
   * Runs on every press. The row keeps no busy state, so an action that must not run twice has to
   * guard itself, as the account controller's `logout` does.
   */
  onTap: () => void;
}

/** One row of the account page: icon, a thin rule, the text and a small forward arrow. */
export function AccountLinkWidget({ icon, text, onTap }: AccountLinkWidgetProps): ReactElement {
  const theme = useAppTheme();
  // The text takes all the free width, which keeps the arrow at the row's end. The arrow is chosen
  // on each render, pointing left for right-to-left languages.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      android_ripple={{ color: colorWithOpacity(theme.app.focusColor, 0.1) }}
      style={({ pressed }) => [{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 }, pressed ? { opacity: 0.6 } : null]}
    >
      <View aria-hidden>
        <Icon source={icon} size={22} color={theme.colors.secondary} />
      </View>
      <View style={{ width: 1, height: 22, marginHorizontal: 15, backgroundColor: colorWithOpacity(theme.app.focusColor, 0.3) }} />
      <Text style={[theme.app.text.bodyMedium, { flex: 1 }]}>{text}</Text>
      <View aria-hidden>
        <Icon source={isRtl() ? 'chevron-left' : 'chevron-right'} size={18} color={theme.app.focusColor} />
      </View>
    </Pressable>
  );
}
