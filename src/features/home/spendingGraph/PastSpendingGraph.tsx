import LinearProgress from '@mui/material/LinearProgress';
import { useMemo, type ReactNode } from 'react';
import { LineChartWrapper } from '../../../controls/charts/LineChartWrapper';
import type { FinanceDatabase } from '../../../data/database';
import { getDatabase } from '../../../data/databaseGlobal';
import { translate } from '../../../i18n/translate';
import { useSetting } from '../../../controls/useSettings';
import { useWatch } from '../../../controls/useWatch';
import { useAllWallets } from '../../accounts/WatchAllWallets';
import { watchPastSpendingGraph, type PastSpendingGraphArguments } from './pastSpendingGraph';

export interface PastSpendingGraphProps extends PastSpendingGraphArguments {
  /** Show nothing for a graph of a single point. */
  hideIfOnlyOneEntry?: boolean;
  /** Wraps the progress bar or the chart before it is shown. */
  builder?: (view: ReactNode) => ReactNode;
  database?: FinanceDatabase;
}

const timeOf = (date: Date | null | undefined) => date?.getTime();

/** Spending over a range from the database, drawn as a running line; live with every change. */
export function PastSpendingGraph({ hideIfOnlyOneEntry = false, builder, database = getDatabase(), ...args }: PastSpendingGraphProps) {
  const allWallets = useAllWallets();
  const showCumulativeSpending = useSetting('showCumulativeSpending') !== false;
  const ignorePastAmountSpent = useSetting('ignorePastAmountSpent') === true;
  const { customStartDate, customEndDate, walletPks, followCustomPeriodCycle, searchFilters, forcedDateTimeRange, isAllTime } = args;
  const state = useWatch(
    () => watchPastSpendingGraph(database, args, { allWallets, showCumulativeSpending, ignorePastAmountSpent }),
    [
      database,
      allWallets,
      showCumulativeSpending,
      ignorePastAmountSpent,
      timeOf(customStartDate),
      timeOf(customEndDate),
      walletPks?.join('\n'),
      followCustomPeriodCycle,
      searchFilters,
      timeOf(forcedDateTimeRange?.start),
      timeOf(forcedDateTimeRange?.end),
      isAllTime,
    ],
  );
  const graph = state.value;
  // One list per line; the same list while the graph is the same, so the chart only moves on new data.
  const points = useMemo(() => (graph ? [graph.points] : []), [graph]);
  const wrap = (view: ReactNode) => (builder ? builder(view) : view);
  if (state.status === 'loading') return wrap(<LinearProgress aria-label={translate('spending-graph')} data-spending-graph="loading" />);
  if (state.status === 'error') {
    return wrap(
      <p data-spending-graph="error" style={{ margin: 0, padding: 12 }}>
        {translate('chart-could-not-be-drawn')}
      </p>,
    );
  }
  if (!graph || (hideIfOnlyOneEntry && graph.points.length <= 1)) return null;
  return wrap(
    // A graph by months is true at each month's end and is followed by its days: busy till then.
    <div
      data-spending-graph={graph.monthly ? 'monthly' : 'drawn'}
      aria-busy={graph.monthly || undefined}
      data-points={graph.points.length}
      data-all-time={isAllTime === true || undefined}
    >
      <LineChartWrapper
        points={points}
        endDate={graph.endDate}
        amountStart={graph.amountStart}
        allWallets={allWallets}
        title={translate('spending-graph')}
        preliminary={graph.monthly === true}
      />
    </div>,
  );
}
