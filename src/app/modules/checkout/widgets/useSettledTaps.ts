import { useCallback, useEffect, useRef } from 'react';

/** How long a result page ignores taps after it appears. */
export const SETTLE_MS = 600;

/**
 * False until `ms` after the page appeared: the second tap of a double tap on the page before
 * ("Confirm & Pay Now") lands here before the outcome is seen, and must do nothing.
 */
export function useSettledTaps(ms: number = SETTLE_MS): () => boolean {
  const settled = useRef(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      settled.current = true;
    }, ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return useCallback(() => settled.current, []);
}
