// The walk the settings sweeps take: how a person reaches each page from the tab frame, the
// tables of those pages, and the audit of each in turn.
import type { Locator, Page } from 'playwright-core';
import { afterEach } from 'vitest';
import { AppPage } from '../pages/AppPage';
import { BankFormatsPage } from '../pages/BankFormatsPage';
import { NotificationSettingsPage } from '../pages/NotificationSettingsPage';
import { PreviewDemoControls } from '../pages/PreviewDemoControls';
import { SettingsPages } from '../pages/SettingsPages';
import { SettingsRowsPage } from '../pages/SettingsRowsPage';
import { inBothSchemes, openScreen } from './accessibilitySweep';
import { newProfile, type Profile } from './browser';

/** How a person gets about: the frame's entries, the settings rows and what lies on top. */
export class Walk {
  readonly settings: SettingsPages;
  readonly rows: SettingsRowsPage;

  constructor(
    readonly page: Page,
    readonly wide: boolean,
  ) {
    this.settings = new SettingsPages(page);
    this.rows = new SettingsRowsPage(page);
  }

  /** The page on top of the navigator. */
  top(): Locator {
    return this.page.getByTestId('pushed-page').last();
  }

  /** The tiles of the more page open tab pages, the rows of a list pushed ones: either shows its title. */
  async titled(name: string | RegExp) {
    await this.page.getByRole('heading', { name }).filter({ visible: true }).first().waitFor();
  }

  async tapVisible(name: RegExp) {
    await this.page.getByRole('button', { name }).filter({ visible: true }).first().click();
  }

  async sheet() {
    await this.page.getByRole('dialog').last().waitFor();
  }

  /** Closes the sheets and pages opened on the way, back to the tab frame. */
  async reset() {
    const dialogs = this.page.getByRole('dialog');
    // A dropdown's list lies over the page until Escape closes it.
    if ((await this.page.getByRole('listbox').count()) > 0) {
      await this.page.keyboard.press('Escape');
      await this.page.getByRole('listbox').waitFor({ state: 'detached' });
    }
    for (let tries = 0; tries < 10; tries += 1) {
      const open = await dialogs.count();
      if (open > 0) {
        // A sheet closes on Escape; a page drawn as a dialog goes back like the others.
        await this.page.keyboard.press('Escape');
        const closed = await dialogs
          .nth(open - 1)
          .waitFor({ state: 'detached', timeout: 2000 })
          .then(() => true)
          .catch(() => false);
        if (closed) continue;
      } else if ((await this.top().count()) === 0) return;
      // Only the page on top carries the mark: back, then wait until that page has gone.
      const shown = await this.top().elementHandle();
      await this.page.goBack();
      await shown?.waitForElementState('hidden').catch(() => undefined);
    }
  }

  async settingsRow(name: RegExp) {
    const settings = await this.settings.openSettings();
    await settings.getByRole('button', { name }).first().click();
  }

  async preferencesRow(name: RegExp) {
    const preferences = await this.settings.openPreferences();
    await preferences.getByRole('button', { name }).first().click();
  }

  async debugRow(name: string) {
    const debug = await this.rows.openDebugPage();
    await debug.getByRole('button', { name, exact: true }).click();
  }

  /** A list of the sidebar's edit data group on a wide screen, a tile of the more page on a phone. */
  async editData(wideEntry: string, phoneTile: string) {
    if (this.wide) {
      const sidebar = this.page.getByTestId('navigation-sidebar');
      if ((await sidebar.getByRole('button', { name: wideEntry, exact: true }).count()) === 0) await sidebar.getByRole('button', { name: 'Edit Data' }).click();
      await sidebar.getByRole('button', { name: wideEntry, exact: true }).click();
      return;
    }
    await this.settings.openMore();
    await this.page.locator('[data-testid="more-pages"]:visible').getByRole('button', { name: phoneTile, exact: true }).click();
  }

  async budgetPage(name: string) {
    await openScreen(this.page, this.wide, 'Budgets');
    await this.page.locator(`[data-budget-card="${name}"]`).filter({ visible: true }).click();
    await this.top().locator(`[data-budget-page="${name}"]`).waitFor();
  }
}

export interface Screen {
  name: string;
  open(walk: Walk): Promise<unknown>;
}

