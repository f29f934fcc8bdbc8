import type { Page } from 'playwright-core';

/** The app as a user meets it: waits for start-up and reads what the frame shows. */
export class AppPage {
  constructor(readonly page: Page) {}

  async waitForStartUp() {
    await this.page.locator('[data-app-state="open"]').waitFor({ timeout: 30_000 });
  }

  async openLogs() {
    await this.page.getByRole('button', { name: 'Logs' }).click();
    return this.page.getByRole('switch', { name: 'Enable Logging' });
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
