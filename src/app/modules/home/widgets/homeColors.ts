import { fixedShades } from '../../../../common/fixedShades';

// The home page keeps its own frame colours, whatever the backend's theme says.
export const HOME_APP_BAR = '#E9D7FD';
export const HOME_HEADER = '#6F42C1';
export const HOME_VIEW_ALL = 'rgba(233, 215, 253, 0.8)';
export const HOME_TITLE = '#27004E';
// the header's purple darkened to read at 4.62:1 on the "View All" button (#6F42C1 read at 3.69:1)
export const HOME_VIEW_ALL_TEXT = '#5E38A4';
// a light label on the fixed purple of the slide buttons: the dark theme's #252525 read at 2.35:1
export const HOME_ON_HEADER_DARK = '#ffffff';

/** Texts of the tiles' panels, which take the theme's primary colour (#252525 in the dark theme). */
export function tileTextColors(dark: boolean): { name: string; muted: string } {
  const shades = fixedShades(dark);
  return { name: shades.strong, muted: shades.muted };
}
