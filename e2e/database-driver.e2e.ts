/*
 * Runs named scenarios in a harness page and checks the report that each one returns, covering
 * transactions, statement checks, sync copies, file replacement and a worker that ends. Outcomes
 * of single calls arrive as { ok, value } or { ok, error }, so a scenario can go on after a
 * refusal and report what state it left. The harness is served once, but each test gets a new
 * profile and page, which keeps one test's database files from reaching the next.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { calledInsideOwnTransaction } from '../src/data/driver/callQueue';
import { noStatement, severalStatements } from '../src/data/driver/engine';
import { DriverHarnessPage } from './pages/DriverHarnessPage';
import { newProfile, type Profile } from './support/browser';
import { serveHarness, type Harness } from './support/harness';

let harness: Harness;
let profile: Profile;
let driver: DriverHarnessPage;
let errors: string[];
beforeAll(async () => {
  harness = await serveHarness('e2e/driver-harness');
});
afterAll(() => harness.close());
beforeEach(async () => {
  profile = await newProfile();
  const page = await profile.context.newPage();
  // The list is emptied for each test, and the listener is in place before the harness opens, so
  // errors during its start count as well.
  errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  driver = new DriverHarnessPage(page);
  await driver.open(harness.url);
});
afterEach(async () => {
  // The profile is closed before the check, since the throw below would otherwise skip the closing
  // and leave the browser's context open.
  await profile.close();
  // An error that escaped the page fails the test it happened in.
  if (errors.length > 0) throw new Error(`Errors in the page: ${errors.join('; ')}`);
});

/**
 * Matches a failed result whose error contains the message, so the driver may wrap it in more
 * text.
 */
const refusal = (message: string) => ({ ok: false, error: expect.stringContaining(message) });

describe('the browser driver over the database worker', () => {
  it('rolls back after a COMMIT that fails, so later writes stay on the file', async () => {
    const report = await driver.run('failedCommit');
    // SQLite keeps a transaction open when its COMMIT fails on a deferred foreign key. Without a
    // rollback, the next writes would land inside that open transaction and never reach the file.
    expect(report.commit).toEqual(refusal('FOREIGN KEY constraint failed'));
    expect(report.childrenAfter).toEqual([[0]]);
    expect(report.nextTransaction).toMatchObject({ ok: true });
    expect(report.onFile).toEqual({ parents: [[1]], children: [[1]] });
  });

  it('refuses a text of several statements, as Node does, and runs one statement with its trailing comment', async () => {
    const report = await driver.run('severalStatements');
    // The order counts: the first six texts hold several statements and the last three hold none,
    // each group with its own message.
    expect(report.refused).toEqual([...Array(6).fill(refusal(severalStatements)), ...Array(3).fill(refusal(noStatement))]);
    expect(report.accepted).toMatchObject({ ok: true });
    // A trigger's body has semicolons of its own but is one statement, so a plain split at
    // semicolons would refuse it.
    expect(report.trigger).toMatchObject({ ok: true });
    expect(report.items).toEqual([[3]]);
  });

  it('lets two driver objects on one file take turns, so a write through one outlives the other\'s rollback', async () => {
    const report = await driver.run('twoDriversOnOneFile');
    // The first transaction is made to fail with "undo a". If the other driver's write had slipped
    // into it, that write would have been rolled back too and "through b" would be missing below.
    expect(report.undone).toEqual(refusal('undo a'));
    expect(report.write).toMatchObject({ ok: true });
    expect(report.items).toEqual([['through b']]);
    expect(report.changes).toEqual([['items']]);
  });

  it('refuses a call from inside a transaction on its own database instead of waiting for good', async () => {
    const report = await driver.run('selfCall');
    // The inner call would wait for the transaction to finish while the transaction waits for the
    // call, so neither could end; an error is the only way out.
    expect(report.refused).toEqual(refusal(calledInsideOwnTransaction));
    expect(report.after).toEqual({ ok: true, value: expect.objectContaining({ rows: [[0]] }) });
  });

  it('reads and merges two sync copies at once, each of its own device', async () => {
    const report = await driver.run('twoSyncCopies');
    // Results come in the order of the devices, so rows read from the other's copy would show as
    // tablet names in the first entry.
    expect(report.reads).toEqual([
      { ok: true, value: ['phone a', 'phone b'] },
      { ok: true, value: ['tablet a', 'tablet b'] },
    ]);
    expect(report.merges).toEqual([
      { ok: true, value: 3 },
      { ok: true, value: 3 },
    ]);
    expect(report.merged).toEqual(['phone a', 'phone b', 'tablet a', 'tablet b']);
  });

  it('reads a sync copy into a pool that already holds four files, and keeps room as files are added', async () => {
    const report = await driver.run('crowdedPool');
    // toEqual treats a key holding undefined like an absent one, so a write's result matches
    // whether or not the key survives the trip out of the page.
    expect(report).toEqual({
      firstRead: { ok: true, value: ['phone a'] },
      writes: Array.from({ length: 4 }, () => ({ ok: true, value: undefined })),
      secondRead: { ok: true, value: ['phone a'] },
      merge: { ok: true, value: 2 },
    });
  });

  it('keeps the old database open and whole when a replacement fails', async () => {
    const report = await driver.run('failedReplacement');
    expect(report.plain).toEqual(refusal('not a database'));
    // The old row is read after each of the two failures, so a replacement that closed or emptied
    // the database before finding its fault would show here.
    expect(report.afterPlain).toEqual({ ok: true, value: [['old']] });
    expect(report.restore).toEqual(refusal('database-file-damaged'));
    expect(report.afterRestore).toEqual({ ok: true, value: [['old']] });
    expect(report.watermarks).toBe('{"phone":"2025-03-01"}');
    expect(report.replaced).toMatchObject({ ok: true });
    expect(report.afterReplace).toEqual({ ok: true, value: [['new']] });
    expect(report.foreignKeys).toEqual([[0]]);
  });

  it('fails the running, the queued and every later call once the worker has ended', async () => {
    const report = await driver.run('killedWorker');
    expect(report.before).toEqual({ ok: true, value: [[0]] });
    const stopped = refusal('the database stopped');
    // All three calls must settle with the same error. A queued call left without an answer would
    // keep the scenario from ever returning its report.
    expect([report.running, report.queued, report.later]).toEqual([stopped, stopped, stopped]);
    expect(report.status).toBe('stopped');
  });
});
