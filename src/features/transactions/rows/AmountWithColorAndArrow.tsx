/*
 * Shows a money amount with its colour and optional arrow. `amountWithArrowParts` turns the input
 * into the number to show, a colour name and the arrow's state; the component then formats the
 * number with the wallets' data and lays the pieces out in one line. The number is either drawn at
 * once or handed to `CountNumber`, which calls the same text builder for its values.
 */
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { AnimatedSizeSwitcher } from '../../../controls/animations/AnimatedSizeSwitcher';
import { easeOutQuint } from '../../../controls/animations/curves';
import { CountNumber } from '../../../controls/progress/CountNumber';
import { TextFont } from '../../../controls/text/TextFont';
import { primaryWallet } from '../../../core/currency';
import type { Color } from '../../../core/colors';
import { convertToMoney } from '../../../core/money';
import { getColor } from '../../../controls/theme/getColor';
import { useAllWallets } from '../../accounts/WatchAllWallets';
import { amountWithArrowParts, type AmountWithArrowInput } from './amountWithArrow';
import { IncomeOutcomeArrow } from './IncomeOutcomeArrow';

export interface AmountWithColorAndArrowProps extends AmountWithArrowInput {
  fontSize?: number;
  iconSize?: number;
  iconWidth?: number;
  textColor?: Color | null;
  /**
   * Receives the amount as the caller passed it, not the number shown; returning null or undefined
   * leaves the choice to `textColor`.
   */
  getTextColor?: ((amount: number) => Color | null | undefined) | null;
  bold?: boolean;
  mainAxisAlignment?: 'center' | 'start';
  countUp?: boolean;
  /**
   * Has an effect only together with `countUp`.
   */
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
  // `input` holds what is left after the display props are taken out, so a new display prop must
  // be destructured above or it ends up in here.
  const parts = amountWithArrowParts(input);
  // The first non-null colour wins: the callback's, then `textColor`, then the theme's. Text and
  // arrow share the result.
  const color = getTextColor?.(input.amount) ?? textColor ?? getColor(theme, parts.colorName);
  // While counting, `value` changes but `finalNumber` stays at the end value, so the formatter
  // knows where the count will stop.
  const text = (value: number) => (
    <TextFont text={convertToMoney(allWallets, value, { currencyKey, finalNumber: parts.shown })} fontSize={fontSize} fontWeight={bold ? 700 : 400} textColor={color} />
  );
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
      {countUp ? (
        <CountNumber count={parts.shown} initialCount={0} duration={countDuration} curve={easeOutQuint} primaryDecimals={primaryWallet(allWallets)?.decimals} textBuilder={text} />
      ) : (
        text(parts.shown)
      )}
    </span>
  );
}
