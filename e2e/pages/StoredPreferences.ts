/*
 * Looks up one key in a single read transaction inside the page and passes the result back to the
 * test as a promise, with an error event from either request rejecting it.
 */
import type { Page } from 'playwright-core';

/** Reads a record of the app's preferences store (IndexedDB) as the app stored it, or null. */
export function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    (record) =>
      new Promise<string | null>((resolve, reject) => {
        const opening = indexedDB.open('pennyloft-preferences');
        opening.addEventListener('error', () => reject(opening.error));
        opening.addEventListener('success', () => {
          const database = opening.result;
          const reading = database.transaction('records').objectStore('records').get(record);
          reading.addEventListener('error', () => reject(reading.error));
          reading.addEventListener('success', () => {
            database.close();
            // A missing key reads as undefined, so it gives null just as a value that isn't a
            // string does.
            resolve(typeof reading.result === 'string' ? reading.result : null);
          });
        });
      }),
    key,
  );
}
