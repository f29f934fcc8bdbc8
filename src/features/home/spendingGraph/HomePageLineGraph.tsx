import { useTheme } from '@mui/material/styles';
import { lazy, Suspense, useMemo, type ReactNode } from 'react';
import { parseLocalDateTimeText } from '../../../core/dateText';
import type { FinanceDatabase } from '../../../data/database';
import { getDatabase } from '../../../data/databaseGlobal';
import { boxShadowCheck, boxShadowCss, boxShadowGeneral, getColorCss } from '../../../controls/theme';
import { useSetting } from '../../../controls/useSettings';
import { useWatch } from '../../../controls/useWatch';
import { homeGraphFilters } from '../frame/homeFilters';
import { keepAllTimeRangeKnown } from './knownRange';
import { PastSpendingGraph } from './PastSpendingGraph';

// Only a graph of a budget's period needs the budget's graph: it loads when chosen.
const BudgetLineGraph = lazy(() => import('./BudgetLineGraph').then((m) => ({ default: m.BudgetLineGraph })));

/** The home section's card. */
function GraphCard({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <section
      data-home-section="spendingGraph"
      style={{
        borderRadius: 15,
        background: getColorCss(theme, 'lightDarkAccentHeavyLight'),
        boxShadow: boxShadowCss(boxShadowCheck(boxShadowGeneral(theme))),
        padding: '14px 14px 6px 4px',
        overflow: 'hidden',
      }}
    >
      {children}
    </section>
  );
}

/** Type 2: the chosen budget's current period; nothing while that budget is missing. */
function ReferenceBudgetGraph({ budgetPk, database }: { budgetPk: string | null; database: FinanceDatabase }) {
  // A missing budget is a state here, not a failure: the editor sets the type back once it is deleted.
  const budget = useWatch(() => database.watch([database.budgets], () => (budgetPk === null ? Promise.resolve(null) : database.getBudgetOrNull(budgetPk))), [database, budgetPk]);
  if (budget.status !== 'value' || budget.value === null) return <GraphCard>{null}</GraphCard>;
  // A different budget starts a fresh graph.
  return (
    <GraphCard>
      <Suspense fallback={null}>
        <BudgetLineGraph key={budget.value.budgetPk} budget={budget.value} database={database} />
      </Suspense>
    </GraphCard>
  );
}

/**
 * The home page's spending graph, of the type the home editor chose: 0 the past month, 1 from a
 * chosen day, 2 a budget's current period, 3 all time. The selector's tab (1 all, 2 outgoing,
 * 3 incoming) filters what is charted.
 */
export function HomePageLineGraph({ selectedIncomeExpenseTab, database = getDatabase() }: { selectedIncomeExpenseTab: number; database?: FinanceDatabase }) {
  const displayType = Number(useSetting('lineGraphDisplayType') ?? 0);
  const startText = useSetting('lineGraphStartDate');
  const budgetPk = useSetting('lineGraphReferenceBudgetPk');
  const incomeAndExpenseOnly = useSetting('homePageTransactionsListIncomeAndExpenseOnly') !== false;
  const searchFilters = useMemo(() => homeGraphFilters(selectedIncomeExpenseTab, incomeAndExpenseOnly), [selectedIncomeExpenseTab, incomeAndExpenseOnly]);
  // Whatever it shows now, the graph may be switched to all time: its range is kept known for that.
  useWatch(() => keepAllTimeRangeKnown(database, searchFilters), [database, searchFilters]);
  const customStartDate = useMemo(() => (typeof startText === 'string' ? parseLocalDateTimeText(startText) : undefined), [startText]);
  if (displayType === 0) return <PastSpendingGraph searchFilters={searchFilters} database={database} builder={(view) => <GraphCard>{view}</GraphCard>} />;
  if (displayType === 3) return <PastSpendingGraph searchFilters={searchFilters} isAllTime database={database} builder={(view) => <GraphCard>{view}</GraphCard>} />;
  if (displayType === 1) {
    return <PastSpendingGraph searchFilters={searchFilters} customStartDate={customStartDate} database={database} builder={(view) => <GraphCard>{view}</GraphCard>} />;
  }
  return <ReferenceBudgetGraph budgetPk={typeof budgetPk === 'string' ? budgetPk : null} database={database} />;
}
