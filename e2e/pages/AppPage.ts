import type { Page } from 'playwright-core';
import { OnboardingPage } from './OnboardingPage';
import { SettingsPages } from './SettingsPages';
import { trace } from '../support/trace';

/** The app as a user meets it: waits for start-up and reads what the frame shows. */
export class AppPage {
  constructor(readonly page: Page) {}

  /** Waits until the tab frame is open; on a fresh profile it first goes through the intro without a budget. */
  async waitForStartUp() {
    const open = this.page.locator('[data-app-state="open"]');
    const intro = this.page.locator('[data-onboarding="first-start"]');
    trace('startup-wait');
    await open.or(intro).first().waitFor({ timeout: 30_000 });
    trace('first-screen');
    if (await intro.isVisible()) {
      await new OnboardingPage(this.page).finish();
      trace('intro-done');
    }
    await open.waitFor({ timeout: 30_000 });
    trace('open');
  }

  /**
   * Settles on the page's next load, as when the app restarts itself after a restore. Asked for
   * before the tap that leads to it: a wait that began after a quick restart would wait in vain,
   * and the test's own timeout bounds a restart that never comes.
   */
  nextLoad(): Promise<unknown> {
    const loaded = this.page.waitForEvent('load', { timeout: 0 });
    // A test that fails before it waits closes the page under this wait.
    loaded.catch(() => {});
    return loaded;
  }

  /** The log page, reached through the debug page; gives its logging switch. */
  openLogs() {
    return new SettingsPages(this.page).openLogs();
  }

  /** Names of the files the app keeps in the origin-private file system. */
  opfsEntries(): Promise<{ name: string; size: number }[]> {
    return this.page.evaluate(async () => {
      const found: { name: string; size: number }[] = [];
      const walk = async (dir: FileSystemDirectoryHandle, prefix: string) => {
        for await (const [name, handle] of dir.entries() as AsyncIterable<[string, FileSystemHandle]>) {
          if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${prefix}${name}/`);
          else found.push({ name: prefix + name, size: (await (handle as FileSystemFileHandle).getFile()).size });
        }
      };
      await walk(await navigator.storage.getDirectory(), '');
      return found;
    });
  }
}
