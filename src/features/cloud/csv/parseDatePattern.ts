import { localDateTime } from '../../../core/dates/calendar';

/**
 * Reads a date by a pattern of Unicode date-format letters (yyyy, yy, M, MM, MMM, MMMM, d, dd,
 * E, EEEE, H, HH, h, hh, a, m, mm, s, ss, S…, Z, X, XX, XXX and quoted literals). Month and
 * weekday names are those of the locale (and English), matched without regard to case;
 * characters after a complete match are ignored.
 *
 * Every number must lie in its field's range and the day must exist in its month: a text
 * read with the wrong pattern ("31/01/2024" as MM/dd/yyyy) fails, so that the next pattern is
 * tried, instead of carrying month 31 over into a date two and a half years later.
 */

type Token = { kind: 'literal'; text: string } | { kind: 'field'; letter: string; count: number };

const numericLetters = new Set(['y', 'M', 'd', 'H', 'h', 'm', 's', 'S', 'k', 'K']);

function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  for (let i = 0; i < pattern.length; ) {
    const char = pattern[i] as string;
    if (char === "'") {
      if (pattern[i + 1] === "'") {
        tokens.push({ kind: 'literal', text: "'" });
        i += 2;
        continue;
      }
      let text = '';
      i++;
      while (i < pattern.length && !(pattern[i] === "'" && pattern[i + 1] !== "'")) {
        if (pattern[i] === "'") i++;
        text += pattern[i];
        i++;
      }
      if (i >= pattern.length) throw new Error(`Unterminated quote in the date format "${pattern}"`);
      i++;
      tokens.push({ kind: 'literal', text });
    } else if (/[A-Za-z]/.test(char)) {
      let count = 1;
      while (pattern[i + count] === char) count++;
      tokens.push({ kind: 'field', letter: char, count });
      i += count;
    } else {
      tokens.push({ kind: 'literal', text: char });
      i++;
    }
  }
  return tokens;
}

const isNumericField = (token: Token | undefined) => token?.kind === 'field' && (numericLetters.has(token.letter) || (token.letter === 'M' && token.count <= 2));

const nameLists = new Map<string, { months: string[][]; weekdays: string[][] }>();

/** For each month (and weekday), the names a text may use for it, longest first. */
function namesOf(locale: string | undefined) {
  const key = locale ?? '';
  let lists = nameLists.get(key);
  if (lists) return lists;
  const sources = [...new Set([locale, 'en'].filter((name): name is string => name !== undefined))];
  const months = Array.from({ length: 12 }, (_, month) => {
    const date = new Date(2024, month, 15, 12);
    const names = sources.flatMap((source) =>
      (
        [
          { month: 'long', day: 'numeric' },
          { month: 'short', day: 'numeric' },
          { month: 'long' },
          { month: 'short' },
        ] as const
      ).map((options) => new Intl.DateTimeFormat(source, options).formatToParts(date).find((part) => part.type === 'month')?.value ?? ''),
    );
    return [...new Set(names.filter((name) => name !== '').map((name) => name.toLocaleLowerCase()))].toSorted((a, b) => b.length - a.length);
  });
  // 7 January 2024 is a Sunday: index 0 is Sunday, as Date.getDay counts.
  const weekdays = Array.from({ length: 7 }, (_, day) => {
    const date = new Date(2024, 0, 7 + day, 12);
    const names = sources.flatMap((source) => (['long', 'short'] as const).map((weekday) => new Intl.DateTimeFormat(source, { weekday }).format(date)));
    return [...new Set(names.map((name) => name.toLocaleLowerCase()))].toSorted((a, b) => b.length - a.length);
  });
  lists = { months, weekdays };
  nameLists.set(key, lists);
  return lists;
}

/** The longest name any entry has at the text's position: the entry's index and the length read. */
function readName(text: string, position: number, lists: string[][]): [index: number, length: number] | undefined {
  const rest = text.slice(position).toLocaleLowerCase();
  let best: [number, number] | undefined;
  lists.forEach((names, index) => {
    for (const name of names) {
      if (rest.startsWith(name) && (!best || name.length > best[1])) best = [index, name.length];
    }
  });
  return best;
}

interface Fields {
  year?: number;
  month?: number;
  day?: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  pm?: boolean;
  hour12?: number;
  offsetMinutes?: number;
}

const inRange = (value: number, low: number, high: number, what: string) => {
  if (value < low || value > high) throw new Error(`${what} ${value} is out of range`);
  return value;
};

function twoDigitYear(value: number, now: Date): number {
  // A window from 80 years back to 20 years ahead, as date libraries read "yy".
  const limit = now.getFullYear() + 20;
  const century = Math.floor(limit / 100) * 100;
  const year = century + value;
  return year > limit ? year - 100 : year;
}

