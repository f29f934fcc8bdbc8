import { useMemo, useState } from 'react';
import { of } from 'rxjs';
import { useListenableSelector } from '../../../controls/listenable/useListenableSelector';
import { justDay } from '../../../core/dates';
import { currentTime } from '../../../data/clientDefaults';
import type { FinanceDatabase } from '../../../data/database';
import { mapWatched } from '../../../data/watch';
import { useSetting } from '../../../controls/useSettings';
import { useWatch } from '../../../controls/useWatch';
import { useAllWallets } from '../../accounts/WatchAllWallets';
import { globalCollapsedFutureID } from '../rows';
import { buildListModel, type ListDelivery, type ListModel, type TransactionEntriesProps } from './transactionListModel';

function useRunningBalance(props: TransactionEntriesProps, database: FinanceDatabase, enabled: boolean) {
  const allWallets = useAllWallets();
  const { startDay, endDay, searchFilters, budget, walletFks, categoryFks, categoryFksExclude, member, onlyShowTransactionsBelongingToBudgetPk } = props;
  // The balance at the end of the last day: midnight after it, or the last day's own midnight
  // for a budget (whose period rules bound the sum themselves).
  const last = endDay ?? searchFilters?.dateTimeRange?.end ?? null;
  const end = last ? justDay(last, { dayOffset: budget ? 0 : 1 }) : null;
  const balance = useWatch(
    () =>
      enabled
        ? database.watchTotalNetBeforeStartDateTransactionCategoryWithDay({
            allWallets,
            budget,
            categoryFks,
            categoryFksExclude,
            end,
            member,
            onlyShowTransactionsBelongingToBudgetPk,
            searchFilters,
            start: startDay,
            walletPks: walletFks,
          })
        : of(null),
    [enabled, database, allWallets, budget, categoryFks, categoryFksExclude, end?.getTime(), member, onlyShowTransactionsBelongingToBudgetPk, searchFilters, startDay?.getTime(), walletFks],
  );
  return enabled ? balance : { status: 'value' as const, value: null };
}

/**
 * The list's rows as the database delivers them, and the model drawn from them: null until both
 * the rows and (when days show a running balance) the balance before them have come.
 */
export function useTransactionListModel(props: TransactionEntriesProps, database: FinanceDatabase): { rowsArrived: boolean; model: ListModel | null } {
  const allWallets = useAllWallets();
  const netSpendingDayTotal = useSetting('netSpendingDayTotal') === true;
  const restrict = useSetting('restrictAmountOfInitiallyLoadedTransactions') === true;
  const [loadAll, setLoadAll] = useState(() => !(restrict && props.initialLimit != null));
  const collapsed = useListenableSelector(globalCollapsedFutureID, (sections) => sections.isCollapsed(props.listID), [globalCollapsedFutureID, props.listID]);
  const { startDay, endDay, searchFilters, budget, walletFks, categoryFks, categoryFksExclude, member, onlyShowTransactionsBelongingToBudgetPk, limit } = props;

  // Lists that show sums take them from the database over the whole range: the rows stop at
  // the limit, the days and the month do not.
  const showsFigures = props.includeDateDivider || props.showSpendingSummary || props.showTotalCashFlow;
  const listed = useWatch(() => {
    const args = { start: startDay, end: endDay, budget, categoryFks, categoryFksExclude, member, onlyShowTransactionsBelongingToBudgetPk, searchFilters, walletPks: walletFks, limit };
    return showsFigures
      ? database.watchTransactionListWithDayTotals(args)
      : database.getTransactionCategoryWithDay(args).pipe(mapWatched((rows): ListDelivery => ({ rows, totals: null })));
  }, [database, showsFigures, startDay?.getTime(), endDay?.getTime(), budget, categoryFks, categoryFksExclude, member, onlyShowTransactionsBelongingToBudgetPk, searchFilters, walletFks, limit]);
  const balance = useRunningBalance(props, database, netSpendingDayTotal);

  const model = useMemo((): ListModel | null => {
    if (listed.value === undefined || balance.value === undefined) return null;
    return buildListModel({ props, delivery: listed.value, runningBalance: balance.value, allWallets, loadAll, collapsed, showAll: () => setLoadAll(true), now: currentTime() });
  }, [listed.value, balance.value, loadAll, collapsed, allWallets, props]);
  return { rowsArrived: listed.value !== undefined, model };
}
