import { useEffect, useRef } from 'react';

function isTypingTarget(target: EventTarget | null): boolean {
  return target instanceof HTMLElement && (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName));
}

/**
 * The left and right arrow keys step a full-screen pager (the pages run left to right in every
 * language, so the right arrow brings the next page); none while `step` is null.
 */
export function useArrowKeys(step: ((delta: 1 | -1) => void) | null): void {
  const latest = useRef(step);
  useEffect(() => {
    latest.current = step;
  });
  const listening = step !== null;
  useEffect(() => {
    if (!listening) return undefined;
    const onKey = (event: KeyboardEvent): void => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || isTypingTarget(event.target)) return;
      if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
      event.preventDefault();
      latest.current?.(event.key === 'ArrowRight' ? 1 : -1);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [listening]);
}
