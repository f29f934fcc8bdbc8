/**
 * The page keys (PageDown, PageUp, Home, End) scroll the page on screen when the focus sits
 * where the browser finds nothing to scroll: on the bottom bar, or on the body after a tab
 * switch. The document itself never scrolls in this app (every page scrolls itself), so
 * without this the keys would do nothing there. Where the focus is inside a scroller, in a
 * text field or in a popup, the browser's own handling stays.
 */

const pageKeys = new Set(['PageDown', 'PageUp', 'Home', 'End']);

function isEditable(element: Element): boolean {
  return element.closest('input, textarea, select, [contenteditable=""], [contenteditable="true"]') !== null;
}

function insideScroller(element: Element, win: Window): boolean {
  for (let node: Element | null = element; node && node !== win.document.documentElement; node = node.parentElement) {
    const { overflowY } = win.getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) return true;
  }
  return false;
}

/** The scroller of the page on top: pushed pages follow the tab frame in the document. */
function visiblePageScroller(doc: Document): HTMLElement | undefined {
  const scrollers = Array.from(doc.querySelectorAll<HTMLElement>('[data-page-scroll]')).filter(
    (element) => element.closest('[role="dialog"], [role="presentation"]') === null && element.getClientRects().length > 0,
  );
  return scrollers.at(-1);
}

function scrollTarget(scroller: HTMLElement, key: string): number {
  const page = scroller.clientHeight * 0.875;
  if (key === 'PageDown') return scroller.scrollTop + page;
  if (key === 'PageUp') return scroller.scrollTop - page;
  if (key === 'Home') return 0;
  return scroller.scrollHeight;
}

/** Installs the key handler on the window; gives the uninstall function. */
export function installPageKeyboardScroll(win: Window): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || !pageKeys.has(event.key)) return;
    const target = event.target instanceof Element ? event.target : win.document.body;
    if (isEditable(target) || target.closest('[role="dialog"]') !== null || insideScroller(target, win)) return;
    const scroller = visiblePageScroller(win.document);
    if (!scroller) return;
    event.preventDefault();
    scroller.scrollTo({ top: scrollTarget(scroller, event.key), behavior: 'smooth' });
  };
  win.addEventListener('keydown', onKeyDown);
  return () => win.removeEventListener('keydown', onKeyDown);
}
