import { useState } from 'react';
import { find, type Token } from './registry';

/** The registered controller, found once and kept for the view's life. */
export function useController<T>(token: Token<T>, tag?: string): T {
  return useState(() => find(token, tag))[0];
}
