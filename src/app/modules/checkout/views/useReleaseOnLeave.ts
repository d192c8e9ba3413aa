import { useEffect } from 'react';
import { remove, type Token } from '../../../../kit/registry';

/**
 * The checkout's routes share one binding, so a payment page's controller would outlive its page
 * while the checkout stands; it goes with the page, and the next visit starts afresh.
 */
export function useReleaseOnLeave(token: Token<unknown>): void {
  useEffect(() => () => void remove(token), [token]);
}
