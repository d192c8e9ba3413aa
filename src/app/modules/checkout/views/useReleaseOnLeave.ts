import { useEffect } from 'react';
import { remove, type Token } from '../../../../kit/registry';

/**
 * A page whose controller another standing page registers too (the wallets list, the settings
 * screen) would leave it behind; it goes with the page, and the next visit starts afresh.
 */
export function useReleaseOnLeave(token: Token<unknown>): void {
  useEffect(() => () => void remove(token), [token]);
}
