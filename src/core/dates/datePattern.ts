/**
 * Dates in the shapes the app names by CLDR skeletons ("MMMMEEEEd": month name, weekday and
 * day in the locale's own order) or by fixed patterns ("dd/MM/yy", "h:mm aa"). Skeletons go
 * to Intl as they are; fixed patterns are written field by field, with the names of months,
 * weekdays and the AM/PM marker taken from Intl in the locale.
 */

const skeletons: Readonly<Record<string, Intl.DateTimeFormatOptions>> = {
  MMMMEEEEd: { month: 'long', weekday: 'long', day: 'numeric' },
  MMMMd: { month: 'long', day: 'numeric' },
  MMMd: { month: 'short', day: 'numeric' },
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  yMMMM: { year: 'numeric', month: 'long' },
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
  MMMM: { month: 'long' },
  EEEE: { weekday: 'long' },
  y: { year: 'numeric' },
  jm: { hour: 'numeric', minute: '2-digit' },
};

const formats = new Map<string, Intl.DateTimeFormat>();

function intlFormat(locale: string | undefined, key: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const cacheKey = `${locale ?? ''}|${key}`;
  let format = formats.get(cacheKey);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, options);
    formats.set(cacheKey, format);
  }
  return format;
}

function intlPart(date: Date, locale: string | undefined, key: string, options: Intl.DateTimeFormatOptions, type: Intl.DateTimeFormatPartTypes) {
  return intlFormat(locale, key, options).formatToParts(date).find((part) => part.type === type)?.value ?? '';
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function field(date: Date, letter: string, count: number, locale: string | undefined): string {
  switch (letter) {
    case 'y': {
      const year = date.getFullYear();
      return count === 2 ? pad(Math.abs(year) % 100, 2) : pad(year, count);
    }
    case 'M':
      if (count >= 4) return intlPart(date, locale, 'format-MMMM', { month: 'long', day: 'numeric' }, 'month');
      if (count === 3) return intlPart(date, locale, 'format-MMM', { month: 'short', day: 'numeric' }, 'month');
      return pad(date.getMonth() + 1, count);
    case 'd':
      return pad(date.getDate(), count);
    case 'E':
      return intlPart(date, locale, count >= 4 ? 'format-EEEE' : 'format-E', { weekday: count >= 4 ? 'long' : 'short' }, 'weekday');
    case 'H':
      return pad(date.getHours(), count);
    case 'h':
      return pad(date.getHours() % 12 || 12, count);
    case 'm':
      return pad(date.getMinutes(), count);
    case 's':
      return pad(date.getSeconds(), count);
    case 'S':
      return pad(date.getMilliseconds(), 3).padEnd(count, '0').slice(0, count);
    case 'a':
      return intlPart(date, locale, 'format-a', { hour: 'numeric', hour12: true }, 'dayPeriod');
    default:
      return letter.repeat(count);
  }
}

/** The literal text of a quote starting at `start`, and where the pattern goes on. */
function quotedText(pattern: string, start: number): [string, number] {
  if (pattern[start + 1] === "'") return ["'", start + 2];
  let text = '';
  let i = start + 1;
  while (i < pattern.length) {
    if (pattern[i] === "'") {
      if (pattern[i + 1] !== "'") return [text, i + 1];
      i++;
    }
    text += pattern[i];
    i++;
  }
  return [text, i];
}

/** A fixed pattern: runs of one letter are fields, text in single quotes is literal, '' is a quote. */
function formatPattern(date: Date, pattern: string, locale: string | undefined): string {
  let text = '';
  for (let i = 0; i < pattern.length; ) {
    const char = pattern[i] as string;
    if (char === "'") {
      const [literal, next] = quotedText(pattern, i);
      text += literal;
      i = next;
    } else if (/[A-Za-z]/.test(char)) {
      let count = 1;
      while (pattern[i + count] === char) count++;
      text += field(date, char, count, locale);
      i += count;
    } else {
      text += char;
      i++;
    }
  }
  return text;
}

export function formatDate(date: Date, pattern: string, locale: string | undefined): string {
  const skeleton = skeletons[pattern];
  return skeleton ? intlFormat(locale, pattern, skeleton).format(date) : formatPattern(date, pattern, locale);
}
