/**
 * The calculator's arithmetic: numbers, the point and the four operators, with multiplication
 * and division before addition and subtraction, left to right. A hand-written parser rather
 * than an evaluator of code: the entry comes from keys, pastes and passed-in texts, and must
 * never run as anything but arithmetic.
 */

/** The operator characters of an entry, as the pad's keys send them. */
const operatorCharacters = ['÷', '×', '-', '+'] as const;
export type OperatorCharacter = (typeof operatorCharacters)[number];

export const isOperatorCharacter = (character: string): character is OperatorCharacter =>
  (operatorCharacters as readonly string[]).includes(character);

const countOperatorCharacters = (text: string) => [...text].filter(isOperatorCharacter).length;

/** A lone minus, minus twelve, minus one half: a leading "-" is the only operator character. */
export function onlyOneOperationAndIsNegativeSign(entry: string): boolean {
  return entry.startsWith('-') && countOperatorCharacters(entry) === 1;
}

type Token = { kind: 'number'; value: number } | { kind: 'operator'; operator: OperatorCharacter };

// A number may start or end with its point (".5", "5."): only passed-in or pasted texts do.
const numberPattern = /^(?:\d+\.?\d*|\.\d+)/;

function tokenize(text: string): Token[] | undefined {
  const tokens: Token[] = [];
  let rest = text;
  while (rest !== '') {
    const first = rest[0]!;
    if (isOperatorCharacter(first)) {
      tokens.push({ kind: 'operator', operator: first });
      rest = rest.slice(1);
      continue;
    }
    const number = numberPattern.exec(rest);
    if (!number) return undefined;
    tokens.push({ kind: 'number', value: Number(number[0]) });
    rest = rest.slice(number[0].length);
  }
  return tokens;
}

/**
 * One optional sign at the very start, then numbers joined by single operators. A stacked sign
 * ("--5", "-+5") does not read, as the calculator has always treated it.
 */
function evaluate(tokens: readonly Token[]): number | undefined {
  let index = 0;
  let sign = 1;
  const first = tokens[0];
  if (first?.kind === 'operator' && (first.operator === '-' || first.operator === '+')) {
    sign = first.operator === '-' ? -1 : 1;
    index = 1;
  }
  const number = () => {
    const token = tokens[index++];
    return token?.kind === 'number' ? token.value : undefined;
  };
  const term = (start: number | undefined) => {
    let value = start;
    while (value !== undefined) {
      const next = tokens[index];
      if (next?.kind !== 'operator' || (next.operator !== '×' && next.operator !== '÷')) break;
      index++;
      const right = number();
      if (right === undefined) return undefined;
      // Division by zero is no error: it gives an infinity, and 0 ÷ 0 not-a-number.
      value = next.operator === '×' ? value * right : value / right;
    }
    return value;
  };

  const firstNumber = number();
  let total = term(firstNumber === undefined ? undefined : sign * firstNumber);
  while (total !== undefined && index < tokens.length) {
    const operator = tokens[index++];
    if (operator?.kind !== 'operator' || (operator.operator !== '+' && operator.operator !== '-')) return undefined;
    const right = term(number());
    if (right === undefined) return undefined;
    total = operator.operator === '+' ? total + right : total - right;
  }
  return total;
}

/**
 * The value of a calculation text: 0 for an empty text; a last operator or point is left off
 * (12+ reads 12); a text that does not read gives 0. A lone minus gives negative zero, so the
 * amount shows as a negative zero.
 */
export function calculateResult(text: string): number {
  if (text === '') return 0;
  const last = text.at(-1)!;
  const complete = isOperatorCharacter(last) || last === '.' ? text.slice(0, -1) : text;
  let result = 0;
  if (complete !== '') {
    const tokens = tokenize(complete);
    const value = tokens && evaluate(tokens);
    // A sum typed wrong on the pad ("5+×3") reads as 0: a warning, whatever the line says.
    if (value === undefined) console.warn('Error calculating result');
    else result = value;
  }
  return result === 0 && onlyOneOperationAndIsNegativeSign(text) ? -0 : result;
}
