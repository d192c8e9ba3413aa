/*
 * Draws a tinted square button around a single icon, in the theme's secondary colour. It keeps no
 * state and passes the press on to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactElement } from 'react';
import { Pressable } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { colorWithOpacity } from '../../../../common/Ui';
import { decorative } from './providerTexts';

export interface SquareIconButtonProps {
  /**
   * Takes its type from the icon set itself, so an unknown icon name fails type checking.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  /**
   * Read by screen readers only; the button draws no text, so this is its spoken name.
   */
  label: string;
  onPress: () => void;
}

/** A 44 by 44 icon button of the contact and address cards. */
export function SquareIconButton({ icon, label, onPress }: SquareIconButtonProps): ReactElement {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ width: 44, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: colorWithOpacity(theme.colors.secondary, 0.2), marginStart: 5 }}
    >
      <MaterialIcons name={icon} size={22} color={theme.colors.secondary} {...decorative} />
    </Pressable>
  );
}
