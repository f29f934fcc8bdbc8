import { HexColor, toHexString, type Color } from '../../core/colors';

/**
 * The hex colour field holds to the shape "0x" plus at most six upper-case hex digits, so any
 * complete code is an opaque colour and nothing but a colour can be typed or pasted.
 */
export function formatColorCode(text: string): string {
  if (text === '0') return '0x';
  const digits = text.replaceAll('0x', '').toUpperCase().replace(/[^0-9A-F]/g, '');
  return `0x${digits}`.slice(0, 8);
}

export interface EditValue {
  readonly text: string;
  /** The caret, a collapsed selection at this offset. */
  readonly caret: number;
}

/**
 * One edit of the hex field. Deleting the x of "0x" empties the field (else it could never be
 * emptied); an edit that formatting undoes (a typed "G") leaves the caret where it was
 * (the field only ever holds formatted text, so that is a new text equal to the old). Otherwise
 * the caret keeps its distance from the end of the text: formatting adds "0x" in front of the
 * first digit typed, and a caret kept at its raw offset would land between the "0" and the "x",
 * where the next digit would break the prefix.
 */
export function formatColorCodeEdit(old: EditValue, next: EditValue): EditValue {
  const formatted = old.text === '0x' && next.text === '0' ? '' : formatColorCode(next.text);
  const caret = formatted === old.text ? old.caret : formatted.length - (next.text.length - next.caret);
  // A paste cut to eight characters may put the caret past the kept text; never inside the prefix.
  const lowest = formatted.startsWith('0x') && caret > 0 ? 2 : 0;
  return { text: formatted, caret: Math.max(lowest, Math.min(caret, formatted.length)) };
}

/** "0x" and the six red, green and blue digits in capitals: the code the field starts from. */
export function colorCodeOf(color: Color): string {
  return (toHexString(color) ?? '').toUpperCase().replace('0XFF', '0x');
}

/**
 * The colour a complete code names, always opaque; any other length (a half-typed code) keeps
 * `current`, so submitting one reports the last complete colour.
 */
export function colorOfCode(text: string, current: Color, fallback: Color): Color {
  if (text.length !== 8) return current;
  return HexColor(`0xFF${text.replaceAll('0x', '')}`, fallback);
}
