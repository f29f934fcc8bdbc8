/*
 * Opens a bottom sheet for a single calendar day, with the day's total above the list of its
 * transactions. The opener strips the time from the given date once and hands the same Date to the
 * title, the total and the list, so all three describe the same day. The total watches its own
 * database query and isn't summed from the listed rows.
 */
import { justDay } from '../../../core/dates/calendar';
import { getWordedDate } from '../../../core/dates/wordedDates';
import { openBottomSheet } from '../../../core/navigation';
import { getDatabase } from '../../../data/databaseGlobal';
import { useWatch } from '../../../controls/useWatch';
import { useAllWallets } from '../../accounts/WatchAllWallets';
import { TransactionEntries } from '../../transactions/lists/TransactionEntries';
import { AmountWithColorAndArrow } from '../../transactions/rows/AmountWithColorAndArrow';

/**
 * Kept at module level so that the list receives the same array on every render; a literal in the
 * JSX would be a new reference each time.
 */
const noWalletFilter: readonly string[] = [];

/** The day's total counts every paid row, balance corrections included, while the square leaves them out. */
function DayTotal({ day }: { day: Date }) {
  const database = getDatabase();
  const allWallets = useAllWallets();
  // Start and end are the same day, which limits the total to that day. `day` is created once per
  // opened sheet, so its reference in the dependencies stays the same across renders.
  const total = useWatch(
    () => database.watchTotalSpentInTimeRangeFromCategories({ allWallets, start: day, end: day, categoryFks: null, categoryFksExclude: null, budgetTransactionFilters: null, memberTransactionFilters: null }),
    [database, allWallets, day],
  );
  // Until the watch has a value nothing is drawn here, while the transaction list below renders
  // regardless.
  if (total.status !== 'value') return null;
  return (
    <div data-heat-map-day-total>
      <AmountWithColorAndArrow amount={total.value ?? 0} mainAxisAlignment="start" />
    </div>
  );
}

const dayTitle = (day: Date) => getWordedDate(day, { includeMonthDate: true });

function DayTransactions({ day }: { day: Date }) {
  return (
    <div style={{ padding: 10 }}>
      <DayTotal day={day} />
      <TransactionEntries
        renderType="column"
        startDay={day}
        endDay={day}
        walletFks={noWalletFilter}
        limit={2500}
        listID="heatMapDay"
        listName={dayTitle(day)}
        includeDateDivider={false}
        useHorizontalPaddingConstrained={false}
        allowSelect={false}
        showObjectivePercentage
        allowOpenIntoObjectiveLoanPage
        showNoResults
        noSearchResultsVariation={false}
        showTotalCashFlow={false}
        showSpendingSummary={false}
        enableSpendingSummary={false}
        showNumberOfDaysUntilForFutureDates={false}
        enableFutureTransactionsCollapse={false}
      />
    </div>
  );
}

/** A sheet with one day's total and its transactions; resolves when it closes. */
export function openTransactionsOnDayBottomSheet(date: Date) {
  // Callers may pass a date with a time of day; it is cut here, before the title and the content
  // use it.
  const day = justDay(date);
  return openBottomSheet({ title: dayTitle(day), hasPadding: false, content: <DayTransactions day={day} /> }).closed;
}
