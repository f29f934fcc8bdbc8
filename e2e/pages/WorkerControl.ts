import type { BrowserContext, Page } from 'playwright-core';

declare global {
  interface Window {
    e2eWorkers?: { name: string; worker: Worker }[];
  }
}

/**
 * Keeps a handle on every worker the app's pages make, so a test can end the database worker
 * the way the browser may: at once, with no word to the page.
 */
export async function trackWorkers(context: BrowserContext) {
  await context.addInitScript(() => {
    const made: { name: string; worker: Worker }[] = [];
    const PageWorker = window.Worker;
    window.Worker = class extends PageWorker {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        made.push({ name: options?.name ?? '', worker: this });
      }
    };
    window.e2eWorkers = made;
  });
}

/** Ends the page's database worker; answers how many there were. */
export function endDatabaseWorker(page: Page): Promise<number> {
  return page.evaluate(() => {
    const found = (window.e2eWorkers ?? []).filter((entry) => entry.name === 'database');
    for (const { worker } of found) worker.terminate();
    return found.length;
  });
}
