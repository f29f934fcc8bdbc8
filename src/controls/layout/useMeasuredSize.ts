import { useEffect, useRef } from 'react';

export interface Size {
  width: number;
  height: number;
}

/**
 * The laid-out size of the first element inside a `display: contents` wrapper, reported after
 * layout (never during it, nor by laying the page out to read it) and only when it differs from
 * the last one. Content that is no element (bare text) reports 0 × 0 once.
 */
export function useMeasuredSize(onChange: (size: Size) => void) {
  const wrapperRef = useRef<HTMLDivElement>(null);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const wrapper = wrapperRef.current;
    if (!wrapper) return;
    let old: Size | undefined;
    const measure = () => {
      try {
        const box = wrapper.firstElementChild?.getBoundingClientRect();
        const size = { width: box?.width ?? 0, height: box?.height ?? 0 };
        if (old && old.width === size.width && old.height === size.height) return;
        old = size;
        latest.current(size);
      } catch (error) {
        console.error(`Error measuring a control: ${String(error)}`);
      }
    };
    const child = wrapper.firstElementChild;
    if (!child || typeof ResizeObserver === 'undefined') return measure();
    // The observer's first call brings the first size, where the page has just been laid out:
    // measured here, it would lay the page out inside the task that drew it.
    const observer = new ResizeObserver(measure);
    observer.observe(child);
    // The wrapper's content may be swapped for another element.
    const mutations = typeof MutationObserver === 'undefined' ? undefined : new MutationObserver(() => {
      const next = wrapper.firstElementChild;
      observer.disconnect();
      // A new element is measured by the observer's first call for it.
      if (next) observer.observe(next);
      else measure();
    });
    mutations?.observe(wrapper, { childList: true });
    return () => {
      observer.disconnect();
      mutations?.disconnect();
    };
  }, []);
  return wrapperRef;
}
