/**
 * Keeps the keyboard's place when what held the focus goes away with a closing sheet, popup or
 * page. The browser would drop the focus on the page body, and the next Tab would start again
 * from the top; instead it goes back to the latest control the user was on that is still on
 * screen: the one that opened what closed, or, when that has gone too (the toolbar of a
 * selection just acted on, a row just deleted), the one before it.
 */

/** How many of the latest focused controls are remembered. */
const remembered = 40;

/** Where a focus that goes with its layer came from: a sheet, a popup or a pushed page. */
const layers = '[role="dialog"], .MuiModal-root, [data-pushed-page]';

export interface FocusKeeper {
  /** The latest control that took the focus and is still in the page (the opener of what opens now). */
  last(): HTMLElement | null;
  /** Gives the focus back to `element`; if it goes away before the user moves on, the one before it takes it. */
  giveBack(element: HTMLElement): void;
  stop(): void;
}

/** Drawn, in the page, and not behind a modal or inside something put out of reach. */
export function canTakeFocus(element: HTMLElement): boolean {
  const drawn = element.checkVisibility?.({ checkVisibilityCSS: true }) ?? element.getClientRects().length > 0;
  return element.isConnected && drawn && element.closest('[inert], [aria-hidden="true"], [hidden]') === null;
}

export function keepFocus(document: Document): FocusKeeper {
  const history: HTMLElement[] = [];
  // The control the focus was last given back to, while the user has not moved from it.
  let given: HTMLElement | null = null;
  const giveBack = (element: HTMLElement) => {
    given = element;
    element.focus({ preventScroll: true });
  };
  const took = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement) || target === document.body) return;
    if (target !== given) given = null;
    const at = history.indexOf(target);
    if (at >= 0) history.splice(at, 1);
    history.push(target);
    if (history.length > remembered) history.shift();
  };
  const left = (event: FocusEvent) => {
    const target = event.target;
    if (event.relatedTarget !== null || !(target instanceof HTMLElement)) return;
    // Only a focus that went with a closing layer, or with the control it was given back to. A
    // control that just redraws itself under the focus is left to the browser: stepping back
    // from it would send the next Tab to it again, round and round.
    if (target !== given && target.closest(layers) === null) return;
    // The browser moves the focus to the body only after this event: look once it has.
    requestAnimationFrame(() => {
      const active = document.activeElement;
      if (active !== null && active !== document.body) return;
      // Still there and drawn: the user put the focus down themselves (a tap beside every control).
      if (canTakeFocus(target)) return;
      const back = history.findLast((element) => element !== target && canTakeFocus(element));
      if (back) giveBack(back);
    });
  };
  document.addEventListener('focusin', took);
  document.addEventListener('focusout', left);
  return {
    last: () => history.findLast((element) => element.isConnected) ?? null,
    giveBack,
    stop() {
      document.removeEventListener('focusin', took);
      document.removeEventListener('focusout', left);
    },
  };
}
