import { argbOfColor } from '../kit/parseColor';

/**
 * The fixed greys that pages draw their texts in on the theme's surfaces. The dark theme's
 * surfaces are near black (#252525), where the light theme's dark greys cannot be read, so each
 * shade has a light counterpart.
 */
export interface FixedShades {
  /** Titles and names (#212121 on light surfaces). */
  strong: string;
  /** Body texts (#424242). */
  body: string;
  /** Secondary texts and icons (#616161). */
  muted: string;
}

const LIGHT: FixedShades = { strong: '#212121', body: '#424242', muted: '#616161' };
const DARK: FixedShades = { strong: '#EEEEEE', body: '#E0E0E0', muted: '#BDBDBD' };

export function fixedShades(dark: boolean): FixedShades {
  return dark ? DARK : LIGHT;
}

function luminance(color: string): number {
  const argb = argbOfColor(color);
  const channel = (shift: number): number => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The contrast ratio of two "#rrggbb" colours (1 to 21). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The strong shade that reads on a fill of any colour, such as one from the backend's settings:
 * the dark one on light fills, the light one on dark fills. A fill that is not "#rrggbb" keeps
 * the dark one.
 */
export function strongShadeOn(fill: string): string {
  try {
    return contrastRatio(fill, LIGHT.strong) >= contrastRatio(fill, DARK.strong) ? LIGHT.strong : DARK.strong;
  } catch {
    return LIGHT.strong;
  }
}
