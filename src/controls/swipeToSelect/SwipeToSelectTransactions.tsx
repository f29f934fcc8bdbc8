import { useEffect, useRef, type ReactNode } from 'react';
import { swipeSelectionMode, sweepOver, transactionEntryHitBoxAttribute } from '../../core/selection';
import { haptics } from '../../platform/haptics';

const hitBoxSelector = `[${transactionEntryHitBoxAttribute}]`;

// A move inside nested areas belongs to the innermost one, which sees it first.
const handledMoves = new WeakSet<Event>();

/** The keys of the rows under a point, the deepest first, within `area`. */
function rowKeysAt(area: HTMLElement, x: number, y: number): string[] {
  const hit = area.ownerDocument.elementFromPoint(x, y);
  const keys: string[] = [];
  let box = hit && area.contains(hit) ? hit.closest(hitBoxSelector) : null;
  while (box && area.contains(box)) {
    const key = box.getAttribute(transactionEntryHitBoxAttribute);
    if (key) keys.push(key);
    box = box.parentElement?.closest(hitBoxSelector) ?? null;
  }
  return keys;
}

/**
 * The area over which a held pointer sweeps rows into or out of `listID`'s selection: a long
 * press on a row (or a drag started on its check circle) sets the sweep's direction, every row
 * crossed afterwards follows it, and lifting the pointer anywhere ends it. Rows are found by
 * the key attribute each row carries. While a sweep runs the finger does not scroll the page.
 */
export function SwipeToSelectTransactions({ listID, children }: { listID: string; children: ReactNode }) {
  const area = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = area.current;
    if (!element) return;
    const onMove = (event: PointerEvent) => {
      // The common case, a move with no sweep under way, costs nothing more than this test.
      if (swipeSelectionMode.value === 0 || event.buttons === 0 || handledMoves.has(event)) return;
      handledMoves.add(event);
      // One click for each row that really changed: a finger resting on a row clicks once.
      sweepOver(listID, rowKeysAt(element, event.clientX, event.clientY)).forEach(() => haptics().selectionClick());
    };
    // A touch that moves after a long press would otherwise scroll, and the browser would then cancel the pointer.
    const onTouchMove = (event: TouchEvent) => {
      if (swipeSelectionMode.value !== 0 && event.cancelable) event.preventDefault();
    };
    // Lifted anywhere, even outside the area, or taken over by the browser: a sweep left running
    // would select rows under the next plain scroll and keep the page's own gestures still.
    const onEnd = () => {
      swipeSelectionMode.value = 0;
    };
    const view = element.ownerDocument.defaultView ?? globalThis;
    element.addEventListener('pointermove', onMove);
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    view.addEventListener('pointerup', onEnd);
    view.addEventListener('pointercancel', onEnd);
    return () => {
      element.removeEventListener('pointermove', onMove);
      element.removeEventListener('touchmove', onTouchMove);
      view.removeEventListener('pointerup', onEnd);
      view.removeEventListener('pointercancel', onEnd);
    };
  }, [listID]);
  return (
    // As tall as the page frame it wraps, so the frame's scroll view is held to the window.
    <div ref={area} data-swipe-to-select={listID} style={{ height: '100%' }}>
      {children}
    </div>
  );
}
