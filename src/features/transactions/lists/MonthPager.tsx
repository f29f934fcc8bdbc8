import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { pageChangeIsAnimated } from './monthPages';
import { useAnimationSettings } from '../../../controls/animations/useAnimationSettings';

export interface MonthPagerProps {
  page: number;
  /** A swipe asks for the page beside the current one. */
  onSwipe: (page: number) => void;
  /** Draws a month; `shown` is false for the neighbours drawn beside it. */
  renderPage: (page: number, shown: boolean) => ReactNode;
  /** Milliseconds of the slide after a page change. */
  duration?: number;
}

/** Milliseconds between the shown month and its neighbours starting to load. */
const neighbourDelay = 400;

/** Past this share of the width a released swipe turns the page. */
const turnShare = 0.2;

/**
 * Month pages side by side: only the shown month and its two neighbours exist, the neighbours
 * beside it off screen, so a swipe shows them as it drags. The shown page alone sets the height;
 * the neighbours are clipped to it. Vertical moves stay with the page's scroll view.
 */
export function MonthPager({ page, onSwipe, renderPage, duration = 1000 }: MonthPagerProps) {
  const { speed } = useAnimationSettings();
  const box = useRef<HTMLDivElement>(null);
  const dragWidth = useRef(1);
  const drag = useRef<{ x: number; y: number; id: number; horizontal: boolean | null } | null>(null);
  const [shift, setShift] = useState({ px: 0, animate: false });
  // The shown month loads and draws first; its neighbours follow a moment later.
  const [neighbours, setNeighbours] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setNeighbours(true), neighbourDelay);
    return () => clearTimeout(timer);
  }, []);
  // The page before a change: the new page is first drawn where it stood, then glides home.
  const shownPage = useRef(page);
  useLayoutEffect(() => {
    const turned = page - shownPage.current;
    shownPage.current = page;
    // A neighbour glides in; a month farther away is jumped to.
    if (!pageChangeIsAnimated(0, turned)) return;
    const width = box.current?.clientWidth ?? 0;
    setShift((now) => ({ px: now.px + turned * width, animate: false }));
  }, [page]);
  // A page drawn away from its place (just turned) glides home from the next frame on.
  useEffect(() => {
    if (shift.px === 0 || shift.animate || drag.current !== null) return;
    const frame = requestAnimationFrame(() => setShift({ px: 0, animate: true }));
    return () => cancelAnimationFrame(frame);
  }, [shift]);

  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'mouse') return;
    drag.current = { x: event.clientX, y: event.clientY, id: event.pointerId, horizontal: null };
    dragWidth.current = box.current?.clientWidth ?? 1;
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    if (current.horizontal === null && Math.abs(dx) + Math.abs(dy) > 10) current.horizontal = Math.abs(dx) > Math.abs(dy);
    if (current.horizontal) setShift({ px: dx, animate: false });
  };
  const onPointerEnd = (event: PointerEvent) => {
    const current = drag.current;
    drag.current = null;
    if (!current?.horizontal) return;
    const dx = event.clientX - current.x;
    if (Math.abs(dx) > dragWidth.current * turnShare) onSwipe(page + (dx < 0 ? 1 : -1));
    else setShift({ px: 0, animate: true });
  };

  const slide = shift.animate ? `transform ${(duration * speed) / 1000}s cubic-bezier(0.2, 0, 0, 1)` : 'none';
  const side = (offset: number): ReactNode => (
    // A neighbour is drawn only to be swiped in: nothing in it is reached by Tab or read out.
    <div key={page + offset} data-month-page={page + offset} aria-hidden inert style={{ position: 'absolute', top: 0, insetInlineStart: `${offset * 100}%`, width: '100%', pointerEvents: 'none' }}>
      {neighbours && renderPage(page + offset, false)}
    </div>
  );
  return (
    <div
      ref={box}
      dir="ltr"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{ position: 'relative', overflow: 'clip', touchAction: 'pan-y' }}
    >
      <div style={{ position: 'relative', transform: `translateX(${shift.px}px)`, transition: slide }} onTransitionEnd={() => setShift({ px: 0, animate: false })}>
        {side(-1)}
        <div key={page} data-month-page={page} data-current-month-page>
          {renderPage(page, true)}
        </div>
        {side(1)}
      </div>
    </div>
  );
}
