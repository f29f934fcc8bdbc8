import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { whenIdle } from '../../../platform/idle';
import { scrollingAncestor } from './useScrollParentOffset';

/** How far below the window a section starts loading: about a screen ahead of the scroll. */
const nearMargin = '600px 0px 600px 0px';

/** A bar with no value: the section is still waiting for its answer. */
const loadingBar = '[role="progressbar"]:not([aria-valuenow])';

/** How long a section that drew smaller than its estimate keeps the estimate's height. */
const settleMs = 800;

/**
 * Holds a section back until it comes within about a screen of the window, so a long home page
 * starts only the queries (and fetches only the code) of what can be seen. The slot keeps about
 * the section's height until the section draws something: every section would otherwise stand
 * at the top of an empty page and count as near at once, and the ones below would jump as its
 * code and then its data arrive. Once built, a section stays: scrolling back finds it as it was,
 * with its query still running.
 */
export function NearScreen({ id, placeholderHeight = 160, afterIdle = false, children }: { id: string; placeholderHeight?: number; afterIdle?: boolean; children: ReactNode }) {
  // Without the observer (tests, old engines) everything is near and nothing is measured.
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  const [idle, setIdle] = useState(() => !afterIdle || typeof requestIdleCallback !== 'function');
  const [drawn, setDrawn] = useState(() => typeof ResizeObserver === 'undefined');
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (near || !element) return;
    // Measured against what scrolls the page: a margin on the window would not reach past the
    // edge of the page's own scrolling box.
    const observer = new IntersectionObserver((entries) => {
      // Built as a transition, in short slices: several sections come near at once at start.
      if (entries.some((entry) => entry.isIntersecting)) startTransition(() => setNear(true));
    }, { root: scrollingAncestor(element), rootMargin: nearMargin });
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);
  // A secondary section asks the database only once the page has nothing else waiting, so its
  // queries queue behind the accounts, graph and list the first screen is made of.
  useEffect(() => {
    if (idle || !near) return;
    return whenIdle(() => startTransition(() => setIdle(true)), 1000);
  }, [idle, near]);
  const built = near && idle;
  // A section draws nothing, or a bar that spins, while its code or its first answer is on the
  // way. The reserved height goes once the section has grown to it, or a moment after it drew
  // in full while smaller, so a section shorter than its estimate does not keep a gap for long.
  useEffect(() => {
    const element = content.current;
    if (drawn || !built || !element) return;
    let settle: ReturnType<typeof setTimeout> | undefined;
    // The height the resize observer last reported: read where the page has just been laid out.
    let height = 0;
    const check = () => {
      if (height >= placeholderHeight) return setDrawn(true);
      if (settle === undefined && height > 0 && !element.querySelector(loadingBar)) settle = setTimeout(() => setDrawn(true), settleMs);
    };
    const resized = new ResizeObserver((entries?: readonly ResizeObserverEntry[]) => {
      // Whole pixels, as the element's offsetHeight gives them (read only where no box is reported).
      const border = entries?.[0]?.borderBoxSize?.[0];
      height = border ? Math.round(border.blockSize) : element.offsetHeight;
      check();
    });
    resized.observe(element);
    // A change of the content that keeps its height (a bar giving way to rows as tall) is checked
    // against the last reported height, and one that changes it is reported by the observer once
    // laid out: read at once, the height would lay the page out inside the commit that made the
    // change, which already is the longest task of a start, and read in the next frame, it laid
    // the page out there ahead of the frame's own layout.
    const changed = new MutationObserver(check);
    changed.observe(element, { childList: true, subtree: true });
    return () => {
      resized.disconnect();
      changed.disconnect();
      if (settle !== undefined) clearTimeout(settle);
    };
  }, [built, drawn, placeholderHeight]);
  return (
    <div ref={box} data-home-section-slot={id} data-home-section-waiting={drawn && built ? undefined : ''} style={drawn && built ? undefined : { minHeight: placeholderHeight }}>
      {built && <div ref={content}>{children}</div>}
    </div>
  );
}
