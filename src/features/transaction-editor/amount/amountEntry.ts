import { countDecimalDigits } from '../../../core/money';
import { calculateResult, isOperatorCharacter, onlyOneOperationAndIsNegativeSign } from './calculateResult';
import { readEntryNumber } from './entryNumberText';

/**
 * The amount being typed, as text: digits, "." as the point whatever the language, and the
 * operator characters "÷", "×", "-", "+", without spaces. The key rules keep it an optional
 * leading "-", then numbers joined by single operators, each with at most one point, perhaps
 * ending in an operator or a point. Only a negative plain number ("-", "-12", "-0.5") takes
 * every key as typed, because the operator test answers no while the entry is one.
 */


/**
 * Whether `text` holds an operator (and, with `includeDecimal`, a point). Always no while the
 * entry is a negative plain number, so its minus is never taken for a calculation.
 */
export function includesOperations(entry: string, text: string, includeDecimal: boolean): boolean {
  if (onlyOneOperationAndIsNegativeSign(entry)) return false;
  return [...text].some((character) => isOperatorCharacter(character) || (includeDecimal && character === '.'));
}

/** Whether the entry is a calculation rather than a plain number. */
export const isOperatorExpression = (entry: string) => includesOperations(entry, entry, false);

/** 12+3×2 reads "12 + 3 × 2". */
function operationsWithSpaces(text: string): string {
  return [...text].map((character) => (isOperatorCharacter(character) ? ` ${character} ` : character)).join('');
}

/** A point may be typed only while the number being typed has none. */
function decimalCheck(entry: string): boolean {
  return operationsWithSpaces(`${entry}.`)
    .split(' ')
    .every((part) => part.split('.').length <= 2);
}

/** The entry after one key of the pad or the keyboard (a digit, ".", an operator or the extra-zeros text). */
export function addToEntry(entry: string, key: string): string {
  if (key === '.' && !decimalCheck(entry)) return entry;
  const operator = includesOperations(entry, key, false);
  const operatorOrPoint = includesOperations(entry, key, true);
  const last = entry.at(-1) ?? '';
  if (entry === '' && !operator) {
    if (key === '0') return '';
    return key === '.' ? '0.' : key;
  }
  if (!operatorOrPoint) return entry + key;
  if (entry !== '') {
    if (!includesOperations(entry, last, true)) return entry + key;
    if (key === '.' && includesOperations(entry, last, false)) return `${entry}0.`;
    if (operator) return entry.slice(0, -1) + key;
  }
  return entry === '' && key === '-' ? '-' : entry;
}

export const removeFromEntry = (entry: string) => entry.slice(0, -1);

/**
 * The pad's decimal limit: while it is false the digit, extra-zeros and point keys are off.
 * A calculation is never limited; a plain number is once it has `decimals` places.
 */
export function canChange(entry: string, decimals: number): boolean {
  if (isOperatorExpression(entry)) return true;
  return !(entry.includes('.') && countDecimalDigits(entry) >= decimals);
}

/** The value the owner is told: 0 for an empty entry or one that does not read. */
export function entryValue(entry: string): number {
  if (entry === '') return 0;
  if (isOperatorExpression(entry)) return calculateResult(entry);
  return readEntryNumber(entry) ?? 0;
}

/** The line above the amount while the entry is a calculation; empty otherwise. */
export const calculationLine = (entry: string) => (isOperatorExpression(entry) ? operationsWithSpaces(entry) : '');

/**
 * Whether the next button (and Enter) may finish the entry: something typed, unless zero is
 * allowed, and a value that is a real number. A division by zero gives an infinity that no
 * owner can store; the editor keeps its previous amount then, which must not be saved unseen.
 */
export function nextEnabled(entry: string, allowZero: boolean): boolean {
  if (!allowZero && (entry === '' || entry === '0')) return false;
  return Number.isFinite(entryValue(entry));
}

/** Operator keys give a firmer tick than digits. */
export const keyHaptic = (entry: string, key: string) => (includesOperations(entry, key, false) ? 'mediumImpact' : 'selectionClick');

