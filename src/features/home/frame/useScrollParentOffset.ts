import { useEffect, type RefObject } from 'react';

/**
 * The nearest ancestor that scrolls vertically: the tab frame's page area holds the home page's
 * scroll. A page's own scroll area is known by its mark; only outside one are the ancestors'
 * styles read, which makes the browser work out every pending style first (on a phone, tens of
 * milliseconds inside the commit that drew the home sections).
 */
export function scrollingAncestor(element: HTMLElement | null): HTMLElement | null {
  const page = element?.parentElement?.closest<HTMLElement>('[data-page-scroll]');
  if (page) return page;
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/** Calls back with the scroll offset of whatever scrolls the element, on every scroll. */
export function useScrollParentOffset(ref: RefObject<HTMLElement | null>, onOffset: (offset: number) => void) {
  useEffect(() => {
    const parent = scrollingAncestor(ref.current);
    if (!parent) return;
    const listener = () => onOffset(parent.scrollTop);
    parent.addEventListener('scroll', listener, { passive: true });
    return () => parent.removeEventListener('scroll', listener);
  }, [ref, onOffset]);
}