/** Every page and sheet a row of the settings, the preferences, the about and the debug pages opens. */
export const settingsScreens: Screen[] = [
  { name: 'settings', open: (walk) => walk.settings.openSettings() },
  { name: 'accent colour sheet', open: async (walk) => (await walk.settingsRow(/^Accent Color/), walk.sheet()) },
  {
    name: 'theme modes',
    open: async (walk) => {
      const settings = await walk.settings.openSettings();
      await settings.getByRole('combobox', { name: /^Theme/ }).click();
      await walk.page.getByRole('listbox').waitFor();
    },
  },
  { name: 'home editor', open: (walk) => walk.rows.openEditHomePage() },
  { name: 'notifications', open: (walk) => new NotificationSettingsPage(walk.page).open() },
  { name: 'language picker', open: async (walk) => (await walk.settingsRow(/^Language/), walk.sheet()) },
  { name: 'preferences', open: (walk) => walk.settings.openPreferences() },
  { name: 'font sheet', open: async (walk) => (await walk.preferencesRow(/^Font/), walk.sheet()) },
  { name: 'AI key prompt', open: async (walk) => (await walk.preferencesRow(/^Gemini AI API Key/), walk.sheet()) },
  { name: 'amount category rules', open: async (walk) => (await walk.preferencesRow(/^Amount Category Rules/), walk.titled(/^Amount/)) },
  { name: 'bank import formats', open: (walk) => new BankFormatsPage(walk.page).open() },
  { name: 'auto mark sheet', open: async (walk) => (await walk.preferencesRow(/^Auto Mark Transactions/), walk.sheet()) },
  { name: 'exchange rates', open: async (walk) => (await walk.preferencesRow(/^Exchange Rates/), walk.titled(/^Exchange Rates/)) },
  { name: 'primary currency sheet', open: async (walk) => (await walk.preferencesRow(/^Primary currency/), walk.sheet()) },
  { name: 'number format sheet', open: async (walk) => (await walk.preferencesRow(/^Number Format/), walk.sheet()) },
  { name: 'number pad format sheet', open: async (walk) => (await walk.preferencesRow(/^Number Pad Format/), walk.sheet()) },
  { name: 'bank sync', open: async (walk) => (await walk.settingsRow(/^Bank Sync/), walk.titled(/^Bank Sync/)) },
  { name: 'bill splitter', open: async (walk) => (await walk.settingsRow(/^Bill Splitter/), walk.top().getByTestId('bill-totals').waitFor()) },
  { name: 'activity log', open: async (walk) => (await walk.settingsRow(/^Activity Log/), walk.titled(/^Activity Log/)) },
  { name: 'CSV export sheet', open: async (walk) => (await walk.settingsRow(/^Export CSV File/), walk.sheet()) },
  { name: 'spreadsheet link prompt', open: async (walk) => (await walk.settingsRow(/^Import Google Sheet/), walk.sheet()) },
  { name: 'cloud backups', open: async (walk) => (await walk.settingsRow(/^Google Drive/), walk.sheet()) },
  { name: 'about', open: (walk) => walk.settings.openAbout() },
  { name: 'licences', open: (walk) => walk.rows.openLicenses() },
  { name: 'feedback', open: async (walk) => (await walk.settings.openMore(), await walk.page.locator('[data-testid="more-pages"]:visible').getByRole('button', { name: 'Feedback' }).click(), walk.sheet()) },
  { name: 'debug', open: (walk) => walk.rows.openDebugPage() },
  { name: 'logs', open: (walk) => walk.settings.openLogs() },
  { name: 'delete logs', open: async (walk) => (await walk.debugRow('View Delete Logs'), walk.titled(/^Delete logs/i)) },
];

