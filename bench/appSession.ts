// One profile's run of the app bench: through the intro, a restore of the data file from the
// settings page, then each step driven as a user would (by role and label, through the wide
// layout's sidebar), timed by the page's probe from the input event to the first frame that
// shows the result.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { OnboardingPage } from '../e2e/pages/OnboardingPage';
import { SettingsPages } from '../e2e/pages/SettingsPages';
import { appErrors } from '../e2e/support/browser';
import { historyBudgetName, primaryAccountName, searchWord } from './appData';
import { Probe, type Check, type Expectations, type StartEvent } from './appProbe';

/** How long one step may wait for what it expects before it is given up. */
const stepTimeout = 120_000;

/** The tabs of the sidebar, every one visited before the heap is read. */
const tabs = ['Home', 'Transactions', 'Budgets', 'Goals', 'Subscriptions', 'Scheduled', 'Loans', 'All Spending'] as const;

const home = '[data-stacked-index="0"]';
// The strip's last item, the add tile, holds a hidden copy of the first card to take its height.
const accountCards = `${home} [data-home-section="wallets"] [role="listitem"][data-selected]`;
const homeListRows = `${home} [data-home-section="transactionsList"] [data-transaction-entry-pk]`;
const pushedPage = '[data-testid="pushed-page"]';
/** The spending graph's row in the home editor, by the section's name. */
const homeGraphRow = 'Spending over time';
const allSpending = '[data-testid="wallet-details"]';
const within = (check: Check): Check => ({ root: allSpending, ...check });
const monthRows = '[data-current-month-page] [data-transaction-entry-pk]';
const searchRows = '[role="list"][aria-label="Search"] [data-transaction-entry-pk]';
/** The search has its results once every row it lists holds the word. */
const searchResults: Expectations = { results: [{ selector: searchRows, text: searchWord, every: true }] };

/** New expenses go to a category without subcategories. */
const expenseCategory = 'Shopping';
/** Each save's own amount and title, so that none looks like a duplicate of another (which the list marks). */
const expenseAmount = (save: number) => 10 + save * 1.11;

/** The amount an account's card shows after its name ("$2,400 USD" in "Checking$2,400 USD677 transactions"). */
function shownAmount(text: string, name: string): number {
  const [, sign, digits] = text.replace(name, '').match(/(-?)[^\d-]*(\d[\d,]*(?:\.\d+)?)/) ?? [];
  if (digits === undefined) throw new Error(`no amount in "${text}"`);
  return (sign ? -1 : 1) * Number(digits.replace(/,/g, ''));
}

export interface SaveTiming {
  /** The card leaves its old total. */
  total: number;
  /** The card's count has come to the new total. */
  settled: number;
  row: number;
  longTasks: number;
}

