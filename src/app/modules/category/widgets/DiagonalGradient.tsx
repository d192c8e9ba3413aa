/*
 * Fills its parent with a gradient that takes no touches and is hidden from screen readers,
 * loading the SVG drawing code lazily.
 */
import { useId, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { lazyComponent } from '../../../../kit/lazyPage';
import type { GradientFillProps } from './SvgDrawings';

const GradientFill = lazyComponent<GradientFillProps>(async () => (await import('./SvgDrawings')).GradientFill);

/** A background shaded diagonally from one colour at full strength to the same colour faded. */
export function DiagonalGradient({ color, endOpacity, rtl = false }: { color: string; endOpacity: number; rtl?: boolean }): ReactElement {
  // React's ids may contain punctuation, so it is stripped and a letter put first: `:r1:` becomes
  // `gr1`. Each mounted gradient keeps its own id.
  const id = `g${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={StyleSheet.absoluteFill} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" pointerEvents="none">
      <GradientFill id={id} color={color} endOpacity={endOpacity} rtl={rtl} />
    </View>
  );
}
