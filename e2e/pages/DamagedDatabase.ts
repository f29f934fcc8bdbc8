import type { Page } from 'playwright-core';
import type { Profile } from '../support/browser';

/**
 * The database file of a profile, spoiled from outside the app as a failing disk would: the
 * bytes where SQLite's header begins are overwritten in the origin-private file system. Every
 * app tab must be closed first, since the app holds the file while it runs.
 */
export async function damageDatabaseFile(profile: Profile): Promise<void> {
  const page = await profile.openBlank();
  const damaged = await page.evaluate(() =>
    // The app's database worker holds this lock for as long as it has the file open; a closed
    // tab's worker lets go of both a moment after the tab has gone.
    navigator.locks.request('pennyloft-database', async () => {
      // Each file of the pool starts with a 4096-byte header naming the database it holds.
      const dataOffset = 4096;
      let found = 0;
      const walk = async (dir: FileSystemDirectoryHandle) => {
        for await (const handle of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
          if (handle.kind === 'directory') {
            await walk(handle as FileSystemDirectoryHandle);
            continue;
          }
          const file = handle as FileSystemFileHandle;
          const name = new TextDecoder().decode(await (await file.getFile()).slice(0, 64).arrayBuffer()).replace(/\0[\s\S]*$/, '');
          if (name !== '/db.sqlite') continue;
          const writable = await file.createWritable({ keepExistingData: true });
          await writable.write({ type: 'write', position: dataOffset, data: new TextEncoder().encode('no database here '.repeat(16)) });
          await writable.close();
          found += 1;
        }
      };
      await walk(await navigator.storage.getDirectory());
      return found;
    }),
  );
  await page.close();
  if (damaged !== 1) throw new Error(`Expected one database file to damage, found ${damaged}`);
}

/** The popup a database that cannot be opened brings up, and its two ways forward. */
export class DamagedDatabasePopup {
  constructor(readonly page: Page) {}

  get dialog() {
    return this.page.getByRole('dialog', { name: 'Database Corrupted' });
  }

  async waitFor() {
    await this.dialog.waitFor({ timeout: 30_000 });
  }

  /** Resets, then waits out the restart into a fresh intro. */
  async reset() {
    await this.dialog.getByRole('button', { name: 'Reset' }).click();
    await this.page.getByRole('dialog', { name: 'Please restart the app' }).waitFor();
  }

  /** Picks `file` as the backup to restore, through the choice of what to restore. */
  async importBackup(file: { name: string; bytes: Buffer }) {
    await this.dialog.getByRole('button', { name: 'Import Backup' }).click();
    await this.page.getByRole('dialog', { name: 'What to restore?' }).getByRole('button', { name: 'Choose file' }).click();
    const [chooser] = await Promise.all([
      this.page.waitForEvent('filechooser'),
      this.page.getByRole('dialog', { name: 'Select Backup File' }).getByRole('button', { name: 'OK' }).click(),
    ]);
    await chooser.setFiles({ name: file.name, mimeType: 'application/octet-stream', buffer: file.bytes });
    await this.page.getByRole('dialog', { name: 'Please restart the app' }).waitFor();
  }
}
