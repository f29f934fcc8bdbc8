/*
 * Lays out three figures the list has already summed, in a block that folds with `expanded`. Each
 * figure goes through the local `figure` helper, which joins the running number, its money text
 * and a colour readable on the tile. Text and tile both take their colours from the theme and the
 * materialYou setting, so they change together. A tap leaves through a handle in listPorts, not
 * through an import of the page it opens.
 */
import { useTheme } from '@mui/material/styles';
import { AnimatedExpanded } from '../../../controls/animations/AnimatedExpanded';
import { easeOutQuint, legacyEasing } from '../../../controls/animations/curves';
import { Tappable } from '../../../controls/buttons/Tappable';
import { visuallyHidden } from '../../../controls/charts/visuallyHidden';
import { CountNumber } from '../../../controls/progress/CountNumber';
import { TextFont } from '../../../controls/text/TextFont';
import { primaryWallet } from '../../../core/currency';
import type { DateTimeRange } from '../../../core/dates';
import { convertToMoney } from '../../../core/money';
import { SearchFilters } from '../../../core/searchFilters/SearchFilters';
import { translate } from '../../../i18n/translate';
import { constrainedInsetCss } from '../../../controls/layout/layoutRules';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';
import { getColor } from '../../../controls/theme/getColor';
import { useSetting } from '../../../controls/useSettings';
import { useAllWallets } from '../../accounts/WatchAllWallets';
import { IncomeOutcomeArrow } from '../rows';
import { readableColor } from '../rows/readableColor';
import { listSurface, listSurfaceColor } from './listColors';
import { transactionListHandles } from './listPorts';

export interface TransactionsEntriesSpendingSummaryProps {
  expanded: boolean;
  /**
   * Keeps its sign, whereas the other two columns show absolute values: expense -120, income 300
   * and net 180 are drawn as 120, 300 and "= 180", each in money format.
   */
  net: number;
  income: number;
  /** Negative or zero. */
  expense: number;
  dateTimeRange?: DateTimeRange | null;
  onLongPress?: () => void;
  useHorizontalPaddingConstrained?: boolean;
}

/** Expense, income and net of a list in three columns; a tap opens the accounts' details for the range. */
export function TransactionsEntriesSpendingSummary({ expanded, net, income, expense, dateTimeRange, onLongPress, useHorizontalPaddingConstrained = true }: TransactionsEntriesSpendingSummaryProps) {
  const theme = useTheme();
  const materialYou = useSetting('materialYou') === true;
  const allWallets = useAllWallets();
  const layout = useLayoutRules();
  const decimals = primaryWallet(allWallets)?.decimals;
  // The prefix is put before the finished money text, so it takes no part in the counting or
  // rounding. The text colour is fitted to listSurface with the same theme and materialYou that
  // colour the tile; passing other values to one of them would break the contrast.
  const figure = (value: number, colorName: string, prefix = '') => (
    <CountNumber
      count={value}
      duration={450}
      curve={easeOutQuint}
      initialCount={value}
      primaryDecimals={decimals}
      textBuilder={(shown) => (
        <TextFont text={prefix + convertToMoney(allWallets, shown, { finalNumber: Math.abs(value) })} fontSize={15} maxLines={1} shrinkToFit minFontSize={9} textColor={readableColor(getColor(theme, colorName), listSurface(theme, materialYou))} />
      )}
    />
  );
  // Without minWidth 0 a flex item does not get narrower than its content, so a long amount would
  // push its neighbours aside instead of shrinking its text towards size 9.
  const column = { flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
  // The tap does nothing while no handler is registered. The filters are built anew with the range
  // alone, so accounts or other filters of the list are not carried along.
  const open = () => transactionListHandles.openAllWalletsDetails?.(new SearchFilters({ dateTimeRange: dateTimeRange ?? null }));
  // With the sign dropped from expense and income, the arrow and the colour are what tell the two
  // columns apart.
  return (
    <AnimatedExpanded expand={expanded} duration={425} curve={legacyEasing}>
      <div data-spending-summary style={{ paddingInline: constrainedInsetCss(useHorizontalPaddingConstrained, layout.horizontalPaddingConstrained(), 13), paddingBlock: 5 }}>
        <Tappable color={listSurfaceColor(theme, materialYou)} borderRadius={15} onTap={open} onLongPress={onLongPress}>
          {/* Named by its title and the figures it shows, so the name holds what is seen. */}
          <span style={visuallyHidden}>{translate('spending-summary')}</span>
          <div style={{ display: 'flex', paddingBlock: 12, paddingInline: 8 }}>
            <div style={column}>
              <IncomeOutcomeArrow isIncome={false} color={getColor(theme, 'expenseAmount')} iconSize={20} width={17} />
              {figure(Math.abs(expense), 'expenseAmount')}
            </div>
            <div style={column}>
              <IncomeOutcomeArrow isIncome color={getColor(theme, 'incomeAmount')} iconSize={20} width={17} />
              {figure(Math.abs(income), 'incomeAmount')}
            </div>
            <div style={column}>{figure(net, 'black', '= ')}</div>
          </div>
        </Tappable>
      </div>
    </AnimatedExpanded>
  );
}