/** The app in one tab of a fresh profile, with its probe. */
export class AppSession {
  /** Console errors and uncaught page errors since the tab opened, in order. */
  readonly errors: string[] = [];
  private saves = 0;

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly probe: Probe,
  ) {
    page.on('console', (message) => {
      if (message.type() === 'error') this.errors.push(message.text());
    });
    page.on('pageerror', (error) => this.errors.push(error.message));
  }

  static async open(context: BrowserContext, url: string): Promise<AppSession> {
    const page = context.pages()[0] ?? (await context.newPage());
    page.setDefaultTimeout(stepTimeout);
    const probe = await Probe.install(page);
    const session = new AppSession(context, page, probe);
    await page.goto(url);
    return session;
  }

  private sidebar() {
    return this.page.getByTestId('navigation-sidebar');
  }

  /** The intro of a fresh profile, as a new user leaves it: without a budget or signing in. */
  async passIntro(): Promise<void> {
    await this.page.locator('[data-onboarding="first-start"]').waitFor();
    await this.probe.check();
    await new OnboardingPage(this.page).finish();
    await this.waitForOpenApp();
  }

  private async waitForOpenApp() {
    await this.page.locator('[data-app-state="open"]').waitFor();
    await this.page.locator(`${home} [data-home-section]`).first().waitFor();
  }

  /**
   * Settings → Import Data File, through its warning, choice and explanation, then the file; the
   * app restarts into it. Answers the time from the file's choice to the restart's notice, and
   * the console errors from the choice until the restarted app is quiet.
   */
  async restore(file: { name: string; bytes: Uint8Array }): Promise<{ restoreMs: number; errors: string[] }> {
    const settings = await new SettingsPages(this.page).openSettings();
    await settings.getByRole('button', { name: 'Import Data File' }).click();
    await this.page.getByRole('dialog', { name: 'Overwrite Warning' }).getByRole('button', { name: 'OK' }).click();
    await this.page.getByRole('dialog', { name: 'What to restore?' }).getByRole('button', { name: 'Choose file' }).click();
    const [chooser] = await Promise.all([
      this.page.waitForEvent('filechooser'),
      this.page.getByRole('dialog', { name: 'Select Backup File' }).getByRole('button', { name: 'OK' }).click(),
    ]);
    const errorsBefore = this.errors.length;
    const started = Date.now();
    await chooser.setFiles({ name: file.name, mimeType: 'application/octet-stream', buffer: Buffer.from(file.bytes) });
    await this.page.getByText('Please restart the app').waitFor();
    const restoreMs = Date.now() - started;
    await this.page.waitForEvent('load');
    await this.waitForOpenApp();
    // The restored file's accounts, not the fresh profile's default one.
    await this.page.locator(accountCards).filter({ hasText: primaryAccountName }).waitFor();
    await this.probe.quiet();
    return { restoreMs, errors: appErrors(this.errors.slice(errorsBefore)) };
  }

  /** Reloads the tab; answers when the main thread fell quiet for 2 s, from the navigation's start. */
  async reload(): Promise<number> {
    await this.page.reload({ waitUntil: 'commit' });
    await this.waitForOpenApp();
    const lastLongTask = await this.probe.quiet({ quietMs: 2000 });
    return Math.max(lastLongTask, (await this.probe.homeShownAt()) ?? 0);
  }

  /** Starts a watch, runs the input and waits for what it expects; answers the stamps from the input event. */
  private async timed(startOn: StartEvent, expectations: Expectations, input: () => Promise<unknown>) {
    await this.probe.arm(startOn, expectations);
    await input();
    const outcome = await this.probe.outcome(stepTimeout);
    if (process.env.APP_BENCH_SEEN) console.log(outcome);
    return outcome;
  }

  /** Shows a tab from the sidebar, which marks the tab on screen as the current page. */
  async openTab(name: (typeof tabs)[number]): Promise<void> {
    const entry = this.sidebar().getByRole('button', { name, exact: true });
    if ((await entry.getAttribute('aria-current')) === 'page') return;
    await entry.click();
    await this.sidebar().locator('[aria-current="page"]').filter({ hasText: name }).waitFor();
  }

  /** Back from pushed pages to the home tab. */
  async backHome(): Promise<void> {
    for (let pages = await this.page.locator(pushedPage).count(); pages > 0; pages = await this.page.locator(pushedPage).count()) {
      await this.page.locator(pushedPage).last().getByRole('button', { name: 'Back', exact: true }).first().click();
      await this.page.waitForFunction(([selector, count]) => document.querySelectorAll(selector).length < count, [pushedPage, pages] as const);
    }
    await this.openTab('Home');
    await this.probe.quiet();
  }

  /**
   * From the home tab: the add button, a title, a category and the amount on the number pad,
   * then the pad's save button. Times that press to the first frame where the primary
   * account's card leaves its old total, to the first where its count has come to the new one,
   * and to the first showing the new row in the home list, and adds up the main thread's long
   * tasks from the press until it is quiet again.
   */
  async saveExpense(): Promise<SaveTiming> {
    await this.backHome();
    this.saves += 1;
    const title = `Bench save ${this.saves}`;
    const amount = expenseAmount(this.saves);
    const card = this.page.locator(accountCards).filter({ hasText: primaryAccountName }).first();
    const before = shownAmount((await card.textContent()) ?? '', primaryAccountName);
    await this.page.getByRole('button', { name: 'Add Transaction' }).filter({ visible: true }).first().click();
    const titleField = this.page.getByRole('dialog', { name: 'Enter Title' }).getByRole('textbox', { name: 'Title' });
    await titleField.fill(title);
    await titleField.press('Enter');
    // A title the app remembers brings its category along and goes on to the amount.
    const categories = this.page.getByRole('dialog', { name: 'Select Category' });
    const pad = this.page.getByRole('dialog', { name: 'Enter Amount' });
    await categories.or(pad).first().waitFor();
    if (await categories.isVisible()) await categories.getByRole('button', { name: expenseCategory, exact: true }).click();
    for (const key of amount.toFixed(2)) await pad.getByRole('button', { name: key === '.' ? 'Decimal point' : key, exact: true }).click();
    await this.probe.quiet({ quietMs: 500 });
    const outcome = await this.timed(
      'click',
      {
        total: [{ selector: accountCards, text: primaryAccountName, notAmount: before }],
        settled: [{ selector: accountCards, text: primaryAccountName, amount: Math.round((before - amount) * 100) / 100 }],
        row: [{ selector: homeListRows, text: title }],
      },
      () => pad.getByRole('button', { name: 'Add Transaction' }).click(),
    );
    await this.probe.quiet({ since: outcome.started });
    const { total = NaN, settled = NaN, row = NaN } = outcome.stamps;
    return { total, settled, row, longTasks: await this.probe.longTaskTotal(outcome.started) };
  }

  /** From the budgets tab: the budget's history button, to its first filled card and to all 8 cards filled with the graph drawn. */
  async openBudgetHistory(): Promise<{ first: number; complete: number }> {
    await this.openTab('Budgets');
    await this.page.locator('[data-budgets-list]').waitFor();
    await this.probe.quiet();
    const filled = '[data-past-period]:not([data-past-period="loading"])';
    const button = this.page.locator(`[data-budget-card="${historyBudgetName}"]`).filter({ visible: true }).getByRole('button', { name: 'Budget History' });
    const outcome = await this.timed(
      'click',
      {
        first: [{ root: pushedPage, selector: filled }],
        complete: [
          { root: pushedPage, selector: filled, count: 8 },
          { root: pushedPage, selector: '[data-history-graph]:not([data-points="0"])' },
        ],
      },
      () => button.click(),
    );
    await this.probe.quiet({ since: outcome.started });
    await this.backHome();
    return { first: outcome.stamps.first ?? NaN, complete: outcome.stamps.complete ?? NaN };
  }

  /** From the home tab: All Spending in the sidebar (at All Time), to its net total and to every part drawn with no progress bar left. */
  async openAllSpending(): Promise<{ first: number; complete: number }> {
    const outcome = await this.timed(
      'click',
      {
        // The tile stands at "0 transactions" until its total is in.
        first: [{ selector: '[data-testid="net-total-tile"]', pattern: '[1-9][\\d,]* transactions?' }],
        complete: [
          within({ selector: 'button, [role="button"]', text: 'All Time' }),
          within({ selector: '[data-spending-graph="drawn"]' }),
          within({ selector: '[data-testid="history-period"]' }),
          within({ selector: '[data-testid="category-breakdown"] [data-section]' }),
          within({ selector: '[role="progressbar"]', absent: true }),
        ],
      },
      () => this.sidebar().getByRole('button', { name: 'All Spending', exact: true }).click(),
    );
    await this.probe.quiet({ since: outcome.started });
    await this.backHome();
    return { first: outcome.stamps.first ?? NaN, complete: outcome.stamps.complete ?? NaN };
  }

  /**
   * From the home tab: Edit Home, the spending graph's row, then "All Time" in its sheet. Times
   * that choice to the first frame where the home page's graph is drawn over all time (by its
   * months' ends at first, or by its days), and to its days drawn with the main thread quiet
   * after them (the graph complete and settled). The graph goes back to its
   * default afterwards, untimed, so the steps after it find the home page as before.
   */
  async switchHomeGraphToAllTime(): Promise<{ first: number; complete: number }> {
    const choose = async (choice: string) => {
      await this.backHome();
      await this.page.locator(home).getByRole('button', { name: 'Edit Home' }).click();
      const editor = this.page.locator(pushedPage).last();
      await editor.getByRole('heading', { name: 'Edit Home' }).waitFor();
      await editor.locator('[data-home-editor-row="spendingGraph"]').getByText(homeGraphRow, { exact: true }).click();
      const sheet = this.page.getByRole('dialog', { name: 'Select Graph' });
      await sheet.getByRole('radio', { name: choice }).waitFor();
      await this.probe.quiet();
      return sheet.getByRole('radio', { name: choice });
    };
    const allTime = await choose('All Time');
    const graph = `${home} [data-home-section="spendingGraph"]`;
    const outcome = await this.timed(
      'click',
      {
        // Its running total at each month's end, or already its days.
        first: [{ selector: `${graph} :is([data-spending-graph="monthly"], [data-spending-graph="drawn"])[data-all-time] [data-line="0"]` }],
        drawn: [{ selector: `${graph} [data-spending-graph="drawn"][data-all-time] [data-line="0"]` }],
      },
      () => allTime.click(),
    );
    const settled = await this.probe.quiet({ since: outcome.started });
    const first = outcome.stamps.first ?? NaN;
    const complete = Math.max(first, outcome.stamps.drawn ?? NaN, settled - outcome.started);
    await (await choose('Default')).click();
    await this.backHome();
    return { first, complete };
  }

  /** From the home tab: Transactions in the sidebar, to the first frame with the month's rows. Stays there. */
  async openTransactions(): Promise<number> {
    const outcome = await this.timed('click', { rows: [{ selector: monthRows }] }, () => this.sidebar().getByRole('button', { name: 'Transactions', exact: true }).click());
    await this.probe.quiet({ since: outcome.started });
    return outcome.stamps.rows ?? NaN;
  }

  /**
   * On the transactions tab: a warm pass of `screens` screens down by the mouse wheel, back to
   * the top, then the same pass with every frame's time noted.
   */
  async scrollTransactions(screens: number): Promise<number[]> {
    const scroller = this.page.locator('[data-tab-page="transactions"] [data-page-scroll]');
    const box = await scroller.boundingBox();
    if (!box) throw new Error('the transactions list is not on the screen');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Four turns of the wheel make a screen of the 800-pixel window.
    const pass = async () => {
      for (let tick = 0; tick < screens * 4; tick++) await this.page.mouse.wheel(0, 200);
    };
    await pass();
    await this.probe.quiet();
    await scroller.evaluate((element) => element.scrollTo(0, 0));
    await this.probe.quiet();
    await this.probe.recordFrames();
    await pass();
    await this.page.waitForTimeout(500);
    const frames = await this.probe.stopFrames();
    await this.probe.quiet();
    return frames;
  }

  /** On the transactions tab: its search button; answers the field. */
  async openSearch() {
    await this.page.getByRole('button', { name: 'Search transactions' }).click();
    const field = this.page.getByRole('textbox', { name: 'Search...' });
    await field.waitFor();
    await this.probe.quiet();
    return field;
  }

  private async clearSearch(field: Locator) {
    await field.fill('');
    await this.page.waitForFunction(
      ([selector, word]) => {
        const rows = Array.from(document.querySelectorAll(selector));
        return rows.some((row) => !(row.textContent ?? '').includes(word));
      },
      [searchRows, searchWord] as const,
    );
    await this.probe.quiet();
  }

  /** The word pasted into the search field from the clipboard, to the first frame listing only rows that hold it. */
  async pasteSearch(field: Locator): Promise<number> {
    await this.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(this.page.url()).origin });
    await field.focus();
    await this.page.evaluate((word) => navigator.clipboard.writeText(word), searchWord);
    const outcome = await this.timed('input', searchResults, () => field.press('ControlOrMeta+V'));
    await this.probe.quiet({ since: outcome.started });
    await this.clearSearch(field);
    return outcome.stamps.results ?? NaN;
  }

  /** The word typed key by key; answers the longest time from a keystroke to the next frame. */
  async typeSearch(field: Locator): Promise<number> {
    await this.probe.recordKeys();
    const outcome = await this.timed('keydown', searchResults, () => field.pressSequentially(searchWord, { delay: 120 }));
    await this.probe.quiet({ since: outcome.started });
    const keys = await this.probe.stopKeys();
    await this.clearSearch(field);
    if (keys.length === 0) throw new Error('no keystroke reached the page');
    return Math.max(...keys);
  }

  /** Every tab of the sidebar, then home; answers the main thread's heap after a collection, in bytes. */
  async heapAfterEveryTab(): Promise<number> {
    for (const tab of tabs) {
      await this.openTab(tab);
      await this.probe.quiet();
    }
    await this.openTab('Home');
    await this.probe.quiet();
    const cdp = await this.context.newCDPSession(this.page);
    try {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize;
    } finally {
      await cdp.detach();
    }
  }

  /** After a failed step: the app opened again on its home tab, whatever the failure left on the screen. */
  async recover(): Promise<void> {
    await this.reload();
  }
}
