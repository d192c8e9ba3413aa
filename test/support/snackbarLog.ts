/**
 * Every snackbar shown during the current test, also those already gone: a snackbar leaves after
 * 1.5 s of real time, which a cold first render on a busy machine can outlast before a test looks.
 */
import { observe } from 'mobx';
import { overlays, type Snackbar } from '../../src/kit/overlays';

const shown: Snackbar[] = [];
const seen = new Set<number>();

observe(overlays, 'snackbars', ({ newValue }) => {
  for (const snackbar of newValue as Snackbar[]) {
    if (!seen.has(snackbar.id)) {
      seen.add(snackbar.id);
      shown.push(snackbar);
    }
  }
});

beforeEach(() => {
  shown.length = 0;
});

/** The snackbars shown since the test began, oldest first. */
export function shownSnackbars(): readonly Snackbar[] {
  return shown;
}
