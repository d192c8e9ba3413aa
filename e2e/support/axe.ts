import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

// a page that is still sliding in lies under the page it replaces
const SETTLE_MS = 5000;
// longer than the app's fade-in animations
const FADE_MS = 1500;

/**
 * Fails on any serious or critical axe violation of what the page shows now. It also fails when
 * the contrast of the page's texts cannot be measured at all: an empty layer over the whole page
 * (an overlay host, a transparent wrapper) makes axe skip every text silently. While a page
 * transition still covers the page, it waits for the transition to end.
 */
export interface AccessibleOptions {
  /** Accept a page on which axe could measure no text's contrast (every other rule still applies). */
  allowUnmeasuredContrast?: boolean;
}

export async function expectAccessible(page: Page, label: string, options: AccessibleOptions = {}): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  const deadline = Date.now() + SETTLE_MS;
  let fadeDeadline = 0;
  for (;;) {
    const result = await new AxeBuilder({ page }).options({ resultTypes: ['violations', 'incomplete'] }).analyze();
    const measured = [...result.passes, ...result.violations].some((r) => r.id === 'color-contrast');
    const unmeasured = result.incomplete.find((r) => r.id === 'color-contrast');
    const covered = !measured && unmeasured !== undefined && options.allowUnmeasuredContrast !== true;
    if (covered && Date.now() < deadline) {
      await page.waitForTimeout(250);
      continue;
    }
    const problems: string[] = [];
    for (const v of result.violations.filter((r) => r.impact === 'serious' || r.impact === 'critical')) {
      const nodes = v.nodes
        .slice(0, 5)
        .map((n) => `    ${n.target.join(' ')}: ${n.failureSummary?.split('\n').slice(1).join(' ') ?? ''}`)
        .join('\n');
      problems.push(`${v.impact} ${v.id}: ${v.help}\n${nodes}`);
    }
    if (covered) problems.push(`contrast not measured on any text (${unmeasured.nodes.length} texts): something covers the whole page`);
    if (problems.length === 0) return;
    // a fade in progress (a snackbar, a page's content) reads as low contrast for a moment: look again
    if (fadeDeadline === 0) fadeDeadline = Date.now() + FADE_MS;
    if (Date.now() < fadeDeadline) {
      await page.waitForTimeout(300);
      continue;
    }
    throw new Error(`${label}: ${problems.length} serious accessibility problem(s)\n  ${problems.join('\n  ')}`);
  }
}
