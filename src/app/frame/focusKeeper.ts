/**
 * Keeps the keyboard's place when what held the focus goes away with a closing sheet, popup or
 * page. The browser would drop the focus on the page body, and the next Tab would start again
 * from the top; instead it goes back to the latest control the user was on that is still on
 * screen: the one that opened what closed, or, when that has gone too (the toolbar of a
 * selection just acted on, a row just deleted), the one before it.
 */

/** How many of the latest focused controls are remembered. */
const remembered = 40;

const overlays = '[role="dialog"], .MuiModal-root';
/** Where a focus that goes with its layer came from: a sheet, a popup or a pushed page. */
const layers = `${overlays}, [data-pushed-page]`;

export interface FocusKeeper {
  /**
   * The opener of a page opening now: the latest control still in the page outside any sheet or
   * popup, since a sheet that leads to a page closes as the page opens.
   */
  opener(): HTMLElement | null;
  /** Gives the focus back to `element`; if it goes away before the user moves on, the one before it takes it. */
  giveBack(element: HTMLElement): void;
  stop(): void;
}

/** Drawn, in the page, and not behind a modal or inside something put out of reach. */
function canTakeFocus(element: HTMLElement): boolean {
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
    // Controls gone from the page can never take the focus again: they make room (and are not kept alive).
    for (let at = history.length - 1; at >= 0; at -= 1) if (history[at] === target || !history[at]!.isConnected) history.splice(at, 1);
    history.push(target);
    if (history.length > remembered) history.shift();
  };
  // A press on the page (beside every control, or one that closes what it sits in) puts the
  // focus where the pointer wants it: the keeper stays out of it.
  let pressedAt = -Infinity;
  const pressed = () => {
    pressedAt = performance.now();
  };
  const left = (event: FocusEvent) => {
    const target = event.target;
    if (event.relatedTarget !== null || !(target instanceof HTMLElement) || performance.now() - pressedAt < 1000) return;
    // Only a focus that went with a closing layer, or with the control it was given back to. A
    // control that just redraws itself under the focus is left to the browser: stepping back
    // from it would send the next Tab to it again, round and round.
    const layer = target.closest(layers);
    if (target !== given && layer === null) return;
    // The browser moves the focus to the body only after this event: look once it has.
    requestAnimationFrame(() => {
      const active = document.activeElement;
      if (active !== null && active !== document.body) return;
      // A control given the focus back that is still there was only moved (a list that grew a
      // row before it). Nothing of a closing layer takes it, though it may still be drawn.
      const candidates = layer === null && canTakeFocus(target) ? [target] : history.filter((element) => element !== target && !layer?.contains(element)).toReversed();
      // The latest that takes it: one that cannot (disabled, going away) is passed over.
      for (const candidate of candidates) {
        if (!canTakeFocus(candidate)) continue;
        giveBack(candidate);
        if (document.activeElement === candidate) return;
      }
    });
  };
  document.addEventListener('focusin', took);
  document.addEventListener('focusout', left);
  document.addEventListener('pointerdown', pressed, true);
  return {
    opener: () => history.findLast((element) => element.isConnected && element.closest(overlays) === null) ?? null,
    giveBack,
    stop() {
      document.removeEventListener('focusin', took);
      document.removeEventListener('focusout', left);
      document.removeEventListener('pointerdown', pressed, true);
    },
  };
}
