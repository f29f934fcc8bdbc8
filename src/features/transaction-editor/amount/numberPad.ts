import { liveSettings, type SettingsView } from '../../../core/settingsView';

/** The pad's two layouts; the "numberPadFormat" setting keeps a layout's position in this list. */
export const NumberPadFormat = { format123: 'format123', format789: 'format789' } as const;
export type NumberPadFormat = (typeof NumberPadFormat)[keyof typeof NumberPadFormat];
export const numberPadFormats: readonly NumberPadFormat[] = [NumberPadFormat.format123, NumberPadFormat.format789];

/** The layout setting; anything but 1 (none, a text, another number) is the 1-2-3 layout. */
export function getNumberPadFormat(settings: SettingsView = liveSettings()): NumberPadFormat {
  return settings.numberPadFormat === 1 ? NumberPadFormat.format789 : NumberPadFormat.format123;
}

/** The backspace key's label; it is drawn as an icon. */
export const backspaceLabel = '<';

type PadKeyKind = 'digit' | 'separator' | 'extraZeros' | 'backspace' | 'operator';

export interface PadKey {
  readonly kind: PadKeyKind;
  /** What the key shows; backspace shows an icon instead. */
  readonly label: string;
  /** What the key sends; none for backspace. */
  readonly sends?: string;
}

export interface NumberPadLayout {
  /** Four rows of three keys, left to right whatever the language. */
  readonly digitRows: readonly (readonly PadKey[])[];
  /** "÷", "×", "-", "+" and, with an extra-zeros key, backspace; none without the calculator. */
  readonly operatorColumn: readonly PadKey[] | undefined;
  readonly digitKeyHeight: number;
  readonly operatorKeyHeight: number;
}

const digitKey = (digit: number): PadKey => ({ kind: 'digit', label: String(digit), sends: String(digit) });
const backspace: PadKey = { kind: 'backspace', label: backspaceLabel };

export interface NumberPadOptions {
  readonly enableCalculator: boolean;
  /** The "extraZerosButton" setting: "00", "000" or none. */
  readonly extraZerosButton: string | null | undefined;
  /** The label of the point key; it always sends ".". */
  readonly decimalSeparator: string;
}

/**
 * Where every key stands. The extra-zeros key only comes with the calculator column, which then
 * takes the backspace key as a fifth, shorter key, so all keys keep one width.
 */
export function numberPadLayout(format: NumberPadFormat, { enableCalculator, extraZerosButton, decimalSeparator }: NumberPadOptions): NumberPadLayout {
  const extraZeros = enableCalculator && typeof extraZerosButton === 'string' && extraZerosButton !== '' ? extraZerosButton : undefined;
  const top = [1, 2, 3].map(digitKey);
  const bottom = [7, 8, 9].map(digitKey);
  const lastRow: PadKey[] = [
    { kind: 'separator', label: decimalSeparator, sends: '.' },
    digitKey(0),
    extraZeros === undefined ? backspace : { kind: 'extraZeros', label: extraZeros, sends: extraZeros },
  ];
  const digitRows = [format === NumberPadFormat.format789 ? bottom : top, [4, 5, 6].map(digitKey), format === NumberPadFormat.format789 ? top : bottom, lastRow];
  const operators: PadKey[] = ['÷', '×', '-', '+'].map((operator) => ({ kind: 'operator', label: operator, sends: operator }));
  const hasExtraSetting = typeof extraZerosButton === 'string' && extraZerosButton !== '';
  return {
    digitRows,
    operatorColumn: enableCalculator ? (hasExtraSetting ? [...operators, backspace] : operators) : undefined,
    digitKeyHeight: 60,
    // Five keys beside the four rows when the backspace key moves into the column.
    operatorKeyHeight: hasExtraSetting ? 48 : 60,
  };
}

/** Which keys the decimal limit and the owner's point rule turn off; backspace and operators never. */
export function padKeyDisabled(key: PadKey, { canChange, allowDecimal }: { canChange: boolean; allowDecimal: boolean }): boolean {
  switch (key.kind) {
    case 'digit':
    case 'extraZeros':
      return !canChange;
    case 'separator':
      return !canChange || !allowDecimal;
    default:
      return false;
  }
}
