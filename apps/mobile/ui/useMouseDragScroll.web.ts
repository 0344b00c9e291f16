import { type RefObject, useEffect } from 'react';
import { type ScrollView } from 'react-native';

// The same locks as a card's sideways swipe: a drag that turns sideways first is the swipe's.
const SIDEWAYS_LOCK = 14;
const UPRIGHT_LOCK = 10;

/**
 * A vertical mouse drag over the scroll view scrolls it, as a finger's drag does on a phone. A drag
 * that goes sideways first is left alone (it may be a swipe); touch and pen scroll natively.
 */
export function useMouseDragScroll(scroll: RefObject<ScrollView | null>): void {
  useEffect(() => {
    const node = (scroll.current as unknown as { getScrollableNode?: () => HTMLElement } | null)?.getScrollableNode?.();
    if (!node) return undefined;
    let start: { x: number; y: number; top: number } | null = null;
    let axis: 'pending' | 'vertical' | 'sideways' = 'pending';
    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      start = { x: event.clientX, y: event.clientY, top: node.scrollTop };
      axis = 'pending';
    };
    const onMove = (event: PointerEvent) => {
      if (!start || (event.buttons & 1) === 0) {
        start = null;
        return;
      }
      const dx = event.clientX - start.x;
      const dy = event.clientY - start.y;
      if (axis === 'pending') {
        if (Math.abs(dx) >= SIDEWAYS_LOCK && Math.abs(dx) > 1.5 * Math.abs(dy)) axis = 'sideways';
        else if (Math.abs(dy) >= UPRIGHT_LOCK) axis = 'vertical';
      }
      if (axis !== 'vertical') return;
      node.scrollTop = start.top - dy;
      // A drag that scrolls is not a text selection.
      window.getSelection()?.removeAllRanges();
    };
    const onUp = () => {
      start = null;
    };
    node.addEventListener('pointerdown', onDown);
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    return () => {
      node.removeEventListener('pointerdown', onDown);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
    };
  }, [scroll]);
}
