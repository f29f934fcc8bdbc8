/**
 * The sheet's title field collects several titles, each ended by ", "; the filter matches a
 * row whose name holds any of them. These rules read and rewrite the field's text.
 */

/** The title filter the field's text stands for: the trimmed text, none when blank. */
export function titleContainsFromField(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** The titles already entered, the last one being the one still typed. */
export function enteredTitles(text: string): string[] {
  return text.trim().replaceAll(', ', ',').split(',');
}

/** What title recommendations are looked up with: the entry being typed. */
export function titleBeingTyped(text: string): string {
  return (text.split(',').at(-1) ?? '').trim();
}

/** The field after a recommended title was picked: it replaces the entry being typed, and a new entry starts. */
export function withRecommendedTitle(text: string, picked: string): { fieldText: string; titleContains: string | null } {
  const titles = enteredTitles(text);
  titles[titles.length - 1] = picked;
  const fieldText = `${titles.join(', ')}, `;
  return { fieldText, titleContains: titleContainsFromField(fieldText) };
}

export interface TitleFieldSegment {
  readonly text: string;
  readonly marked: boolean;
}

/** The field's text cut for display: from the second entry on, every entry is marked. */
export function titleFieldSegments(text: string): TitleFieldSegment[] {
  if (!text.includes(', ')) return text === '' ? [] : [{ text, marked: false }];
  const segments: TitleFieldSegment[] = [];
  let from = 0;
  for (const match of text.matchAll(/\b[^,]+/g)) {
    if (match.index > from) segments.push({ text: text.slice(from, match.index), marked: false });
    segments.push({ text: match[0], marked: true });
    from = match.index + match[0].length;
  }
  if (from < text.length) segments.push({ text: text.slice(from), marked: false });
  return segments;
}
