import { localDateTimeText } from '../../../core/dateText';
import { toCsvText } from './csvFormat';

/** The import template: the columns the import reads, and two sample rows that import as they are. */
export function sampleCsvText(now: Date): string {
  const date = localDateTimeText(now);
  return toCsvText([
    ['Date', 'Amount', 'Category', 'Title', 'Note', 'Account'],
    [date, '-50', 'Groceries', 'Fruits and Vegetables', 'Paid with cash', ''],
    [date, '250', 'Bills & Fees', 'Monthly Income', '', ''],
  ]);
}
