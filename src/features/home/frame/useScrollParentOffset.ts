import { useEffect, type RefObject } from 'react';

/** The nearest ancestor that scrolls vertically: the tab frame's page area holds the home page's scroll. */
export function scrollingAncestor(element: HTMLElement | null): HTMLElement | null {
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
