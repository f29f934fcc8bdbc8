import type { AppColorName } from '../../../core/colors';
import type { ArrowDirection } from './transactionEntryAmount';

export interface AmountWithArrowInput {
  amount: number;
  showArrow?: boolean;
  alwaysShowArrow?: boolean;
  /** The arrow's way; none means up for a positive amount. */
  isIncome?: boolean | null;
  showAbsolute?: boolean;
}

export interface AmountWithArrowParts {
  /** The value the text shows: the magnitude when an arrow tells the sign, or when asked. */
  shown: number;
  /** Whether the arrow's place is kept (an empty one for a zero). */
  arrowOn: boolean;
  arrow: ArrowDirection | null;
  /** The colour when the caller gives none. */
  colorName: Extract<AppColorName, 'black' | 'incomeAmount' | 'expenseAmount'>;
}

/** An amount coloured by its sign, with an up or down arrow standing in for the sign. */
export function amountWithArrowParts({ amount, showArrow = true, alwaysShowArrow = false, isIncome, showAbsolute = false }: AmountWithArrowInput): AmountWithArrowParts {
  const arrowOn = showArrow || alwaysShowArrow;
  const shown = arrowOn || showAbsolute ? Math.abs(amount) : amount;
  const up = isIncome ?? amount > 0;
  return {
    shown,
    arrowOn,
    arrow: arrowOn && (shown !== 0 || alwaysShowArrow) ? (up ? 'up' : 'down') : null,
    colorName: amount === 0 ? 'black' : amount > 0 ? 'incomeAmount' : 'expenseAmount',
  };
}
