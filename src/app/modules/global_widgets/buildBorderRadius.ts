import type { ViewStyle } from 'react-native';

const RADIUS = 10;

/** Corners of a card in a group: first rounds the top, last the bottom; both explicitly false squares it. */
export function buildBorderRadius(isFirst?: boolean, isLast?: boolean): Pick<ViewStyle, 'borderTopLeftRadius' | 'borderTopRightRadius' | 'borderBottomLeftRadius' | 'borderBottomRightRadius'> {
  const corners = (top: number, bottom: number) => ({ borderTopLeftRadius: top, borderTopRightRadius: top, borderBottomLeftRadius: bottom, borderBottomRightRadius: bottom });
  if (isFirst === true) return corners(RADIUS, 0);
  if (isLast === true) return corners(0, RADIUS);
  if (isFirst === false && isLast === false) return corners(0, 0);
  return corners(RADIUS, RADIUS);
}

/** Space above the first card of a group and below its last; an absent flag counts as set. */
export function groupMargins(isFirst?: boolean, isLast?: boolean): Pick<ViewStyle, 'marginTop' | 'marginBottom' | 'marginHorizontal'> {
  return { marginTop: isFirst ?? true ? 20 : 0, marginBottom: isLast ?? true ? 10 : 0, marginHorizontal: 20 };
}
