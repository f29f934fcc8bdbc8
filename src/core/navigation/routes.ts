import { pageControl } from '../../platform/pageControl';
import { navigatorKey, type PageNavigator } from './PageNavigator';

/** Closes the on-screen keyboard; again a moment later, for a field that took focus back. */
export function minimizeKeyboard() {
  pageControl().blurFocusedElement();
  setTimeout(() => pageControl().blurFocusedElement(), 10);
}

// Screens pass the navigator they sit in; everything else uses the app's page navigator.
const resolve = (navigator: PageNavigator | undefined) => navigator ?? navigatorKey.current;

/**
 * Shows `page` on top and resolves with the value it is popped with. Before the page area
 * exists there is nowhere to push: nothing happens and the result is none.
 */
export async function pushRoute<T = unknown>(navigator: PageNavigator | undefined, page: unknown): Promise<T | undefined> {
  const target = resolve(navigator);
  if (!target) return undefined;
  minimizeKeyboard();
  return (await target.push(page)) as T | undefined;
}

/** Pops the top page, handing `result` to whoever pushed it. */
export function popRoute(navigator?: PageNavigator, result?: unknown) {
  resolve(navigator)?.pop(result);
}

/** Pops when there is something to pop; gives whether it did. */
export function maybePopRoute(navigator?: PageNavigator, result?: unknown): boolean {
  const target = resolve(navigator);
  if (!target?.canPop()) return false;
  target.pop(result);
  return true;
}

export function popAllRoutes(navigator?: PageNavigator) {
  resolve(navigator)?.popUntilFirst();
}
