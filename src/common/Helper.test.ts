/*
 * Drives the back-press rule with a hand-moved clock and a mocked exit, and checks that an address
 * ends in one slash.
 */
import { overlays, resetOverlays } from '../kit/overlays';
import { Helper } from './Helper';

afterEach(() => resetOverlays());

describe('Helper.onWillPop', () => {
  it.each([
    ['within the window', 1500, true],
    ['at exactly two seconds', 2000, true],
    ['after the window', 2500, false],
  ])('a second press %s leaves: %p', async (_case, gap, leaves) => {
    let now = 10_000;
    const exitApp = jest.fn();
    const helper = new Helper(() => now, exitApp);
    await expect(helper.onWillPop()).resolves.toBe(false);
    expect(overlays.snackbars.map((s) => s.message)).toEqual(['Tap again to leave!']);
    // The limit is inclusive: a gap of 2000 still leaves, while 2500 opens a new window and shows
    // a second snackbar.
    now += gap;
    await expect(helper.onWillPop()).resolves.toBe(leaves);
    expect(exitApp).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(overlays.snackbars).toHaveLength(leaves ? 1 : 2);
  });

  it('closes addresses with one slash', () => {
    expect(Helper.toUrl('http://h/a')).toBe('http://h/a/');
    expect(Helper.toUrl('http://h/a/')).toBe('http://h/a/');
  });
});
