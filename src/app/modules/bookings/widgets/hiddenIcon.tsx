import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactElement } from 'react';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** An icon source for the toolkit's buttons that assistive technology skips: the button carries the name. */
export function hiddenIcon(name: IconName): (props: { size: number; color: string }) => ReactElement {
  return function HiddenIcon({ size, color }) {
    return <MaterialCommunityIcons name={name} size={size} color={color} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />;
  };
}
