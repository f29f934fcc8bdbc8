import type { DateTimeRange } from '../../../core/dates/calendar';
import { localDateTimeText } from '../../../core/dateText';
import { cleanFileNameString } from '../../../platform/files';

/** Every exported file name starts with the product word. */
const fileNamePrefix = 'pennyloft';

/** "pennyloft-2024-06-10-14-03-05-123" and the extension: the local time made fit for a file name. */
export function timedFileName(now: Date, extension: string, middle = '-'): string {
  return `${fileNamePrefix}${middle}${cleanFileNameString(localDateTimeText(now))}${extension}`;
}

const dayParts = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

/** The CSV export's name: timed over all time, or with the range's days (no leading zeros). */
export function csvExportFileName(now: Date, range: DateTimeRange | null): string {
  if (!range) return timedFileName(now, '.csv');
  return `${fileNamePrefix}-${now.getTime()}-${dayParts(range.start)}-to-${dayParts(range.end)}.csv`;
}

export function csvTemplateFileName(now: Date): string {
  return `${fileNamePrefix}-import-template${now.getTime()}.csv`;
}
