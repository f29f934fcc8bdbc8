import type { Page } from 'playwright-core';

/** The accounts list of the app, reached from the "more" tab or the sidebar. */
export class AccountsListPage {
  constructor(readonly page: Page) {}

  private async open() {
    const sidebar = this.page.getByTestId('navigation-sidebar');
    if ((await sidebar.count()) > 0) {
      await sidebar.getByRole('button', { name: 'Edit Data' }).click();
      await sidebar.getByRole('button', { name: 'Account Details', exact: true }).click();
      await sidebar.getByRole('button', { name: 'Edit Data' }).click();
    } else {
      await this.page.getByTestId('bottom-nav-bar').getByRole('tab', { name: 'More' }).click();
      await this.page.locator('[data-testid="more-pages"]:visible').getByRole('button', { name: 'Accounts', exact: true }).click();
    }
  }

  /** Back to the home page, where the add button is. */
  async openHome() {
    const sidebar = this.page.getByTestId('navigation-sidebar');
    if ((await sidebar.count()) > 0) await sidebar.getByRole('button', { name: 'Home', exact: true }).click();
    else await this.page.getByTestId('bottom-nav-bar').getByRole('tab', { name: 'Home' }).click();
  }

  /** Adds an account in the primary currency and waits until the list shows it. */
  async addAccount(name: string) {
    await this.open();
    await this.page.getByRole('button', { name: 'Add Account' }).filter({ visible: true }).first().click();
    const editor = this.page.getByTestId('pushed-page').last();
    await editor.getByRole('textbox', { name: 'Name' }).fill(name);
    await editor.getByRole('button', { name: 'Add Account' }).last().click();
    await this.page.getByText(name, { exact: true }).filter({ visible: true }).first().waitFor();
  }
}
