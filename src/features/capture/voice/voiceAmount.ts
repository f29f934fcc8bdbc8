const decimal = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?\s*$/i;

/** The amount field's text as a number ("," read as "."); null when it does not read as one. */
export function readTypedAmount(text: string): number | null {
  const normalised = text.replaceAll(',', '.');
  return decimal.test(normalised) ? Number(normalised) : null;
}

/** A spoken amount as the field shows it: two decimals when it has a fraction (12.50), else none (1490). */
export function amountFieldText(amount: number): string {
  return Number.isInteger(amount) ? String(amount) : amount.toFixed(2);
}
