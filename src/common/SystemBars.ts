import { setStatusBarStyle } from 'expo-status-bar';

/**
 * "light" is the overlay meant for dark backgrounds (light icons, white navigation bar);
 * "dark" the one for light backgrounds (dark icons, navigation bar of black at 87%).
 */
export type SystemBarsStyle = 'light' | 'dark';

let applied: SystemBarsStyle | null = null;

/** The style of the status and navigation bars. */
export const SystemBars = {
  apply(style: SystemBarsStyle): void {
    applied = style;
    setStatusBarStyle(style);
  },
  /** The last style applied, null when the bars were left alone. */
  current(): SystemBarsStyle | null {
    return applied;
  },
  resetForTests(): void {
    applied = null;
  },
};
