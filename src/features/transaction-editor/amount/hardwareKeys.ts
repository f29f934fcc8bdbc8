/** What a key of a hardware keyboard does in a number entry. */
export type EntryKeyCommand =
  | { type: 'close' }
  | { type: 'copy' }
  | { type: 'paste' }
  | { type: 'key'; key: string }
  | { type: 'backspace' }
  | { type: 'next' }
  | { type: 'none' };

/** The parts of a DOM key-down event the mapping reads. */
export interface EntryKeyPress {
  readonly key: string;
  readonly code: string;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly altKey: boolean;
  /** A held key sending again. */
  readonly repeat: boolean;
}

const operatorByKey: Readonly<Record<string, string>> = { '*': '×', '/': '÷', '+': '+', '-': '-' };
const operatorByCode: Readonly<Record<string, string>> = { NumpadMultiply: '×', NumpadDivide: '÷', NumpadAdd: '+', NumpadSubtract: '-' };

/**
 * The meaning of a key-down. With `calculator` off (plain numbers) operators and the clipboard
 * keys mean nothing. Keys are read by what they type, and the numeric keypad by its place too,
 * so digits work with Num Lock off. Enter and Escape act once per press: a held Enter must not
 * save twice.
 */
export function entryKeyCommand(press: EntryKeyPress, { calculator }: { calculator: boolean }): EntryKeyCommand {
  const { key, code } = press;
  if (key === 'Escape' || key === 'GoBack' || key === 'BrowserBack') return press.repeat ? { type: 'none' } : { type: 'close' };
  if (key === 'Enter') return press.repeat ? { type: 'none' } : { type: 'next' };
  if (press.ctrlKey || press.metaKey) {
    if (!calculator) return { type: 'none' };
    if (code === 'KeyC' || key.toLowerCase() === 'c') return { type: 'copy' };
    if (code === 'KeyV' || key.toLowerCase() === 'v') return { type: 'paste' };
    return { type: 'none' };
  }
  if (press.altKey) return { type: 'none' };
  const numpadDigit = /^Numpad(\d)$/.exec(code)?.[1];
  if (/^\d$/.test(key) || numpadDigit !== undefined) return { type: 'key', key: /^\d$/.test(key) ? key : numpadDigit! };
  if (key === '.' || key === ',' || code === 'NumpadDecimal') return { type: 'key', key: '.' };
  if (key === 'Backspace' || key === 'Delete') return { type: 'backspace' };
  if (calculator) {
    const operator = operatorByCode[code] ?? operatorByKey[key];
    if (operator !== undefined) return { type: 'key', key: operator };
  }
  return { type: 'none' };
}
