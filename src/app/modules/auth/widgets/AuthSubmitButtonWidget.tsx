/*
 * Gives BlockButtonWidget the theme's colours and text style; the label doubles as the
 * accessibility name, so the tests can find the button by its visible text.
 */
import type { ReactElement } from 'react';
import { Text } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { BlockButtonWidget } from '../../global_widgets/BlockButtonWidget';

/** The full-width submit button of the sign-in forms. */
export function AuthSubmitButtonWidget({ label, onPress }: { label: string; onPress: () => void }): ReactElement {
  const theme = useAppTheme();
  return (
    <BlockButtonWidget
      color={theme.colors.secondary}
      text={<Text style={[theme.app.text.titleLarge, { color: theme.app.primaryColor }]}>{label}</Text>}
      accessibilityLabel={label}
      onPressed={onPress}
    />
  );
}
