import { useEffect, useState } from 'react';
import { find, remove, type Token } from './registry';

/** The registered controller, found once and kept for the view's life. */
export function useController<T>(token: Token<T>, tag?: string): T {
  return useState(() => find(token, tag))[0];
}

/**
 * A page whose controller another standing page registers too (the wallets list, the settings
 * screen) would leave it behind; it goes with the page, and the next visit starts afresh.
 */
export function useReleaseOnLeave(token: Token<unknown>): void {
  useEffect(() => () => void remove(token), [token]);
}
