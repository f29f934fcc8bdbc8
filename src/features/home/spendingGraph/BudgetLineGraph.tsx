import LinearProgress from '@mui/material/LinearProgress';
import { useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import { LineChartWrapper } from '../../../controls/charts/LineChartWrapper';
import type { FinanceDatabase } from '../../../data/database';
import type { Budget } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { useSetting } from '../../../controls/useSettings';
import { useWatch } from '../../../controls/useWatch';
import { useAllWallets } from '../../accounts/WatchAllWallets';
import { budgetColor, watchBudgetGraph } from './budgetGraph';

/**
 * A budget's current period as a running line in the budget's colour, with its amount as a
 * marker (kept in view) and today marked. The budgets screens' graph, with earlier periods
 * beside the current one, builds on this.
 */
export function BudgetLineGraph({ budget, database }: { budget: Budget; database: FinanceDatabase }) {
  const theme = useTheme();
  const allWallets = useAllWallets();
  const showCumulativeSpending = useSetting('showCumulativeSpending') !== false;
  const state = useWatch(() => watchBudgetGraph(database, budget, { allWallets, showCumulativeSpending }), [database, budget, allWallets, showCumulativeSpending]);
  const graph = state.value;
  const points = useMemo(() => (graph ? [graph.points] : []), [graph]);
  if (state.status === 'loading') return <LinearProgress aria-label={translate('budget-spending-graph')} data-spending-graph="loading" />;
  if (!graph) return null;
  const color = budgetColor(budget, theme.colorScheme.primary);
  return (
    <div data-spending-graph="drawn" data-points={graph.points.length}>
      <LineChartWrapper
        points={points}
        endDate={graph.end}
        color={color}
        colors={[color]}
        horizontalLineAt={graph.limit}
        includeHorizontalLineInRange
        verticalLineAt={graph.daysLeft}
        allWallets={allWallets}
        title={translate('budget-spending-graph')}
        lineNames={[translate('current-period')]}
      />
    </div>
  );
}
