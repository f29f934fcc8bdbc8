import { animate, type AnimationPlaybackControls } from 'motion/react';
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { ValueNotifier } from '../../core/keyboard/listenable';
import { elasticOut, legacyEasing, linear } from '../animations/curves';
import { durationSeconds } from '../animations/motionTiming';
import { useAnimationSettings } from '../animations/useAnimationSettings';
import { atAnEnd, domScrollLeftOf, growStrip, initialStripIndexes, scrollTarget, stripExtentsOf, type StripExtents, type StripIndexes } from './infiniteScrollRules';

/** True while a mouse is over a strip: the page behind keeps still, so the wheel moves only the strip. */
const cancelParentScroll = new ValueNotifier(false);

export interface MultiDirectionalInfiniteScrollState {
  /** Glides to `position` (the initial offset when none), growing the strip first when it lies past the built items. */
  scrollTo(duration: number, position?: number): void;
}

export interface MultiDirectionalInfiniteScrollProps {
  initialItems: number;
  edgeTriggerDistance: number;
  itemBuilder: (index: number, isFirst: boolean, isLast: boolean) => ReactNode;
  initialScrollOffset: number;
  /** Milliseconds of the first glide to `initialScrollOffset`. */
  duration: number;
  height: number;
  onScroll: (offset: number) => void;
  onTopLoaded: (index: number) => boolean;
  onBottomLoaded: (index: number) => boolean;
  ref?: Ref<MultiDirectionalInfiniteScrollState>;
  label?: string;
}

/**
 * A horizontal strip of items numbered around 0 that grows at both ends as it is scrolled toward
 * them. Index 0 stands at offset 0 and earlier indexes at negative offsets, which a DOM scroll box
 * cannot have: offsets are read from the box's scroll position less the width of everything before
 * index 0, and growth in front moves that position by the width it added before the next paint.
 */
export function MultiDirectionalInfiniteScroll({
  initialItems,
  edgeTriggerDistance,
  itemBuilder,
  initialScrollOffset,
  duration,
  height,
  onScroll,
  onTopLoaded,
  onBottomLoaded,
  ref,
  label,
}: MultiDirectionalInfiniteScrollProps) {
  const { speed } = useAnimationSettings();
  const [indexes, setIndexes] = useState<StripIndexes>(() => initialStripIndexes(initialItems));
  const box = useRef<HTMLDivElement>(null);
  const backward = useRef<HTMLDivElement>(null);
  const backwardWidth = useRef<number | undefined>(undefined);
  const glide = useRef<AnimationPlaybackControls | undefined>(undefined);
  const latest = useRef({ onScroll, onTopLoaded, onBottomLoaded, edgeTriggerDistance, initialScrollOffset });
  useEffect(() => {
    latest.current = { onScroll, onTopLoaded, onBottomLoaded, edgeTriggerDistance, initialScrollOffset };
  });

  const extents = useCallback((): StripExtents => {
    const element = box.current;
    if (!element) return { offset: 0, min: 0, max: 0 };
    return stripExtentsOf(element.scrollLeft, backwardWidth.current ?? 0, element.scrollWidth, element.clientWidth);
  }, []);

  const checkGrowth = useCallback(() => {
    const { onTopLoaded: top, onBottomLoaded: bottom, edgeTriggerDistance: edge } = latest.current;
    setIndexes((current) => growStrip(current, extents(), { onTopLoaded: top, onBottomLoaded: bottom, edgeTriggerDistance: edge }));
  }, [extents]);

  // Keeps the view still when items are added (or resized) in front: the scroll position grows by
  // their width. After every render, since any item in front may have changed its width.
  useLayoutEffect(() => {
    const element = box.current;
    const width = backward.current?.offsetWidth ?? 0;
    if (!element) return;
    if (backwardWidth.current === undefined) element.scrollLeft = width;
    else if (width !== backwardWidth.current) element.scrollLeft += width - backwardWidth.current;
    backwardWidth.current = width;
  });

  /** Animates the strip's own offset, so growth in front during the glide does not throw it off. */
  const glideTo = useCallback((target: number, milliseconds: number, ease: (t: number) => number) => {
    glide.current?.stop();
    const element = box.current;
    if (!element) return;
    glide.current = animate(extents().offset, target, {
      duration: durationSeconds(milliseconds, speed),
      ease,
      onUpdate: (offset) => {
        element.scrollLeft = domScrollLeftOf(offset, backwardWidth.current ?? 0);
      },
    });
  }, [extents, speed]);

  useImperativeHandle(ref, () => ({
    scrollTo(milliseconds, position) {
      const wanted = position ?? latest.current.initialScrollOffset;
      const { target, atEdge } = scrollTarget(wanted, extents());
      if (!atEdge) {
        glideTo(target, milliseconds, legacyEasing);
        return;
      }
      // Past the built items: grow now, then aim again at what the grown strip allows.
      checkGrowth();
      setTimeout(() => requestAnimationFrame(() => glideTo(scrollTarget(wanted, extents()).target, milliseconds, legacyEasing)), 1);
      glideTo(target, milliseconds, legacyEasing);
    },
  }), [extents, glideTo, checkGrowth]);

  // After the first frame, one springy glide from index 0 to the initial offset, as set up then.
  const [firstGlide] = useState(() => ({ offset: initialScrollOffset, duration }));
  const glideToRef = useRef(glideTo);
  useEffect(() => {
    glideToRef.current = glideTo;
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => glideToRef.current(firstGlide.offset, firstGlide.duration, elasticOut(0.7)));
    return () => {
      cancelAnimationFrame(frame);
      glide.current?.stop();
    };
  }, [firstGlide]);

  // The wheel scrolls the strip sideways and nothing behind it (a listener that may cancel it).
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY === 0) return;
      event.preventDefault();
      const { offset, min, max } = extents();
      glideTo(Math.min(max, Math.max(min, offset + event.deltaY)), 100, linear);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [extents, glideTo]);

  const forward = indexes.bottom;
  const back = indexes.top;
  return (
    <div
      ref={box}
      dir="ltr"
      role="group"
      aria-label={label}
      // Reachable by keyboard, whose arrows then scroll it, also when its items are not.
      tabIndex={0}
      onScroll={() => {
        checkGrowth();
        latest.current.onScroll(extents().offset);
      }}
      onPointerDown={() => {
        if (atAnEnd(extents())) checkGrowth();
      }}
      onMouseEnter={() => (cancelParentScroll.value = true)}
      onMouseLeave={() => (cancelParentScroll.value = false)}
      style={{ height, overflowX: 'auto', overflowY: 'hidden', display: 'flex', scrollbarWidth: 'none', overscrollBehaviorX: 'contain' }}
    >
      <div ref={backward} style={{ display: 'flex', flexDirection: 'row-reverse', flexShrink: 0 }}>
        {back.map((index, k) => (
          <div key={-k - 1} style={{ flexShrink: 0 }}>
            {itemBuilder(index, k === back.length - 1, false)}
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', flexShrink: 0 }}>
        {forward.map((index, k) => (
          <div key={k} style={{ flexShrink: 0 }}>
            {itemBuilder(index, false, k === forward.length - 1)}
          </div>
        ))}
      </div>
    </div>
  );
}
