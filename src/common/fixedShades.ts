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
