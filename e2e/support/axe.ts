import { AxeBuilder } from '@axe-core/playwright';
import axe from 'axe-core';
import type { Page } from 'playwright-core';

// axe takes a font for an icon font once three of its texts draw unlike their first letter
// alone, and then skips the contrast of every text in it; joined Arabic letters always do, so in
// Arabic no text in the app's Arabic font was measured. That font is marked as a text font.
const AXE_SOURCE = `${axe.source}
;(function () {
  var cache = axe._cache;
  var get = cache.get;
  cache.get = function (key, creator) {
    var value = get.call(cache, key, creator);
    if (key !== 'fonts' || value === undefined || value.__textFonts) return value;
    var fonts = new Proxy(value, {
      get: function (target, family) {
        if (family === '__textFonts') return true;
        if (typeof family === 'string' && !(family in target) && /cairo/i.test(family)) target[family] = { occurrences: 3, numLigatures: 0 };
        return target[family];
      },
    });
    cache.set(key, fonts);
    return fonts;
  };
})();`;

function axeBuilder(page: Page): AxeBuilder {
  return new AxeBuilder({ page, axeSource: AXE_SOURCE });
}

// a page that is still sliding in lies under the page it replaces
const SETTLE_MS = 5000;
// longer than the app's fade-in animations
const FADE_MS = 1500;

// Layers drawn over the page with a scrim. A run over the whole page measures none of their
// texts (it reports the page's texts under the scrim as overlapped), so each open one is
// measured on its own.
const LAYERS = ['[data-testid="main-drawer"]'];

interface LayerResult {
  measured: boolean;
  problems: string[];
}

async function checkLayers(page: Page): Promise<LayerResult> {
  const result: LayerResult = { measured: false, problems: [] };
  for (const layer of LAYERS) {
    if (!(await page.locator(layer).first().isVisible())) continue;
    const run = await axeBuilder(page).include(layer).withRules(['color-contrast']).analyze();
    const measured = [...run.passes, ...run.violations].some((r) => r.id === 'color-contrast');
    if (measured) result.measured = true;
    else result.problems.push(`contrast not measured on any text of the open layer ${layer}`);
    result.problems.push(...describe(run.violations));
  }
  return result;
}

function describe(violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations']): string[] {
  return violations
    .filter((r) => r.impact === 'serious' || r.impact === 'critical')
    .map((v) => {
      const nodes = v.nodes
        .slice(0, 5)
        .map((n) => `    ${n.target.join(' ')}: ${n.failureSummary?.split('\n').slice(1).join(' ') ?? ''}`)
        .join('\n');
      return `${v.impact} ${v.id}: ${v.help}\n${nodes}`;
    });
}

/**
 * Fails on any serious or critical axe violation of what the page shows now, an open drawer
 * included. It also fails when the contrast of the page's texts cannot be measured at all: an
 * empty layer over the whole page (an overlay host, a transparent wrapper) makes axe skip every
 * text silently. While a page transition still covers the page, it waits for the transition to end.
 */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  const deadline = Date.now() + SETTLE_MS;
  let fadeDeadline = 0;
  for (;;) {
    const result = await axeBuilder(page).options({ resultTypes: ['violations', 'incomplete'] }).analyze();
    const layers = await checkLayers(page);
    const measured = layers.measured || [...result.passes, ...result.violations].some((r) => r.id === 'color-contrast');
    const unmeasured = result.incomplete.find((r) => r.id === 'color-contrast');
    const covered = !measured && unmeasured !== undefined;
    if (covered && Date.now() < deadline) {
      await page.waitForTimeout(250);
      continue;
    }
    const problems = [...describe(result.violations), ...layers.problems];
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
