/*
 * Checks the two texts of the import report, the list of skipped rows and the closing summary,
 * without opening a popup.
 */
import { describe, expect, it } from 'vitest';
import { importSummaryDescription, skippedRowsDetails } from './csvPopups';

describe('the import report', () => {
  it('counts every skipped row and lists only the first ten', () => {
    const errors = Array.from({ length: 25 }, (_, index) => `Skipping row #${index + 1}\nUnable to parse amount`);
    const details = skippedRowsDetails(errors);
    // The line break after the number makes the match exact: row #10 is the last one listed and
    // row #11 the first left out.
    expect([details.split('\n')[0], details.match(/Skipping row #/g)?.length, details.includes('row #10\n'), details.includes('row #11\n')]).toEqual([
      'Skipped importing 25 entries: ',
      10,
      true,
      false,
    ]);
  });

  it.each([
    [12, 0, 'Successfully imported 12 transactions.'],
    [3, 2, 'Successfully imported 3 transactions. Errors: 2.'],
  ])('sums up %d imported and %d skipped', (imported, skipped, text) => {
    expect(importSummaryDescription(imported, skipped)).toBe(text);
  });
});
