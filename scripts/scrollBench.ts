// A 10-second scroll of a long list in Chromium, with the frame figures the bench prints:
// frames drawn against the display's 60 a second, the longest gap between two frames and
// the long tasks. The page scrolls itself each frame at a steady speed, as a finger would.
import type { Browser, Page } from 'playwright-core';
import type { Throttle } from './firstLoad';

export interface ScrollFigures {
  /** Share of the 60-a-second frames not drawn. */
  droppedShare: number;
  longestGapMs: number;
  longTasksMs: number;
  scrolledPx: number;
}

const frameMs = 1000 / 60;

/**
 * The list as a phone finds it: drawn and idle, and no mouse over it (a pointer makes Chromium
 * hit-test and send hover events after every scroll step, which a touch screen never does). The
 * pointer leaves the page: at its corner it is still over the page, and the hover hit test of
 * every frame then weighs about as much as all the rest of a frame's work.
 */
export async function settle(page: Page, ms = 3000): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.mouse.move(-1, -1);
  await page.waitForTimeout(ms);
}

/** Scrolls the largest scrollable element inside `containerSelector` for `seconds`. */
export async function measureScroll(page: Page, containerSelector: string, seconds = 10, pxPerSecond = 600): Promise<ScrollFigures> {
  // a plain script: the page cannot see helpers the TypeScript loader adds to named functions
  return page.evaluate(`new Promise(function (resolve, reject) {
    // a page kept behind another stays in the document: take the one on screen
    var container = Array.from(document.querySelectorAll(${JSON.stringify(containerSelector)})).filter(function (element) { return element.offsetParent !== null; })[0];
    if (container === undefined) return reject(new Error('no list on screen'));
    var target = null;
    [container].concat(Array.from(container.querySelectorAll('*'))).forEach(function (element) {
      var style = getComputedStyle(element);
      if (!/(auto|scroll)/.test(style.overflowY) || element.scrollHeight <= element.clientHeight + 10) return;
      if (target === null || element.clientHeight > target.clientHeight) target = element;
    });
    if (target === null) return reject(new Error('nothing scrolls'));
    var longTasks = 0;
    var observer = new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (entry) { longTasks += entry.duration; });
    });
    observer.observe({ type: 'longtask', buffered: false });
    var start = performance.now();
    var top = target.scrollTop;
    var last = start;
    var frames = 0;
    var longest = 0;
    function step(now) {
      longest = Math.max(longest, now - last);
      last = now;
      frames += 1;
      target.scrollTop = top + ((now - start) * ${pxPerSecond}) / 1000;
      if (now - start < ${seconds * 1000}) return requestAnimationFrame(step);
      observer.disconnect();
      var expected = (now - start) / ${frameMs};
      resolve({ droppedShare: Math.max(0, expected - frames) / expected, longestGapMs: longest, longTasksMs: longTasks, scrolledPx: target.scrollTop - top });
    }
    requestAnimationFrame(step);
  })`) as Promise<ScrollFigures>;
}

/** A fresh context at the bench's phone size, throttled as asked once the page is ready. */
export async function throttledPage(browser: Browser): Promise<{ page: Page; throttle: (throttle?: Throttle) => Promise<void>; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return {
    page,
    throttle: async (throttle) => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle?.cpuRate ?? 1 });
    },
    close: () => context.close(),
  };
}
