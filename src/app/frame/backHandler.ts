import { navigatorKey, pageNavigationFrameworkKey, systemBackRoute } from '../../core/navigation';
import { decideBack } from './backDecision';
import { connectBackSelections } from '../../features/accounts/details/detailsPorts';

/**
 * What the back handler asks of the screens that keep selections. The transaction lists and
 * the account-details breakdown fill these in; until then nothing is ever selected.
 */
export const backSelections = {
  /** Clears every transaction selection; gives how many lists had one. */
  clearTransactionSelections: (): number => 0,
  /** Whether a category is selected in the all-spending breakdown; set by that page. */
  walletDetailsCategorySelected: false,
  clearWalletDetailsCategory: () => {},
};
connectBackSelections(backSelections);

/** Handles one back press; resolves true when the press should leave the app. */
export async function handleBackPress(): Promise<boolean> {
  if (systemBackRoute(navigatorKey.current)) return false;
  const clearedSelections = backSelections.clearTransactionSelections();
  const frame = pageNavigationFrameworkKey.current;
  const decision = decideBack({
    popped: false,
    clearedSelections,
    currentPage: frame?.currentPage,
    walletDetailsCategorySelected: backSelections.walletDetailsCategorySelected,
  });
  if (decision === 'home') frame?.changePage(0);
  if (decision === 'clearCategory') {
    backSelections.walletDetailsCategorySelected = false;
    backSelections.clearWalletDetailsCategory();
  }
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
