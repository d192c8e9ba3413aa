import type { ViewStyle } from 'react-native';

/**
 * Keeps what slides in from outside (the drawer) inside the app's column. A hidden overflow could
 * still be scrolled by the browser, which shifted the whole app sideways when it brought a chip
 * of a strip into view; a clipped one cannot be scrolled.
 */
export const columnClip = { overflow: 'clip' } as unknown as ViewStyle;
