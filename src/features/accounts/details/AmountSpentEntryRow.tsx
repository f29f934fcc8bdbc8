/*
 * Shows one labelled total that may be joined from two streams. The joined result yields a count
 * and a signed value, which together decide whether the row is expanded and what it prints. Until
 * that result exists, a placeholder bar stands in for the amount and the count is left out. A tap
 * opens the given page, and a long press opens a menu whose copy action writes the same label,
 * count and amount as text.
 */
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AnimatedExpanded } from '../../../controls/animations/AnimatedExpanded';
import { easeOutQuint } from '../../../controls/animations/curves';
import { Tappable } from '../../../controls/buttons/Tappable';
import { CustomContextMenu } from '../../../controls/contextMenu/CustomContextMenu';
import { CountNumber } from '../../../controls/progress/CountNumber';
import { TextFont } from '../../../controls/text/TextFont';
import { cssColor, withOpacity, type Color } from '../../../core/colors';
import { readableOn } from '../../../core/colors/contrast';
import { convertToMoney } from '../../../core/money';
import { addAmountToString } from '../../../core/money/numberText';
import { copyToClipboard } from '../../../core/navigation';
import type { TotalWithCount } from '../../../data/schema';
import type { Watch } from '../../../data/watch';
import { OpenContainerNavigation } from '../../../controls/layout/OpenContainerNavigation';
import { getColor } from '../../../controls/theme/getColor';
import { useSetting } from '../../../controls/useSettings';
import { translate } from '../../../i18n/translate';
import { useJoinedTotal } from '../../transactions/lists/useJoinedTotal';
import { useAllWallets } from '../WatchAllWallets';
import { rowIsShown, rowValue } from './totalRows';

/**
 * The stream's total is not shown as it comes: the whole props object goes to rowValue and
 * rowIsShown, so flags such as absolute, invertSign, hide and alwaysShow take effect there rather
 * than in the markup.
 */
export interface AmountSpentEntryRowProps {
  textColor: Color;
  label: string;
  openPage: ReactNode;
  totalWithCountStream: Watch<TotalWithCount | null>;
  /**
   * Optional second source; when given, its total is joined with the first before anything is
   * shown.
   */
  totalWithCountStream2?: Watch<TotalWithCount | null> | null;
  hide?: boolean;
  alwaysShow?: boolean;
  absolute?: boolean;
  invertSign?: boolean;
}

/** One total of the details card: label and count, a rule, and the amount; opens its transactions. */
export function AmountSpentEntryRow(props: AmountSpentEntryRowProps) {
  const theme = useTheme();
  const allWallets = useAllWallets();
  const font = useSetting('font');
  const joined = useJoinedTotal(props.totalWithCountStream, props.totalWithCountStream2);
  // Until the totals answer, the row says it is loading: a "$0" there would read as the result.
  const loading = joined === undefined;
  const count = joined?.count ?? 0;
  const value = rowValue(joined?.total ?? 0, props);
  // Visibility is worked out from the final value, not the animated one, so the row does not open
  // or close while the number runs.
  const shown = rowIsShown({ ...props, count, value });
  // Also the surface against which the text colours are adjusted for contrast, so the fill and
  // that reference must stay the same.
  const background = getColor(theme, 'lightDarkAccentHeavyLight');
  const fontFamily = typeof font === 'string' && font !== '' ? `${font}, Inter` : 'Inter';
  // Formats every step of the count-up, passing the final magnitude along with the running amount:
  // for a value of -12.5, each step is given 12.5 as its final number.
  const money = (amount: number) => convertToMoney(allWallets, amount, { finalNumber: Math.abs(value) });
  // Uses the final value, so copying during the animation does not pick up a half-way amount.
  const copy = () => void copyToClipboard(`${props.label}${addAmountToString('', count)} • ${money(value)}`);
  return (
    <AnimatedExpanded expand={shown}>
      <CustomContextMenu
        buttonItems={[{ type: 'copy', onPressed: copy }]}
        builder={(showMenu) => (
          <OpenContainerNavigation
            openPage={props.openPage}
            closedColor={background}
            borderRadius={0}
            button={(open) => (
              <Tappable color={background} onTap={open} onLongPress={showMenu}>
                <div style={{ display: 'flex', alignItems: 'center', paddingInline: 20, paddingBlock: 6 }} data-testid="amount-spent-row">
                  <div style={{ display: 'flex', alignItems: 'baseline', minWidth: 0, maxWidth: 'calc(100% - 10px)', whiteSpace: 'nowrap', overflow: 'hidden' }}>
                    <span style={{ fontSize: 18, fontWeight: 700, fontFamily, color: cssColor(getColor(theme, 'black')), overflow: 'hidden', textOverflow: 'ellipsis' }}>{props.label}</span>
                    {loading ? null : <span style={{ fontSize: 15, fontFamily, color: cssColor(readableOn(getColor(theme, 'textLight'), background)) }}>{addAmountToString(' ', count)}</span>}
                  </div>
                  <div aria-hidden style={{ flex: 1, minWidth: 0, height: 2, marginInline: 10, marginTop: 2, background: cssColor(withOpacity(theme.colorScheme.secondaryContainer, 0.5)) }} />
                  {loading ? (
                    <span
                      role="progressbar"
                      aria-label={translate('loading')}
                      data-amount-loading
                      style={{ width: 64, height: 14, marginBlock: 4, borderRadius: 7, background: cssColor(withOpacity(getColor(theme, 'textLight'), 0.25)) }}
                    />
                  ) : (
                    <CountNumber
                      count={value}
                      duration={1000}
                      curve={easeOutQuint}
                      textBuilder={(running) => <TextFont text={money(running)} fontSize={18} fontWeight={700} textAlign="end" textColor={readableOn(props.textColor, background)} maxLines={1} />}
                    />
                  )}
                </div>
              </Tappable>
            )}
          />
        )}
      />
    </AnimatedExpanded>
  );
}
