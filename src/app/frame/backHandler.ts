import { navigatorKey, pageNavigationFrameworkKey, systemBackRoute } from '../../core/navigation';
import { globalSelectedID } from '../../core/selection';
import { decideBack } from './backDecision';

/**
 * Handles one back press; resolves true when the press should leave the app. One layer per
 * press: the pushed page on top (its own selection, pick or search, then the page itself),
 * then every selection of transactions, then what the visible tab holds open, then home.
 */
export async function handleBackPress(): Promise<boolean> {
  if (systemBackRoute(navigatorKey.current)) return false;
  const clearedSelections = globalSelectedID.clearAll();
  const frame = pageNavigationFrameworkKey.current;
  const tabTookIt = clearedSelections === 0 && frame?.handleBack?.() === true;
  const decision = decideBack({ popped: tabTookIt, clearedSelections, currentPage: frame?.currentPage });
  if (decision === 'home') frame?.changePage(0);
  return decision === 'leave';
}

const guardState = { pennyloftBackGuard: true };

/**
 * Routes the browser's back button through the back handler. One history entry is kept above
 * the app's own: a back press lands on the entry below, the handler decides, and either the
 * entry is put back (the app stays) or the browser goes back once more (the press leaves).
 * Returns the uninstall function.
 */
export function installHistoryBack(win: Window, onBack: () => Promise<boolean> = handleBackPress): () => void {
  const arm = () => win.history.pushState(guardState, '');
  if ((win.history.state as typeof guardState | null)?.pennyloftBackGuard !== true) arm();
  let installed = true;
  const onPopState = () => {
    void onBack().then(
      (leave) => {
        if (!installed) return;
        if (leave) {
          uninstall();
          win.history.back();
        } else arm();
      },
      (error: unknown) => {
        console.error('Error handling back', error);
        if (installed) arm();
      },
    );
  };
  const uninstall = () => {
    installed = false;
    win.removeEventListener('popstate', onPopState);
  };
  win.addEventListener('popstate', onPopState);
  return uninstall;
}
