/** Capitalisation helpers for names and labels. */
export const CapExtension = {
  capitalizeFirst(text: string): string {
    if (text === '') return '';
    const first = String.fromCodePoint(text.codePointAt(0)!);
    return first.toUpperCase() + text.slice(first.length);
  },
  allCaps(text: string): string {
    return text.toUpperCase();
  },
  /** Runs of spaces become one, and every word starts with a capital. */
  capitalizeFirstofEach(text: string): string {
    return text
      .replace(/ +/g, ' ')
      .split(' ')
      .map((word) => CapExtension.capitalizeFirst(word))
      .join(' ');
  },
};

/** The word, or the word with "s" when `singular` is false. */
export function pluralString(singular: boolean, word: string): string {
  return singular ? word : `${word}s`;
}

export function nullIfIndexOutOfRange<T>(list: readonly T[], index: number): T | undefined {
  return index < 0 || index >= list.length ? undefined : list[index];
}

/** Puts the text in the field with the cursor after its last character. */
export function setTextInput(input: { value: string; setSelectionRange(start: number, end: number): void }, text: string) {
  input.value = text;
  input.setSelectionRange(text.length, text.length);
}
