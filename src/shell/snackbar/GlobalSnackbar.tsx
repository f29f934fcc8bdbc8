import Box from '@mui/material/Box';
import { useLayoutEffect, useReducer, useRef, useState, type PointerEvent } from 'react';
import { snackbarKey } from '../../core/navigation/globalKeys';
import { useIsSidebarDrawn } from '../layout/sidebarPresence';
import { useLayoutRules } from '../../controls/layout/useLayoutRules';
import { AnimatedValue } from './AnimatedValue';
import { GlobalSnackbarState, type SnackbarMotion } from './GlobalSnackbarState';
import { SnackbarCard } from './SnackbarCard';

/** Where the card is drawn for its two values: at rest (0.5, 0.5) it sits in place. */
const cardTransform = (x: number, y: number) => `translate(${(x - 0.5) * 100}px, ${(y - 0.5) * 400}px)`;

function useSnackbarState() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => {
    const card: { element: HTMLElement | null } = { element: null };
    // Every frame moves the card directly; React only draws when the message changes.
    const place = () => {
      if (card.element) card.element.style.transform = cardTransform(values.x.get(), values.y.get());
    };
    const values = { x: new AnimatedValue(0, place), y: new AnimatedValue(0, place) };
    const motion: SnackbarMotion = {
      get: (axis) => values[axis].get(),
      set: (axis, value) => values[axis].set(value),
      animate: (axis, to, durationMs, curve) => values[axis].animateTo(to, durationMs, curve),
    };
    const snackbar = new GlobalSnackbarState(motion, redraw);
    return { snackbar, values, attach: (element: HTMLElement | null) => void (card.element = element) };
  });
  return state;
}

/**
 * The app's one snackbar host, over the page area: cards spring down from above the top edge
 * one at a time, in posting order. Only the card takes pointer events; the page under the
 * rest of the strip stays usable.
 */
export function GlobalSnackbar() {
  const { attach, snackbar, values } = useSnackbarState();
  const { widthNavigationSidebar: sidebarWidth } = useLayoutRules();
  const widthNavigationSidebar = useIsSidebarDrawn() ? sidebarWidth : 0;
  const pointer = useRef<{ id: number; x: number; y: number } | undefined>(undefined);
  const dragEnded = useRef(false);

  useLayoutEffect(() => {
    const handle = { post: snackbar.post.bind(snackbar) };
    snackbarKey.current = handle;
    return () => {
      if (snackbarKey.current === handle) snackbarKey.current = undefined;
      snackbar.dispose();
      values.x.stop();
      values.y.stop();
    };
  }, [snackbar, values]);

  const onPointerDown = (event: PointerEvent) => {
    pointer.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
    dragEnded.current = false;
    // Keeps the moves coming when the finger outruns the card.
    (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    const last = pointer.current;
    if (!last || last.id !== event.pointerId) return;
    const dx = event.clientX - last.x;
    const dy = event.clientY - last.y;
    if (dx === 0 && dy === 0) return;
    pointer.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
    snackbar.drag(dx, dy);
  };
  // A pointer taken over by the browser ends the drag as a release does: the card never stays held.
  const onPointerEnd = () => {
    pointer.current = undefined;
    dragEnded.current = snackbar.release();
  };

  const message = snackbar.currentMessage;
  return (
    <Box
      role="status"
      aria-live="polite"
      sx={(theme) => ({
        position: 'fixed',
        top: 'calc(env(safe-area-inset-top, 0px) + 10px)',
        insetInlineStart: widthNavigationSidebar,
        insetInlineEnd: 0,
        display: 'flex',
        justifyContent: 'center',
        px: '15px',
        pointerEvents: 'none',
        zIndex: theme.zIndex.snackbar,
      })}
    >
      <div
        ref={attach}
        data-testid="snackbar"
        inert={snackbar.isLeaving}
        style={{ transform: cardTransform(values.x.get(), values.y.get()), pointerEvents: 'auto', touchAction: 'none', maxWidth: '100%' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(event) => {
          // The click that ends a drag is no tap.
          if (!dragEnded.current) return;
          dragEnded.current = false;
          event.stopPropagation();
        }}
      >
        {message && <SnackbarCard message={message} onTap={() => snackbar.tap()} />}
      </div>
    </Box>
  );
}
