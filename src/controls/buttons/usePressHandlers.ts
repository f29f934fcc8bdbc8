import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

/** How long a finger stays down before it counts as a long press, and how far it may wander. */
const longPressMilliseconds = 500;
const touchSlop = 18;

export interface PressCallbacks {
  onTap?: () => void;
  onLongPress?: () => void;
  onHighlightChanged?: (highlighted: boolean) => void;
  onPressDown?: () => void;
  onPressUp?: () => void;
  onPressCancel?: () => void;
}

/**
 * Tap, long press and highlight from pointer events. A long press comes from holding the primary
 * button or finger, or from a context-menu request (the right mouse button, a touch hold the
 * browser reports, the keyboard's menu key); whichever arrives first runs it, once per press,
 * and the click that may follow is not a tap. Without `onLongPress` the browser keeps its own menu.
 */
export function usePressHandlers(callbacks: PressCallbacks) {
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  const press = useRef<{ timer?: ReturnType<typeof setTimeout>; x: number; y: number; longPressed: boolean }>({ x: 0, y: 0, longPressed: false });
  useEffect(() => () => clearTimeout(press.current.timer), []);

  const runLongPress = () => {
    clearTimeout(press.current.timer);
    press.current.timer = undefined;
    if (press.current.longPressed) return;
    press.current.longPressed = true;
    latest.current.onHighlightChanged?.(false);
    latest.current.onLongPress?.();
  };
  const release = (cancelled: boolean) => {
    clearTimeout(press.current.timer);
    press.current.timer = undefined;
    latest.current.onHighlightChanged?.(false);
    if (cancelled) latest.current.onPressCancel?.();
    else latest.current.onPressUp?.();
  };

  return {
    onPointerDown: (event: PointerEvent) => {
      press.current.longPressed = false;
      if (event.button !== 0) return;
      press.current.x = event.clientX;
      press.current.y = event.clientY;
      latest.current.onHighlightChanged?.(true);
      latest.current.onPressDown?.();
      if (latest.current.onLongPress) press.current.timer = setTimeout(runLongPress, longPressMilliseconds);
    },
    onPointerMove: (event: PointerEvent) => {
      if (press.current.timer === undefined) return;
      if (Math.hypot(event.clientX - press.current.x, event.clientY - press.current.y) > touchSlop) release(true);
    },
    onPointerUp: () => release(false),
    onPointerCancel: () => release(true),
    onPointerLeave: () => {
      if (press.current.timer !== undefined) release(true);
    },
    onClick: () => {
      if (press.current.longPressed) return;
      latest.current.onTap?.();
    },
    // A right click ends in no click, so its mark would swallow the next key press instead.
    onKeyDown: () => {
      press.current.longPressed = false;
    },
    onContextMenu: (event: MouseEvent) => {
      if (!latest.current.onLongPress) return;
      event.preventDefault();
      runLongPress();
    },
  };
}
