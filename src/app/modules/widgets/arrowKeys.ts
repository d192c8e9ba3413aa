/** Phones have no arrow keys: nothing to listen to. */
export function useArrowKeys(_step: ((delta: 1 | -1) => void) | null): void {}
