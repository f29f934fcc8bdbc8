import type { Page } from 'playwright-core';
import { benchReferenceStatements, bulkInsertSql, lastDay, transactionRowsJson } from '../../bench/generate';
import type { Profile } from '../support/browser';
import { AppPage } from './AppPage';
import { DatabaseWorkerPage } from './DatabaseWorkerPage';

/**
 * The transactions tab over the benchmark's generated rows. The rows are written straight into
 * the app's file through its worker, then moved in time so the newest falls on today.
 */
export class TransactionsTabPage {
  private constructor(readonly page: Page, readonly errors: string[]) {}

  /** The tab of an app already open, over whatever rows it holds. */
  static of(page: Page, errors: string[]): TransactionsTabPage {
    return new TransactionsTabPage(page, errors);
  }

  static async withGeneratedRows(profile: Profile, count: number): Promise<TransactionsTabPage> {
    const first = await profile.open();
    await new AppPage(first.page).waitForStartUp();
    await first.page.close();
    const worker = await DatabaseWorkerPage.open(profile);
    for (const statement of benchReferenceStatements()) await worker.rows(statement.sql, statement.params as (string | number)[]);
    await worker.rows(bulkInsertSql, [transactionRowsJson(count)]);
    const shift = Math.floor((Date.now() - lastDay.getTime()) / 1000);
    await worker.rows('UPDATE transactions SET date_created = date_created + ?, date_time_modified = date_time_modified + ?', [shift, shift]);
    await worker.page.close();
    const { page, errors } = await profile.open();
    await new AppPage(page).waitForStartUp();
    return new TransactionsTabPage(page, errors);
  }

  /** `count` expenses of $1 in the default account, spread over the hour before now, in a fresh app. */
  static async withExpensesToday(profile: Profile, count: number): Promise<TransactionsTabPage> {
    const first = await profile.open();
    await new AppPage(first.page).waitForStartUp();
    await first.page.close();
    const worker = await DatabaseWorkerPage.open(profile);
    const now = Math.floor(Date.now() / 1000);
    // Within today, whatever the hour: from local midnight up to now.
    const sinceMidnight = now - Math.floor(new Date(new Date().setHours(0, 0, 0, 0)).getTime() / 1000);
    const rows = Array.from({ length: count }, (_, i) => [`expense-${i}`, now - (i % Math.max(1, Math.min(3600, sinceMidnight)))]);
    await worker.rows(
      `INSERT INTO transactions (transaction_pk, name, amount, note, category_fk, wallet_fk, date_created, date_time_modified, income, paid, skip_paid)
       SELECT value ->> 0, '', -1, '', '1', '0', value ->> 1, value ->> 1, 0, 1, 0 FROM json_each(?)`,
      [JSON.stringify(rows)],
    );
    await worker.page.close();
    const { page, errors } = await profile.open();
    await new AppPage(page).waitForStartUp();
    return new TransactionsTabPage(page, errors);
  }

  async open() {
    const { width } = this.page.viewportSize()!;
    const tab =
      width < 700
        ? this.page.getByTestId('bottom-nav-bar').getByRole('tab', { name: 'Transactions' })
        : this.page.getByTestId('navigation-sidebar').getByRole('button', { name: 'Transactions' });
    await tab.click();
    await this.rows().first().waitFor({ timeout: 30_000 });
  }

  /** The drawn rows of the shown month. */
  rows() {
    return this.page.locator('[data-current-month-page] [data-transaction-entry-pk]');
  }

  /** The shown month's spending summary: expense, income and net. */
  summary() {
    return this.page.locator('[data-current-month-page] [data-spending-summary]');
  }

  /** The line under the shown month's rows: "Total cash flow: …" and the count. */
  totalCashFlow() {
    return this.page.locator('[data-current-month-page]').getByText(/^Total cash flow:/);
  }

  /** The day headers drawn in the shown month, the pinned one included. */
  dayHeaders() {
    return this.page.locator('[data-current-month-page] h3');
  }

  /** The month the strip marks. */
  selectedMonth() {
    return this.page.locator('[aria-current="date"]').innerText();
  }

  previousMonth() {
    return this.page.getByRole('button', { name: 'Previous page' }).click();
  }

  nextMonth() {
    return this.page.getByRole('button', { name: 'Next page' }).click();
  }

  scrollBy(pixels: number) {
    return this.page.locator('[data-tab-page="transactions"] [data-page-scroll]').evaluate((element, by) => element.scrollBy(0, by), pixels);
  }

  scrollToEnd() {
    return this.page.locator('[data-tab-page="transactions"] [data-page-scroll]').evaluate((element) => element.scrollTo(0, element.scrollHeight));
  }

  scrollTop() {
    return this.page.locator('[data-tab-page="transactions"] [data-page-scroll]').evaluate((element) => element.scrollTop);
  }
}

/** The scheduled-transactions screen over rows written straight into the app's file. */
export class ScheduledScreen {
  private constructor(readonly page: Page, readonly errors: string[]) {}

  static async withRows(profile: Profile, statements: readonly { sql: string; params?: readonly unknown[] }[]): Promise<ScheduledScreen> {
    const first = await profile.open();
    await new AppPage(first.page).waitForStartUp();
    await first.page.close();
    const worker = await DatabaseWorkerPage.open(profile);
    for (const statement of statements) await worker.rows(statement.sql, (statement.params ?? []) as (string | number)[]);
    await worker.page.close();
    const { page, errors } = await profile.open();
    await new AppPage(page).waitForStartUp();
    return new ScheduledScreen(page, errors);
  }

  async open() {
    await this.page.getByTestId('navigation-sidebar').getByRole('button', { name: 'Scheduled' }).click();
    await this.page.locator('[data-tab-page="scheduled"]').waitFor();
  }

  rows() {
    return this.page.locator('[data-tab-page="scheduled"] [data-transaction-entry-pk]');
  }

  rowKeys() {
    return this.rows().evaluateAll((rows) => rows.map((row) => row.getAttribute('data-transaction-entry-pk')));
  }

  dateLines() {
    return this.page.locator('[data-tab-page="scheduled"] [data-scheduled-date]').allInnerTexts();
  }

  /** The row's own action button, then the popup's confirming button. */
  async settle(action: string, confirm: string) {
    await this.page.locator('[data-tab-page="scheduled"]').getByRole('button', { name: action, exact: true }).first().click();
    await this.page.getByRole('dialog').getByRole('button', { name: confirm, exact: true }).click();
  }
}
