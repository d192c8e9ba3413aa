import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ViewProps } from 'react-native';
import { useArrowKeys } from '../../widgets/arrowKeys';
import type { PagerInput } from './pagerInput';

export type { PagerInput };

/** A mouse drag shorter than this is a click. */
const DRAG_PX = 40;

interface PointerLike {
  nativeEvent: { pointerType?: string; clientX?: number };
}

/**
 * Browsers scroll a pager by touch and by the scroll bar only, and send no end-of-momentum event:
 * a mouse drag and the arrow keys step a page, and the page follows the scroll position.
 */
export function usePagerInput(step: (delta: 1 | -1) => void, settle: (offsetX: number) => void): PagerInput {
  const latest = useRef({ step, settle });
  useEffect(() => {
    latest.current = { step, settle };
  });
  const dragFrom = useRef<number | null>(null);

  useArrowKeys(step);

  const surface = {
    onPointerDown: (event: PointerLike) => {
      dragFrom.current = event.nativeEvent.pointerType === 'mouse' ? (event.nativeEvent.clientX ?? null) : null;
    },
    onPointerUp: (event: PointerLike) => {
      const from = dragFrom.current;
      dragFrom.current = null;
      const to = event.nativeEvent.clientX;
      if (from === null || to === undefined || Math.abs(to - from) < DRAG_PX) return;
      // dragging the page leftwards brings the next one in
      latest.current.step(to < from ? 1 : -1);
    },
    onPointerCancel: () => {
      dragFrom.current = null;
    },
    // a drag moves the page, not a text selection
    style: { userSelect: 'none', cursor: 'grab' },
    // the pages (English texts) run left to right in every locale; browsers would not scroll
    // to a positive offset in a right-to-left scroller
    dir: 'ltr',
  } as unknown as ViewProps;

  return {
    surface,
    scroll: {
      // reachable from the keyboard, which then pages with the arrow keys
      focusable: true,
      scrollEventThrottle: 32,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => latest.current.settle(event.nativeEvent.contentOffset.x),
    },
  };
}
