import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { SearchFilters } from '../../../core/searchFilters/SearchFilters';
import { random } from '../../../core/keyboard/randomValues';
import { getDatabase } from '../../../data/databaseGlobal';
import { SlidingSelectorIncomeExpense } from '../../../controls/selectors/SlidingSelectorIncomeExpense';
import { haptics } from '../../../platform/haptics';
import { whenIdle } from '../../../platform/idle';
import { translate } from '../../../i18n/translate';
import { homePageStateKey } from '../../../shell/frame/tabPageKeys';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';
import { useSetting } from '../../../controls/useSettings';
import { useWatch } from '../../../controls/useWatch';
import { GhostTransactions } from '../../transactions/lists/GhostTransactions';
import { TransactionEntries } from '../../transactions/lists/TransactionEntries';
import { ViewAllTransactionsButton } from '../../transactions/lists/LowKeyButton';
import { homeGraphFilters } from '../frame/homeFilters';
import { firstDayToRead, homeTransactionsRange } from './homeTransactions';

const noWalletFilter: readonly string[] = [];

/** The past days the list shows. */
const pastDays = 7;

/** The scroll view the element stands in: the page's, which the list draws its window of. */
function usePageScroll() {
  const box = useRef<HTMLDivElement>(null);
  const [scroll, setScroll] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => setScroll(box.current?.closest<HTMLElement>('[data-page-scroll]') ?? null), []);
  return { box, scroll };
}

/**
 * Where the list's rows begin: the first of the days it can show, found by the database, so
 * the list reads a week of rows instead of the month. The start only moves back when a write
 * needs an older day (the last row of a shown day deleted); a write that leaves an older start
 * than needed keeps it, so the list does not read itself again for a new row of today.
 */
function useListStart(start: Date, now: Date, searchFilters: SearchFilters): Date | undefined {
  const latest = useWatch(
    () => getDatabase().watchLatestListDays({ start, end: now, searchFilters, walletPks: noWalletFilter, count: pastDays + 1 }),
    [start.getTime(), now.getTime(), searchFilters],
  );
  const needed = latest.value === undefined ? undefined : firstDayToRead(start, latest.value, pastDays + 1);
  const [held, setHeld] = useState<{ filters: SearchFilters; from: number; day: Date } | null>(null);
  const keeps = held !== null && held.filters === searchFilters && held.from === start.getTime();
  if (needed !== undefined && !(keeps && held.day.getTime() <= needed.getTime())) setHeld({ filters: searchFilters, from: start.getTime(), day: needed });
  if (needed === undefined) return undefined;
  return keeps && held.day.getTime() <= needed.getTime() ? held.day : needed;
}

function ghostColumn(useHorizontalPaddingConstrained: boolean) {
  const count = 5 + random.nextInt(5);
  return (
    <div aria-busy="true">
      {Array.from({ length: count }, (_, i) => (
        <GhostTransactions key={i} ghostIndex={random.nextInt(100)} useHorizontalPaddingConstrained={useHorizontalPaddingConstrained} />
      ))}
    </div>
  );
}

/** The recent and coming transactions of the chosen tab, at most seven past days of them. */
function HomeTransactions({ selectedIncomeExpenseTab }: { selectedIncomeExpenseTab: number }) {
  const { box, scroll } = usePageScroll();
  // The wide-window side inset is for a list across the page; in a column of the wide layout
  // it would squeeze the rows to a thin strip.
  const { doubleColumn } = useLayoutRules();
  const incomeAndExpenseOnly = useSetting('homePageTransactionsListIncomeAndExpenseOnly') !== false;
  const futureDays = useSetting('futureTransactionDaysHomePage');
  const [now] = useState(() => new Date());
  const { start, end } = useMemo(() => homeTransactionsRange(now, futureDays), [now, futureDays]);
  const searchFilters = useMemo(() => homeGraphFilters(selectedIncomeExpenseTab, incomeAndExpenseOnly), [selectedIncomeExpenseTab, incomeAndExpenseOnly]);
  const listStart = useListStart(start, now, searchFilters);
  const ghosts = useMemo(() => ghostColumn(!doubleColumn), [doubleColumn]);
  // One set of placeholders stands from the start until the list draws its rows: the list draws
  // none of its own, so they are not taken down and drawn anew (with another number of days) once
  // the list's first day is known.
  const [listShown, setListShown] = useState(false);
  const shown = listStart !== undefined && listShown;
  // Hidden at once, taken out once the page is quiet: where the browser tracks what each change
  // invalidates (a recorded start, as an audit makes), removing them in the commit that has just
  // put in the rows took tens of milliseconds, and a moment later it takes one.
  const [ghostsGone, setGhostsGone] = useState(false);
  if (!shown && ghostsGone) setGhostsGone(false);
  useEffect(() => (shown ? whenIdle(() => setGhostsGone(true), 1_000) : undefined), [shown]);
  return (
    <div ref={box}>
      {listStart !== undefined && (
        <TransactionEntries
          loadingPlaceholder={null}
          onShowingRows={setListShown}
          renderType="animatedColumn"
          startDay={listStart}
          endDay={end}
          searchFilters={searchFilters}
          walletFks={noWalletFilter}
          limit={2500}
          // A busy week is hundreds of rows: only those near the window are built.
          scrollParent={scroll}
          pastDaysLimitToShow={pastDays}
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
      )}
      {!(shown && ghostsGone) && <div hidden={shown}>{ghosts}</div>}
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
