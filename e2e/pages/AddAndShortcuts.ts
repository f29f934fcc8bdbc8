import type { Page } from 'playwright-core';
import { SettingsPages } from './SettingsPages';

/** The frame's long presses: a bottom-bar slot opens the shortcut picker, a page's add button the add-more sheet. */
export class AddAndShortcuts {
  constructor(readonly page: Page) {}

  get picker() {
    return this.page.getByRole('dialog', { name: 'Select Shortcut' });
  }

  get addMore() {
    return this.page.getByRole('dialog', { name: 'Add', exact: true });
  }

  /** A long press (the context-menu gesture of a mouse) on a bottom-bar slot. */
  async openPicker(slot: string) {
    await this.page.getByTestId('bottom-nav-bar').getByRole('tab', { name: slot }).click({ button: 'right' });
    await this.picker.waitFor();
  }

  /** The settings button beside a choice of the picker; the choices are the group's rows, in order. */
  pickerSettings(choice: string) {
    return this.picker.locator('div', { has: this.page.getByRole('button', { name: choice, exact: true }) }).last().getByRole('button', { name: 'Settings' });
  }

  /** The subscriptions page, from the sidebar on wide windows and from More on a phone. */
  async openSubscriptions() {
    const sidebar = this.page.getByTestId('navigation-sidebar');
    if ((await sidebar.count()) > 0) await sidebar.getByRole('button', { name: 'Subscriptions' }).click();
    else {
      await new SettingsPages(this.page).openMore();
      await this.page.locator('[data-testid="more-pages"]:visible').getByRole('button', { name: /^Subscriptions/ }).click();
    }
    await this.page.getByRole('button', { name: 'Add Subscription' }).waitFor();
  }
}
