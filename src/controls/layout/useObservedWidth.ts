import { useCallback, useRef, useState } from 'react';

/**
 * The element's laid-out width, as its resize observer reports it; `fallback` until the first
 * report. The observer is called where the page has just been laid out, so reading the width
 * there lays out nothing again (read in a layout effect, it laid the whole page out inside the
 * commit that drew the element). A new width is drawn in the next frame, as any update: drawn
 * inside the observer's call, a box that changed size with it would be reported again within
 * that frame, which the browser reports as an error. So the fallback should draw the box at the
 * size the usual width draws it (a phone's), and what depends on the width keep its size or
 * fade in. Without an observer (tests, old engines) the fallback stays.
 *
 * `ref` may be handed to whichever element stands in the box: a new element is observed in the
 * old one's place.
 */
export function useObservedWidth<E extends HTMLElement>(fallback: number) {
  const [width, setWidth] = useState(0);
  const observer = useRef<ResizeObserver>(null);
  const ref = useCallback((element: E | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const watching = new ResizeObserver(() => {
      const now = element.clientWidth;
      if (now > 0) setWidth(now);
    });
    watching.observe(element);
    observer.current = watching;
  }, []);
  return { ref, width: width > 0 ? width : fallback };
}
