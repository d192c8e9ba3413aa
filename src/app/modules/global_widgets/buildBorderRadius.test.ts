/*
 * Checks the corner radii and the vertical margins of a grouped card against four pairs of flags.
 * Absent flags round and space both ends, as for a lone card, while two explicit false values
 * square the card and drop both margins.
 */
import { buildBorderRadius, groupMargins } from './buildBorderRadius';

describe('group cards', () => {
  test.each<[string, boolean | undefined, boolean | undefined, [number, number], [number, number]]>([
    ['alone (no flags)', undefined, undefined, [10, 10], [20, 10]],
    ['first', true, false, [10, 0], [20, 0]],
    ['last', false, true, [0, 10], [0, 10]],
    ['in the middle', false, false, [0, 0], [0, 0]],
  ])('%s', (_name, isFirst, isLast, [top, bottom], [above, below]) => {
    const r = buildBorderRadius(isFirst, isLast);
    expect([r.borderTopLeftRadius, r.borderBottomRightRadius]).toEqual([top, bottom]);
    const m = groupMargins(isFirst, isLast);
    expect([m.marginTop, m.marginBottom]).toEqual([above, below]);
  });
});
