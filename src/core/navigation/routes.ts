import { pageControl } from '../../platform/pageControl';
import { overlayHost } from './overlays';
import { navigatorKey, type PageNavigator } from './PageNavigator';

/** Closes the on-screen keyboard; again a moment later, for a field that took focus back. */
export function minimizeKeyboard() {
  pageControl().blurFocusedElement();
  setTimeout(() => pageControl().blurFocusedElement(), 10);
}

// Screens pass the navigator they sit in; everything else uses the app's page navigator.
const resolve = (navigator: PageNavigator | undefined) => navigator ?? navigatorKey.current;

// Popups and sheets cover the app's page navigator, so popping it closes the top one first; a
// nested navigator of a screen has none over it.
const coveredByOverlays = (navigator: PageNavigator | undefined) => navigator === undefined || navigator === navigatorKey.current;
const topOverlay = (navigator: PageNavigator | undefined) => (coveredByOverlays(navigator) ? overlayHost.current?.top?.() : undefined);

/**
 * Shows `page` on top and resolves with the value it is popped with. Before the page area
 * exists there is nowhere to push: nothing happens and the result is none.
 */
export async function pushRoute<T = unknown>(navigator: PageNavigator | undefined, page: unknown): Promise<T | undefined> {
  const target = resolve(navigator);
  if (!target) return undefined;
  // Once only: a second try a moment later would take the focus from a field of the new page.
  pageControl().blurFocusedElement();
  return (await target.push(page)) as T | undefined;
}

/** Pops the top popup, sheet or page, handing `result` to whoever opened it. */
export function popRoute(navigator?: PageNavigator, result?: unknown) {
  const overlay = topOverlay(navigator);
  if (overlay) {
    overlay.close(result);
    return;
  }
  resolve(navigator)?.pop(result);
}

/**
 * Pops when the top allows it (a popup that is not dismissible does not); gives whether it
 * popped. The back button and the dismiss gestures go through here.
 */
export function maybePopRoute(navigator?: PageNavigator, result?: unknown): boolean {
  const overlay = topOverlay(navigator);
  if (overlay) {
    if (!overlay.dismissible) return false;
    overlay.close(result);
    return true;
  }
  const target = resolve(navigator);
  if (!target?.canPop()) return false;
  target.pop(result);
  return true;
}

/** Closes every popup and sheet over the navigator and pops it down to its first page. */
export function popAllRoutes(navigator?: PageNavigator) {
  if (coveredByOverlays(navigator)) for (const overlay of overlayHost.current?.openOverlays?.() ?? []) overlay.close();
  resolve(navigator)?.popUntilFirst();
}

/**
 * A system back press (the browser's or the device's back): closes the top popup or sheet
 * when it may be closed; else lets the top page decide when it has a leave check of its own;
 * else pops. Gives whether anything took the press.
 */
export function systemBackRoute(navigator?: PageNavigator): boolean {
  if (!topOverlay(navigator) && resolve(navigator)?.handleBack?.() === true) return true;
  return maybePopRoute(navigator);
}
