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

/** Scrolls the largest scrollable element inside `containerSelector` for `seconds`. */
export async function measureScroll(page: Page, containerSelector: string, seconds = 10, pxPerSecond = 600): Promise<ScrollFigures> {
  return page.evaluate(
    ({ selector, durationMs, speed, frame }) =>
      new Promise<ScrollFigures>((resolve, reject) => {
        const container = document.querySelector(selector);
        if (container === null) return reject(new Error(`no ${selector}`));
        let target: HTMLElement | null = null;
        for (const element of Array.from(container.querySelectorAll<HTMLElement>('*'))) {
          const style = getComputedStyle(element);
          if (!/(auto|scroll)/.test(style.overflowY) || element.scrollHeight <= element.clientHeight + 10) continue;
          if (target === null || element.clientHeight > target.clientHeight) target = element;
        }
        if (target === null) return reject(new Error(`nothing scrolls in ${selector}`));
        const scroller = target;
        let longTasks = 0;
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) longTasks += entry.duration;
        });
        observer.observe({ type: 'longtask', buffered: false });
        const start = performance.now();
        const top = scroller.scrollTop;
        let last = start;
        let frames = 0;
        let longest = 0;
        const step = (now: number): void => {
          longest = Math.max(longest, now - last);
          last = now;
          frames += 1;
          scroller.scrollTop = top + ((now - start) * speed) / 1000;
          if (now - start < durationMs) {
            requestAnimationFrame(step);
            return;
          }
          observer.disconnect();
          const expected = (now - start) / frame;
          resolve({ droppedShare: Math.max(0, expected - frames) / expected, longestGapMs: longest, longTasksMs: longTasks, scrolledPx: scroller.scrollTop - top });
        };
        requestAnimationFrame(step);
      }),
    { selector: containerSelector, durationMs: seconds * 1000, speed: pxPerSecond, frame: frameMs },
  );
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
