import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactElement } from 'react';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** An icon for a button that carries its own label: assistive technology skips the picture. */
export function hiddenIcon(name: IconName): (props: { size: number; color: string }) => ReactElement {
  return function HiddenIcon({ size, color }) {
    return <MaterialCommunityIcons name={name} size={size} color={color} aria-hidden />;
  };
}