function readZone(text: string, position: number): [offsetMinutes: number, length: number] {
  if (text[position] === 'Z' || text[position] === 'z') return [0, 1];
  const match = /^([+-])(\d\d):?(\d\d)?/.exec(text.slice(position));
  if (!match) throw new Error(`No time zone at position ${position}`);
  const minutes = inRange(Number(match[2]), 0, 23, 'Offset hour') * 60 + inRange(Number(match[3] ?? 0), 0, 59, 'Offset minute');
  return [match[1] === '-' ? -minutes : minutes, match[0].length];
}

/** Parses `text` by `pattern`; throws an Error saying what did not match. */
export function parseDatePattern(pattern: string, text: string, locale: string | undefined, now: Date = new Date()): Date {
  const tokens = tokenize(pattern);
  const fields: Fields = { hour: 0, minute: 0, second: 0, millisecond: 0 };
  let position = 0;
  tokens.forEach((token, index) => {
    if (token.kind === 'literal') {
      if (text.slice(position, position + token.text.length).toLowerCase() !== token.text.toLowerCase()) {
        throw new Error(`Expected "${token.text}" at position ${position} of "${text}"`);
      }
      position += token.text.length;
      return;
    }
    const { letter, count } = token;
    if (letter === 'M' && count >= 3) {
      const found = readName(text, position, namesOf(locale).months);
      if (!found) throw new Error(`No month name at position ${position} of "${text}"`);
      fields.month = found[0] + 1;
      position += found[1];
      return;
    }
    if (letter === 'E') {
      const found = readName(text, position, namesOf(locale).weekdays);
      if (!found) throw new Error(`No weekday name at position ${position} of "${text}"`);
      position += found[1];
      return;
    }
    if (letter === 'a') {
      const marker = /^([ap])\.?\s?m\.?/i.exec(text.slice(position));
      if (!marker) throw new Error(`No AM or PM at position ${position} of "${text}"`);
      fields.pm = marker[1]?.toLowerCase() === 'p';
      position += marker[0].length;
      return;
    }
    if (letter === 'Z' || letter === 'X' || letter === 'x') {
      const [offset, length] = readZone(text, position);
      fields.offsetMinutes = offset;
      position += length;
      return;
    }
    if (!numericLetters.has(letter)) throw new Error(`Unsupported letter "${letter}" in the date format "${pattern}"`);
    // Next to another number the width is fixed ("yyyyMMdd"); otherwise any run of digits.
    const fixedWidth = isNumericField(tokens[index + 1]);
    const digits = fixedWidth ? new RegExp(`^\\d{${count}}`).exec(text.slice(position)) : /^\d+/.exec(text.slice(position));
    if (!digits) throw new Error(`Expected a number at position ${position} of "${text}"`);
    const value = Number(digits[0]);
    position += digits[0].length;
    switch (letter) {
      case 'y':
        fields.year = count === 2 && digits[0].length === 2 ? twoDigitYear(value, now) : value;
        break;
      case 'M':
        fields.month = inRange(value, 1, 12, 'Month');
        break;
      case 'd':
        fields.day = inRange(value, 1, 31, 'Day');
        break;
      case 'H':
      case 'k':
        fields.hour = inRange(value, 0, 23, 'Hour');
        break;
      case 'h':
      case 'K':
        fields.hour12 = inRange(value, letter === 'h' ? 1 : 0, letter === 'h' ? 12 : 11, 'Hour');
        break;
      case 'm':
        fields.minute = inRange(value, 0, 59, 'Minute');
        break;
      case 's':
        fields.second = inRange(value, 0, 59, 'Second');
        break;
      case 'S':
        fields.millisecond = Number(digits[0].slice(0, 3).padEnd(3, '0'));
        break;
    }
  });
  if (fields.hour12 !== undefined) fields.hour = (fields.hour12 % 12) + (fields.pm ? 12 : 0);
  const year = fields.year ?? 1970;
  const month = fields.month ?? 1;
  const day = fields.day ?? 1;
  const date =
    fields.offsetMinutes === undefined
      ? localDateTime(year, month, day, fields.hour, fields.minute, fields.second, fields.millisecond)
      : new Date(Date.UTC(year, month - 1, day, fields.hour, fields.minute, fields.second, fields.millisecond) - fields.offsetMinutes * 60_000);
  const check = fields.offsetMinutes === undefined ? date : new Date(Date.UTC(year, month - 1, day));
  const [checkMonth, checkDay] = fields.offsetMinutes === undefined ? [check.getMonth(), check.getDate()] : [check.getUTCMonth(), check.getUTCDate()];
  if (checkMonth !== month - 1 || checkDay !== day) throw new Error(`Day ${day} does not exist in month ${month} of ${year}`);
  return date;
}
