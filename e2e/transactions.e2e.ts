/*
 * Checks saving and deleting a transaction through a harness page that reports what its data
 * streams emitted. The harness is served once for the file, while each test gets a new profile, so
 * no stored rows carry over.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DataHarnessPage } from './pages/DataHarnessPage';
import { newProfile, type Profile } from './support/browser';
import { serveHarness, type Harness } from './support/harness';

let harness: Harness;
let profile: Profile;
beforeAll(async () => {
  harness = await serveHarness();
});
afterAll(() => harness.close());
beforeEach(async () => {
  profile = await newProfile();
});
afterEach(() => profile.close());

describe('transactions through the database worker', () => {
  it('saves and deletes a transaction, and the activity streams re-emit after each', async () => {
    const page = await profile.context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const data = new DataHarnessPage(page);
    await data.open(harness.url);
    const report = await data.saveAndDelete();
    // One list for each emission: empty at first, the row once saved, empty again after the
    // delete.
    expect(report.changes).toEqual([[], ['Lunch'], []]);
    expect(report.deletes).toEqual([[], ['Lunch']]);
    expect(report.deletedCopy).toBe('Lunch');
    expect(errors).toEqual([]);
  });
});
