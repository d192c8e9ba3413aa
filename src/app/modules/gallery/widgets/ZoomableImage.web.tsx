/*
 * Does the zooming with DOM listeners that are attached once and live as long as the component.
 * The handlers work out a new zoom from the wheel or from the pointers held down and pass it to
 * one function, which updates the state, the ref and the parent. The ref is what lets those
 * long-lived handlers see the present zoom and callback, as the values from their own closure
 * would stay those of the first render.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { CachedImage } from '../../widgets/CachedImage';
import type { ZoomableImageProps } from './ZoomableImage';

const MAX_SCALE = 4;

interface Zoom {
  scale: number;
  x: number;
  y: number;
}

/**
 * One shared object, so setting it again while already at rest gives React an identical state and
 * no change to draw.
 */
const AT_REST: Zoom = { scale: 1, x: 0, y: 0 };

function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(1, scale));
}

/** The full picture with a CSS transform: the wheel and a pinch zoom, a drag pans the zoomed picture. */
export function ZoomableImage({ uri, label, onZoomChange }: ZoomableImageProps): ReactElement {
  const box = useRef<View>(null);
  const [zoom, setZoom] = useState<Zoom>(AT_REST);
  const latest = useRef({ zoom, onZoomChange });
  // Has no dependency list, so it runs after each render and refreshes the ref before the browser
  // can deliver the next event.
  useLayoutEffect(() => {
    latest.current = { zoom, onZoomChange };
  });

  useEffect(() => {
    // On the web the ref holds a DOM element; where it has no addEventListener the effect stops
    // and the picture is shown without zoom.
    const element = box.current as unknown as HTMLElement | null;
    if (element === null || typeof element.addEventListener !== 'function') return undefined;
    // the page must not scroll or zoom under a pinch
    element.style.touchAction = 'none';
    const pointers = new Map<number, { x: number; y: number }>();
    let pinchStart: { distance: number; scale: number } | null = null;
    // Reaching scale 1 also drops the offset, so the picture is centred again. The ref is written
    // at once because further events may come before the next render and must build on this value.
    const apply = (next: Zoom): void => {
      const rest = next.scale <= 1;
      const value = rest ? AT_REST : next;
      // Read before the ref is overwritten below; the parent is told only when this differs from
      // the new state, not at each step.
      const wasZoomed = latest.current.zoom.scale > 1;
      setZoom(value);
      latest.current.zoom = value;
      if (wasZoomed !== !rest) latest.current.onZoomChange(!rest);
    };
    const distance = (): number => {
      // Takes the first two pointers in the order they went down and gives 0 when there are fewer
      // than two.
      const [a, b] = [...pointers.values()];
      return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
    };
    const onWheel = (event: WheelEvent): void => {
      event.preventDefault();
      const current = latest.current.zoom;
      // One step up takes 1 to 1.15, and one step down divides by the same factor and returns to
      // 1.
      apply({ ...current, scale: clampScale(current.scale * (event.deltaY < 0 ? 1.15 : 1 / 1.15)) });
    };
    const onDown = (event: PointerEvent): void => {
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      // The second pointer fixes the base of the pinch: the distance and the scale at that moment.
      if (pointers.size === 2) pinchStart = { distance: distance(), scale: latest.current.zoom.scale };
    };
    const onMove = (event: PointerEvent): void => {
      // The former position is needed for the drag's difference, so it is read before the new one
      // replaces it. A pointer that did not go down here is ignored.
      const last = pointers.get(event.pointerId);
      if (last === undefined) return;
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      const current = latest.current.zoom;
      // With a start of 100 apart at scale 1.5, fingers now 200 apart give 1.5 * 200 / 100 = 3. A
      // start distance of 0 is skipped, as it would be divided by.
      if (pointers.size === 2 && pinchStart !== null && pinchStart.distance > 0) {
        apply({ ...current, scale: clampScale((pinchStart.scale * distance()) / pinchStart.distance) });
      } else if (pointers.size === 1 && current.scale > 1) {
        // Keeps the drag of a zoomed picture from bubbling to the elements around it; at scale 1
        // the event goes on to them.
        event.stopPropagation();
        apply({ ...current, x: current.x + event.clientX - last.x, y: current.y + event.clientY - last.y });
      }
    };
    const onUp = (event: PointerEvent): void => {
      pointers.delete(event.pointerId);
      // With one finger lifted the pinch is over, and the finger still down carries on as a drag.
      if (pointers.size < 2) pinchStart = null;
    };
    // Must be non-passive, or the browser would ignore preventDefault and scroll the page.
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('pointerdown', onDown);
    element.addEventListener('pointermove', onMove);
    element.addEventListener('pointerup', onUp);
    element.addEventListener('pointercancel', onUp);
    // Removal needs the same function objects that were added, which is why the handlers are named
    // constants.
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('pointerdown', onDown);
      element.removeEventListener('pointermove', onMove);
      element.removeEventListener('pointerup', onUp);
      element.removeEventListener('pointercancel', onUp);
    };
  }, []);

  return (
    <View ref={box} style={{ flex: 1, padding: 10, overflow: 'hidden' }}>
      {/* the picture takes no pointer events: the browser would drag the image instead of the page */}
      <View testID="zoom-frame" pointerEvents="none" style={{ flex: 1, transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] }}>
        <CachedImage uri={uri} width="100%" height="100%" fit="contain" radius={10} label={label} />
      </View>
    </View>
  );
}
