/*
 * Checks in a real browser that merging another device's database file keeps the newest rows and
 * refuses a file with a trigger in it. One harness serves every test here, while each test gets a
 * profile of its own that is closed afterwards. The page does both merges itself and hands back a
 * report, so the assertions work on plain values.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SyncMergeReport } from './sync-harness/syncHarness';
import { newProfile, type Profile } from './support/browser';
import { serveHarness, type Harness } from './support/harness';

let harness: Harness;
let profile: Profile;
beforeAll(async () => {
  harness = await serveHarness('e2e/sync-harness');
});
afterAll(() => harness.close());
beforeEach(async () => {
  profile = await newProfile();
});
afterEach(() => profile.close());

describe('device sync through the database worker', () => {
  it('merges another device’s file opened as the sync copy, newest wins, and refuses a crafted one', async () => {
    const page = await profile.context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(harness.url);
    // The harness module sets this global as its last step, so the wait covers the loading of its
    // imports.
    await page.waitForFunction(() => window.syncHarness !== undefined);
    const report: SyncMergeReport = await page.evaluate(() => window.syncHarness!.mergeDevice());
    expect(report.names).toEqual(['kept here', 'new there', 'newer there']);
    expect(report.tombstones).toEqual(['deleted']);
    expect(report.refused).toBe('database-file-unexpected-content');
    expect(report.namesAfterRefusal).toEqual(report.names);
    expect(errors).toEqual([]);
  });
});
