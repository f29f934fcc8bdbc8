import type { MotionValue } from 'motion/react';
import { animateValue } from '../../controls/animations/animateValue';
import { useEffect, useRef, type PointerEvent as ReactPointerEvent, type TouchEvent as ReactTouchEvent } from 'react';
import { haptics } from '../../platform/haptics';
import { DismissGestureTracker, type GestureFacts } from './dismissGesture';
import { isSwipingToDismissPageDown } from './pageFrameworkNotifiers';

export interface DismissGestureOptions {
  enabled: boolean;
  /** The page's drag progress (0..1), which lowers the page by up to 50 px. */
  dragY: MotionValue<number>;
  scrollOffset: () => number;
  /** Read at each move: whether anything can be closed, whether rows are being selected, the settings. */
  facts: () => GestureFacts;
  /** The page is on a navigator and not its first page. */
  isPushedRoute: () => boolean;
  onDismiss: () => void;
  /** Milliseconds at speed 1 stretched by the speed setting. */
  speed: number;
}

const isTouch = (event: ReactPointerEvent) => event.pointerType === 'touch';

const setSwiping = (value: boolean) => {
  if (isSwipingToDismissPageDown.value !== value) isSwipingToDismissPageDown.next(value);
};

/**
 * The listeners of the dismiss gestures. Mouse and pen come as pointer events; a finger comes as
 * touch events, because the browser cancels a finger's pointer as soon as it starts scrolling
 * the page, and a pull from the top is exactly where that happens.
 */
export function useDismissGestures({ enabled, dragY, scrollOffset, facts, isPushedRoute, onDismiss, speed }: DismissGestureOptions) {
  const tracker = useRef(new DismissGestureTracker());
  const pointer = useRef<{ id: number; x: number; y: number } | undefined>(undefined);
  const settle = useRef<{ stop(): void } | undefined>(undefined);
  useEffect(() => () => settle.current?.stop(), []);

  const down = (id: number, x: number, y: number) => {
    pointer.current = { id, x, y };
    settle.current?.stop();
    tracker.current.down(x, scrollOffset());
  };
  const move = (id: number, x: number, y: number) => {
    const last = pointer.current;
    if (!last || last.id !== id) return;
    pointer.current = { id, x, y };
    for (const effect of tracker.current.move(x - last.x, y - last.y, facts(), performance.now())) {
      if (effect.kind === 'drag') dragY.set(effect.progress);
      else if (effect.kind === 'selectionClick') haptics().selectionClick();
      else setSwiping(effect.value);
    }
  };
  const up = (id: number) => {
    if (pointer.current?.id !== id) return;
    pointer.current = undefined;
    const decision = tracker.current.up(isPushedRoute(), facts(), performance.now());
    if (decision.mediumImpact) haptics().mediumImpact();
    if (decision.dismiss) onDismiss();
    // Back to its place in at most 1 s, less for a shorter drag.
    const from = dragY.get();
    settle.current = animateValue(dragY, 0, { duration: from * speed, ease: 'linear' });
    setSwiping(false);
  };

  if (!enabled) return {};
  return {
    onPointerDownCapture: (event: ReactPointerEvent) => !isTouch(event) && event.button === 0 && down(event.pointerId, event.clientX, event.clientY),
    onPointerMoveCapture: (event: ReactPointerEvent) => !isTouch(event) && move(event.pointerId, event.clientX, event.clientY),
    onPointerUpCapture: (event: ReactPointerEvent) => !isTouch(event) && up(event.pointerId),
    onTouchStartCapture: (event: ReactTouchEvent) => {
      const touch = event.changedTouches[0];
      if (touch && event.touches.length === 1) down(touch.identifier, touch.clientX, touch.clientY);
    },
    onTouchMoveCapture: (event: ReactTouchEvent) => {
      for (const touch of Array.from(event.changedTouches)) move(touch.identifier, touch.clientX, touch.clientY);
    },
    onTouchEndCapture: (event: ReactTouchEvent) => {
      for (const touch of Array.from(event.changedTouches)) up(touch.identifier);
    },
  };
}
