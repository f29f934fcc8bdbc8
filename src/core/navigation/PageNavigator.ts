/**
 * The one page navigator the app pushes its screens and popups on. The app shell implements it
 * over its React page stack and sets `navigatorKey.current` while it is mounted; this layer only
 * knows pages as opaque values.
 */
export interface PageNavigator<Page = unknown> {
  /** Shows the page on top; resolves with the value it is popped with (none when popped without). */
  push(page: Page): Promise<unknown>;
  /** Pops the top page or popup, handing it `result`; does nothing when only the first page is left. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Pops until the first page is on top. */
  popUntilFirst(): void;
  /**
   * Hands a system back press to the top page when it asked to decide its own leaving (a leave
   * check with unsaved changes); gives whether it took the press.
   */
  handleBack?(): boolean;
}

/** The page navigator of the app, while its page area is on screen. */
export const navigatorKey: { current?: PageNavigator } = {};

/** The tab frame (home, transactions, budgets, more), while it is on screen. */
export const pageNavigationFrameworkKey: {
  current?: {
    changePage(tab: number, options?: { switchNavbar?: boolean }): void;
    readonly currentPage?: number;
    /** Offers a back press to what the visible tab holds open (a pick, a search); true when it took it. */
    handleBack?(): boolean;
  };
} = {};