/** The lists behind the more page's tiles and the sidebar's edit data group, and a page of each. */
export const dataScreens: Screen[] = [
  { name: 'accounts', open: async (walk) => (await walk.editData('Account Details', 'Accounts'), walk.titled(/Accounts$/)) },
  {
    name: 'account editor',
    open: async (walk) => {
      await walk.editData('Account Details', 'Accounts');
      await walk.tapVisible(/^Euros/);
      await walk.titled(/^Edit Account/);
    },
  },
  { name: 'budgets list', open: async (walk) => (await walk.editData('Budgets Details', 'Budgets'), walk.titled(/Budgets$/)) },
  { name: 'categories', open: async (walk) => (await walk.editData('Categories Details', 'Categories'), walk.titled(/Categories$/)) },
  {
    name: 'a category',
    open: async (walk) => {
      await walk.editData('Categories Details', 'Categories');
      await walk.tapVisible(/^Groceries/);
      await walk.titled(/^Edit Category/);
    },
  },
  { name: 'titles', open: async (walk) => (await walk.editData('Titles Details', 'Titles'), walk.titled(/Titles$/)) },
  { name: 'a budget', open: (walk) => walk.budgetPage('Monthly Spending') },
  {
    name: 'past budgets',
    open: async (walk) => {
      await openScreen(walk.page, walk.wide, 'Budgets');
      await walk.page.locator('[data-budget-card="Monthly Spending"]').filter({ visible: true }).getByRole('button', { name: 'Budget History' }).click();
      await walk.top().locator('[data-past-budgets]').waitFor();
    },
  },
  {
    name: 'budget editor',
    open: async (walk) => {
      await walk.budgetPage('Monthly Spending');
      await walk.top().getByRole('button', { name: 'Edit Budget', exact: true }).click();
      await walk.titled(/^Edit Budget/);
    },
  },
  {
    name: 'spending goals',
    open: async (walk) => {
      await walk.budgetPage('Monthly Spending');
      await walk.top().getByRole('button', { name: 'Edit Spending Goals', exact: true }).click();
      await walk.titled(/^Spending Goals/);
    },
  },
];

/** The frame's own screens, by their entry in the sidebar and on the more page, and their title. */
const frameEntries = [
  { wide: 'Home', phone: 'Home', title: /^Home/ },
  { wide: 'Budgets', phone: 'Budgets', title: /^Budgets/ },
  { wide: 'Subscriptions', phone: /^Subscriptions/, title: /^Subscriptions/ },
  { wide: 'Scheduled', phone: /^Scheduled/, title: /^Scheduled/ },
  { wide: 'Loans', phone: /^Loans/, title: /^Loans/ },
  { wide: 'About', phone: /^About/, title: /^About/ },
];
const frameScreens: Screen[] = frameEntries.map(({ wide, phone, title }) => ({
  name: wide,
  open: async (walk) => (await openScreen(walk.page, walk.wide, walk.wide ? wide : phone), walk.titled(title)),
}));

/** What a new user, before any transaction, meets from the frame and the settings. */
export const emptyProfileScreens: Screen[] = [
  ...frameScreens,
  ...settingsScreens.filter((screen) => ['settings', 'notifications', 'home editor', 'bank sync', 'activity log'].includes(screen.name)),
  ...dataScreens.filter((screen) => ['accounts', 'budgets list', 'categories', 'a category', 'titles'].includes(screen.name)),
];

/** A fresh profile at the size, in the light scheme, with the demo on or not, and a walk through it; the caller closes the profile. */
export async function startWalk(width: number, height: number, demo: boolean): Promise<{ profile: Profile; walk: Walk }> {
  const profile = await newProfile();
  const { page } = await profile.open();
  await page.setViewportSize({ width, height });
  await page.emulateMedia({ colorScheme: 'light' });
  await new AppPage(page).waitForStartUp();
  if (demo) {
    const controls = new PreviewDemoControls(page);
    await controls.waitForDefaultRows();
    await controls.open();
    await controls.switch().check();
    await controls.waitForDemo('on');
  }
  page.setDefaultTimeout(10_000);
  return { profile, walk: new Walk(page, width >= 1000) };
}

/** Opens each screen from the tab frame and audits it in both schemes; a screen that does not open says so. */
export async function sweep(walk: Walk, screens: Screen[]): Promise<Record<string, string[]>> {
  const findings: Record<string, string[]> = {};
  for (const screen of screens) {
    try {
      await walk.reset();
      await screen.open(walk);
    } catch (error) {
      findings[screen.name] = [`did not open: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`];
      continue;
    }
    // A pointer resting where the last row was tapped would hover what opened there.
    await walk.page.mouse.move(0, 0);
    const found = await inBothSchemes(walk.page);
    if (found.length > 0) findings[screen.name] = found;
  }
  return findings;
}

/**
 * The walks of one test file: each starts on a fresh profile, closed again after its test.
 * Called at the top of the file, where vitest takes its hooks.
 */
export function walksOfThisFile() {
  let profile: Profile | undefined;
  afterEach(async () => {
    await profile?.close();
    profile = undefined;
  });
  return {
    async start(width: number, height: number, demo: boolean): Promise<Walk> {
      const started = await startWalk(width, height, demo);
      profile = started.profile;
      return started.walk;
    },
    /** A fresh profile the test sets up itself, closed like a walk's. */
    async freshProfile(): Promise<Profile> {
      profile = await newProfile();
      return profile;
    },
  };
}
