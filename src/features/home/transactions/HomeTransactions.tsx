import { useEffect, useMemo, useRef, useState } from 'react';
import { SlidingSelectorIncomeExpense } from '../../../controls/selectors/SlidingSelectorIncomeExpense';
import { haptics } from '../../../platform/haptics';
import { translate } from '../../../i18n/translate';
import { homePageStateKey } from '../../../shell/frame/tabPageKeys';
import { useLayoutRules } from '../../../shell/layout/useLayoutRules';
import { useSetting } from '../../../shell/useSettings';
import { TransactionEntries } from '../../transactions/lists/TransactionEntries';
import { ViewAllTransactionsButton } from '../../transactions/lists/LowKeyButton';
import { homeGraphFilters } from '../frame/homeFilters';
import { homeTransactionsRange } from './homeTransactions';

const allAccounts: readonly string[] = [];

/** The past days the list shows once it is complete. */
const pastDays = 7;

/**
 * How many past days to draw: one at first, then one more per task once rows are on screen, so
 * a long week of rows never holds the first screen back in one long task.
 */
function useDaysDrawnInSteps() {
  const [days, setDays] = useState(1);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element || days >= pastDays) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = () => {
      if (timer === undefined && element.querySelector('[data-transaction-entry-pk]')) timer = setTimeout(() => setDays((n) => Math.min(pastDays, n + 1)), 0);
    };
    const observer = new MutationObserver(next);
    observer.observe(element, { childList: true, subtree: true });
    next();
    return () => {
      observer.disconnect();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [days]);
  return { days, box };
}

/** The recent and coming transactions of the chosen tab, at most seven past days of them. */
export function HomeTransactions({ selectedIncomeExpenseTab }: { selectedIncomeExpenseTab: number }) {
  const { days, box } = useDaysDrawnInSteps();
  // The wide-window side inset is for a list across the page; in a column of the wide layout
  // it would squeeze the rows to a sliver.
  const { doubleColumn } = useLayoutRules();
  const incomeAndExpenseOnly = useSetting('homePageTransactionsListIncomeAndExpenseOnly') !== false;
  const futureDays = useSetting('futureTransactionDaysHomePage');
  const [now] = useState(() => new Date());
  const { start, end } = useMemo(() => homeTransactionsRange(now, futureDays), [now, futureDays]);
  const searchFilters = useMemo(() => homeGraphFilters(selectedIncomeExpenseTab, incomeAndExpenseOnly), [selectedIncomeExpenseTab, incomeAndExpenseOnly]);
  return (
    <div ref={box}>
      <TransactionEntries
        renderType="implicitlyAnimatedNonSlivers"
        startDay={start}
        endDay={end}
        searchFilters={searchFilters}
        walletFks={allAccounts}
        limit={2500}
        drawInSteps
        pastDaysLimitToShow={days}
        listID="0"
        listName={translate('transactions')}
        includeDateDivider
        useHorizontalPaddingConstrained={!doubleColumn}
        allowSelect
        showObjectivePercentage
        allowOpenIntoObjectiveLoanPage
        showNoResults={false}
        noSearchResultsVariation={false}
        showTotalCashFlow={false}
        showSpendingSummary={false}
        enableSpendingSummary={false}
        showNumberOfDaysUntilForFutureDates
        enableFutureTransactionsCollapse
      />
    </div>
  );
}

const openListSettings = async () => {
  haptics().heavyImpact();
  // The sheet loads on first use.
  const { openTransactionsListHomePageBottomSheetSettings } = await import('../editor/homeSectionSheets');
  await openTransactionsListHomePageBottomSheetSettings();
  homePageStateKey.current?.refreshState();
};

/** The home page's transactions: the tab strip, the list and the way to all of them. */
export function HomeTransactionsSection({ selectedIncomeExpenseTab, onSelected }: { selectedIncomeExpenseTab: number; onSelected: (tab: number) => void }) {
  const incomeAndExpenseOnly = useSetting('homePageTransactionsListIncomeAndExpenseOnly') !== false;
  return (
    <section data-home-section="transactionsList" aria-label={translate('transactions-list')}>
      <div
        onContextMenu={(event) => {
          event.preventDefault();
          void openListSettings();
        }}
      >
        <SlidingSelectorIncomeExpense
          key={String(incomeAndExpenseOnly)}
          initialIndex={selectedIncomeExpenseTab - 1}
          options={incomeAndExpenseOnly ? ['all', 'expense', 'income'] : ['all', 'outgoing', 'incoming']}
          onSelected={onSelected}
        />
      </div>
      <div style={{ height: 8 }} />
      <HomeTransactions selectedIncomeExpenseTab={selectedIncomeExpenseTab} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <ViewAllTransactionsButton />
      </div>
    </section>
  );
}
