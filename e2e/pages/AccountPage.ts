import type { Page } from 'playwright-core';

/** The account page and the backup sheet, as a user drives them. */
export class AccountPage {
  constructor(readonly page: Page) {}

  get content() {
    return this.page.getByTestId('accounts-page');
  }

  sheet(title: string) {
    return this.page.getByRole('dialog', { name: title });
  }

  popup(title: string) {
    return this.page.getByRole('dialog', { name: title });
  }

  snackbar(title: string) {
    return this.page.getByText(title, { exact: true }).first();
  }

  /** From the wide layout's sidebar: signs in, which opens the account page. */
  async signInFromSidebar() {
    await this.page.getByTestId('navigation-sidebar').getByRole('button', { name: 'Login' }).click();
    await this.content.getByRole('button', { name: 'Logout' }).waitFor();
  }

  /** Starts a backup; the button is dimmed while it runs and comes back once it is done. */
  async backUp() {
    const button = this.content.getByRole('button', { name: 'Backup', exact: true });
    await button.click();
    await this.snackbar('Backup Created').waitFor();
    await this.content.locator('[aria-busy="false"]').waitFor();
  }

  /** Opens the backups view and waits for its rows. */
  async openBackups() {
    await this.content.getByRole('button', { name: 'Backups', exact: true }).click();
    const sheet = this.sheet('Backups');
    await sheet.getByTestId('drive-file-row').first().waitFor();
    return sheet;
  }

  async openRestore() {
    await this.content.getByRole('button', { name: 'Restore', exact: true }).click();
    const sheet = this.sheet('Restore a Backup');
    await sheet.getByTestId('drive-file-row').first().waitFor();
    return sheet;
  }
}
