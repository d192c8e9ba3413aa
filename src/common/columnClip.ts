import type { ViewStyle } from 'react-native';

/** Keeps what slides in from outside (the drawer) inside the app's column. */
export const columnClip: ViewStyle = { overflow: 'hidden' };
