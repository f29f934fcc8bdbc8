/*
 * Saves, lists and deletes capture templates through the methods joined to the database, and
 * checks the stored rows with raw SQL where the exact columns matter. Each test gets its own
 * database, opened before it and closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deleteLogKeys, keysOf, oldStamp, rawRows, testTemplate } from '../../test/categoryFixtures';
import { testDatabase, testNow, type TestDatabase } from '../../test/testDatabase';
import { firstValue } from '../../test/watchFixtures';

let test: TestDatabase;
beforeEach(async () => {
  test = await testDatabase();
});
afterEach(() => test.close());

describe('scanner templates', () => {
  it('stores a template stamped now with its name as given; insert makes a new key', async () => {
    const db = test.database;
    await db.createOrUpdateScannerTemplate(testTemplate({ templateName: '  Bank  ', dateTimeModified: oldStamp }), false);
    // The fixture carries the key `template` again. If `insert` did not drop it, this save would
    // replace Bank and leave one row instead of two.
    await db.createOrUpdateScannerTemplate(testTemplate({ templateName: 'Copy' }), true);
    const rows = await rawRows(db, 'SELECT scanner_template_pk AS key, template_name AS name, date_time_modified AS modified FROM scanner_templates ORDER BY template_name');
    // Dates are stored as whole seconds, so the milliseconds of the test clock are cut off.
    const stamp = Math.floor(testNow.getTime() / 1000);
    expect(rows).toEqual([
      { key: 'template', name: '  Bank  ', modified: stamp },
      { key: expect.not.stringMatching(/^template$/), name: 'Copy', modified: stamp },
    ]);
  });

  // The newer template is saved first, so plain insertion order would fail here.
  it('lists templates oldest first, as a read and as a stream', async () => {
    const db = test.database;
    await db.createOrUpdateScannerTemplate(testTemplate({ scannerTemplatePk: 'newer', dateCreated: new Date(2025, 1, 1) }), false);
    await db.createOrUpdateScannerTemplate(testTemplate({ scannerTemplatePk: 'older', dateCreated: new Date(2024, 1, 1) }), false);
    expect((await db.getAllScannerTemplates()).map((t) => t.scannerTemplatePk)).toEqual(['older', 'newer']);
    expect((await firstValue(db.watchAllScannerTemplates())).map((t) => t.scannerTemplatePk)).toEqual(['older', 'newer']);
  });

  // The tombstone does not depend on a row being there: `missing` deletes 0 rows and is still
  // logged.
  it('deletes with a tombstone, also for a key that has no template', async () => {
    const db = test.database;
    await db.createOrUpdateScannerTemplate(testTemplate(), false);
    expect(await db.deleteScannerTemplate('template')).toBe(1);
    expect(await db.deleteScannerTemplate('missing')).toBe(0);
    expect(await keysOf(db, 'scanner_templates', 'scanner_template_pk')).toEqual([]);
    expect(await deleteLogKeys(db, 'ScannerTemplate')).toEqual(['missing', 'template']);
  });
});
