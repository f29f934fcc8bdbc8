import { useCallback, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

/**
 * The element's laid-out width, as its resize observer reports it; `fallback` until the first
 * report. The observer is called where the page has just been laid out, so reading the width
 * there lays out nothing again (read in a layout effect, it laid the whole page out inside the
 * commit that drew the element). The first width is drawn before that frame is painted, so what
 * depends on it never shows at the fallback first; later widths are drawn as any update.
 * Without an observer (tests, old engines) the fallback stays.
 *
 * `ref` may be handed to whichever element stands in the box: a new element is observed in the
 * old one's place.
 */
export function useObservedWidth<E extends HTMLElement>(fallback: number) {
  const [width, setWidth] = useState(0);
  const observer = useRef<ResizeObserver>(null);
  const reported = useRef(false);
  const ref = useCallback((element: E | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const watching = new ResizeObserver(() => {
      const now = element.clientWidth;
      if (now <= 0) return;
      if (reported.current) return setWidth(now);
      reported.current = true;
      flushSync(() => setWidth(now));
    });
    watching.observe(element);
    observer.current = watching;
  }, []);
  return { ref, width: width > 0 ? width : fallback };
}
