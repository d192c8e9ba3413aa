import type { ScrollViewProps, ViewProps } from 'react-native';

/** What the pager needs beyond the platform's own swipe: phones page by touch alone. */
export interface PagerInput {
  /** Spread on the view around the pager. */
  surface: ViewProps;
  /** Spread on the pager's scroll view. */
  scroll: Partial<ScrollViewProps>;
}

const none: PagerInput = { surface: {}, scroll: {} };

export function usePagerInput(_step: (delta: 1 | -1) => void, _settle: (offsetX: number) => void): PagerInput {
  return none;
}
