import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { AnimatedSizeSwitcher } from '../../../controls/animations/AnimatedSizeSwitcher';
import { TextFont } from '../../../controls/text/TextFont';
import type { Color } from '../../../core/colors';
import { convertToMoney } from '../../../core/money';
import { getColor } from '../../../shell/theme/getColor';
import { useAllWallets } from '../../accounts';
import { amountWithArrowParts, type AmountWithArrowInput } from './amountWithArrow';
import { IncomeOutcomeArrow } from './IncomeOutcomeArrow';
import { useCountUp } from './useCountUp';

export interface AmountWithColorAndArrowProps extends AmountWithArrowInput {
  fontSize?: number;
  iconSize?: number;
  iconWidth?: number;
  textColor?: Color | null;
  getTextColor?: ((amount: number) => Color | null | undefined) | null;
  bold?: boolean;
  mainAxisAlignment?: 'center' | 'start';
  countUp?: boolean;
  countDuration?: number;
  /** The currency of the text; the primary account's when none. */
  currencyKey?: string | null;
}

/** An amount coloured by its sign, with an up or down arrow standing in for the sign. */
export function AmountWithColorAndArrow({
  fontSize = 19,
  iconSize = 24,
  iconWidth = 15,
  textColor,
  getTextColor,
  bold = true,
  mainAxisAlignment = 'center',
  countUp = false,
  countDuration = 450,
  currencyKey,
  ...input
}: AmountWithColorAndArrowProps) {
  const theme = useTheme();
  const allWallets = useAllWallets();
  const parts = amountWithArrowParts(input);
  const color = getTextColor?.(input.amount) ?? textColor ?? getColor(theme, parts.colorName);
  const value = useCountUp(parts.shown, { durationMs: countDuration, from: 0, animated: countUp });
  const line: CSSProperties = { display: 'inline-flex', alignItems: 'center', justifyContent: mainAxisAlignment === 'center' ? 'center' : 'flex-start' };
  return (
    <span style={line}>
      {parts.arrowOn && (
        <AnimatedSizeSwitcher>
          {parts.arrow ? (
            <IncomeOutcomeArrow key="arrow" isIncome={parts.arrow === 'up'} color={color} iconSize={iconSize} width={iconWidth} />
          ) : (
            <span key="none" />
          )}
        </AnimatedSizeSwitcher>
      )}
      <TextFont text={convertToMoney(allWallets, value, { currencyKey, finalNumber: parts.shown })} fontSize={fontSize} fontWeight={bold ? 700 : 400} textColor={color} />
    </span>
  );
}
