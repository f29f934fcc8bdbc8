/*
 * Turns one set of account, filter and period inputs into the live totals and the spending line of
 * a details screen. The queries are built in memos that compare their inputs by identity, so they
 * are kept until an input is replaced. Each total travels as a stream into the box or row that
 * draws it, next to a search page whose filters are put together separately from the query's. A
 * null wallet switches the pieces to all spending: the screen's filters then reach the net tile
 * too, and the queries follow the custom period.
 */
import { useTheme } from '@mui/material/styles';
import { useMemo, useState } from 'react';
import { tap } from 'rxjs';
import { cssColor, type Color } from '../../../core/colors';
import type { DateTimeRange } from '../../../core/dates/calendar';
import { ExpenseIncome, PaidStatus, TransactionSpecialType } from '../../../core/enums';
import { SearchFilters } from '../../../core/searchFilters/SearchFilters';
import type { FinanceDatabase } from '../../../data/database';
import type { TotalWithCount, TransactionWallet } from '../../../data/schema';
import type { Watched } from '../../../data/watch';
import { translate } from '../../../i18n/translate';
import { boxShadowCheck, boxShadowCss, boxShadowGeneral } from '../../../controls/theme';
import { getColor } from '../../../controls/theme/getColor';
import { useSetting } from '../../../controls/useSettings';
import { useWatch } from '../../../controls/useWatch';
import { useWatchGate } from '../../../controls/onView/OnView';
import { PastSpendingGraph } from '../../home/spendingGraph/PastSpendingGraph';
import { TransactionsAmountBox } from '../../transactions/lists/TransactionsAmountBox';
import { useAllWallets } from '../WatchAllWallets';
import { AmountSpentEntryRow } from './AmountSpentEntryRow';
import { createSafeDateTimeRange } from './detailsDates';
import { drawnOnArrival } from './drawnOnArrival';
import { walletDetailsPorts } from './detailsPorts';
import { searchPageFor } from './searchPageFor';
import { startedAhead } from '../../../data/startedAhead';
import { getEndDateOfSelectedCustomPeriod, getStartDateOfSelectedCustomPeriod } from '../../../core/budgetPeriods';

/**
 * Inputs shared by the tile and the card. `wallet` and `walletPks` have to agree: both null for
 * all spending, or one account and a list with its key.
 */
export interface DetailsTotalsInput {
  database: FinanceDatabase;
  /**
   * Null means all spending. Tile and card branch on this field, not on `walletPks`.
   */
  wallet: TransactionWallet | null;
  /** The one account's key, or none for all spending. */
  walletPks: string[] | null;
  /** The screen's filters, their range already the period's; kept while they stay the same. */
  searchFilters: SearchFilters | null;
  /**
   * The period picked by hand, or null. It goes to the queries as `forcedDateTimeRange`, while
   * `periodRange` below shapes the search pages that the rows open.
   */
  selectedDateTimeRange: DateTimeRange | null;
  /** The period the screen filters by (none for all time). */
  periodRange: DateTimeRange | null;
}

const plusWallets = (filters: SearchFilters, walletPks: string[] | null) => filters.copyWith({ walletPks });
/**
 * The force flag goes along because null is a real value here: it stands for all time and has to
 * replace a range the filters already carry.
 */
const withRange = (filters: SearchFilters, range: DateTimeRange | null) => filters.copyWith({ dateTimeRange: range, forceSetDateTimeRange: true });

/**
 * The tile with the account's balance (or the period's net of all spending). Its query is asked
 * for as the tile is built, not once the screen around it is committed; `onAnswered` hears of each
 * run's answer (and of a total that has no accounts to answer for); give it once, not anew
 * every render, or the query starts again.
 */
export function NetTotalTile({
  database,
  wallet,
  walletPks,
  searchFilters,
  selectedDateTimeRange,
  periodRange,
  onLongPress,
  onAnswered,
}: DetailsTotalsInput & { onLongPress?: () => void; onAnswered?: () => void }) {
  const theme = useTheme();
  const allWallets = useAllWallets();
  const gate = useWatchGate();
  // An unset setting counts as off, and the figure then stays black whatever its sign.
  const colourful = useSetting('netTotalsColorful') === true;
  // The currency comes from the primary account, even on the tile of another account. An unset
  // setting falls back to key '0'; a key that is not among the accounts gives a null currency.
  const primaryPk = String(useSetting('selectedWalletPk') ?? '0');
  // A new object on every render while `searchFilters` is null, so it serves only the search page
  // below. The memo starts from the prop itself, whose identity holds still.
  const screenFilters = searchFilters ?? new SearchFilters();
  // An account starts from empty filters plus its key, so filters set on the screen narrow neither
  // its total nor the search it opens.
  const filters = wallet ? plusWallets(new SearchFilters(), walletPks) : plusWallets(screenFilters, walletPks);
  const stream = useMemo(() => {
    const tileFilters = wallet ? plusWallets(new SearchFilters(), walletPks) : plusWallets(searchFilters ?? new SearchFilters(), walletPks);
    // `isIncome: null` asks for both sides at once, which makes the figure a net. Only all
    // spending follows the custom period cycle here.
    const total = database.watchTotalWithCountOfWallet({ allWallets, cycleSettingsExtension: '', followCustomPeriodCycle: wallet === null, isIncome: null, searchFilters: tileFilters, forcedDateTimeRange: selectedDateTimeRange });
    const told = () => onAnswered?.();
    // Told to its subscribers, not as it answers: the run starts while the tile renders, and a
    // total without accounts ends at once, which must not set the page's state from this render.
    // The figure is drawn in the task its answer arrives in, ahead of the next frame.
    return startedAhead(total, gate).pipe(tap<Watched<TotalWithCount | null>>({ next: told, complete: told }), drawnOnArrival());
  }, [database, allWallets, wallet, searchFilters, selectedDateTimeRange, walletPks, gate, onAnswered]);
  const decimals = wallet?.decimals ?? 2;
  // Judges the sign after rounding to the account's decimals (2 for all spending), so a tiny
  // remainder stays black. With 2 decimals, 0.004 and -0.004 both round to zero (negative zero
  // equals 0 as well), while -0.006 becomes -0.01 and takes the expense colour.
  const textColorOf = (total: number): Color => {
    const rounded = Number(total.toFixed(decimals));
    if (rounded === 0) return getColor(theme, 'black');
    return getColor(theme, rounded > 0 ? 'incomeAmount' : 'expenseAmount');
  };
  // An account's box opens a search with no period set; the all-spending box opens the screen's
  // filters with the period's range put in.
  return (
    <div style={{ paddingInline: 13, paddingBottom: 13 }} data-testid="net-total-tile">
      <TransactionsAmountBox
        label={translate(wallet ? 'account-total' : 'net-total')}
        totalWithCountStream={stream}
        openPage={searchPageFor(wallet ? filters : plusWallets(withRange(screenFilters, periodRange), walletPks))}
        onLongPress={wallet ? undefined : onLongPress}
        currencyKey={allWallets.indexedByPk.get(primaryPk)?.currency ?? null}
        textColor={getColor(theme, 'black')}
        getTextColor={colourful ? textColorOf : undefined}
      />
    </div>
  );
}

/** The card of totals of the period: net (for an account), expense, income, corrections, loans and scheduled rows. */
export function TotalsCard({ database, wallet, walletPks, searchFilters, selectedDateTimeRange, periodRange }: DetailsTotalsInput) {
  const theme = useTheme();
  const allWallets = useAllWallets();
  // Has no value until the first answer, which leaves the category null and the correction row
  // hidden in the meantime.
  const correction = useWatch(() => database.watchBalanceCorrectionCategory(), [database]);
  const correctionCategory = correction.value ?? null;
  const screenFilters = searchFilters ?? new SearchFilters();
  // Base of the search pages behind the rows. It is a new object each render, so the streams' memo
  // must not depend on it, or all the queries would restart with every draw.
  const periodFilters = plusWallets(withRange(screenFilters, periodRange), walletPks);
  // The dedicated loan and scheduled pages are told only which side to show. They stand in for the
  // search only when there is nothing to carry over: no account, clear filters and no picked
  // range.
  const clear = wallet === null && searchFilters !== null && searchFilters.isClear() && selectedDateTimeRange === null;
  // Taken once when the card mounts, so the line between overdue and upcoming does not move from
  // one render to the next.
  const [now] = useState(() => new Date());
  // One memo holds all the streams: replacing any single input rebuilds them together.
  const streams = useMemo(() => {
    const following = { followCustomPeriodCycle: wallet === null, cycleSettingsExtension: '', forcedDateTimeRange: selectedDateTimeRange };
    const base = searchFilters ?? new SearchFilters();
    const filters = plusWallets(base, walletPks);
    // Key '0' takes the place of the categories picked on the screen, so corrections are still
    // totalled when the screen is narrowed to another category.
    const correctionFilters = plusWallets(base.copyWith({ categoryPks: ['0'] }), walletPks);
    const side = (isIncome: boolean) => database.watchTotalWithCountOfWallet({ allWallets, ...following, isIncome, searchFilters: filters, onlyIncomeAndExpense: true });
    const loans = (lent: boolean) => database.watchTotalWithCountOfCreditDebt(allWallets, lent, null, { ...following, searchFilters: filters });
    const scheduled = (overdue: boolean) => database.watchTotalWithCountOfUpcomingOverdue(allWallets, overdue, { ...following, searchFilters: searchFilters ? filters : null });
    // `net` starts from empty filters and follows the period cycle for an account too, unlike the
    // rows beside it, which take the screen's filters and follow the cycle only for all spending.
    return {
      net: database.watchTotalWithCountOfWallet({ allWallets, cycleSettingsExtension: '', followCustomPeriodCycle: true, isIncome: null, searchFilters: plusWallets(new SearchFilters(), walletPks), forcedDateTimeRange: selectedDateTimeRange }),
      expense: side(false),
      income: side(true),
      correction: database.watchTotalCountOfTransactionsWithSearchFilters({ allWallets, followCustomPeriodCycle: wallet === null, forcedDateTimeRange: selectedDateTimeRange, searchFilters: correctionFilters }),
      lent: loans(true),
      lentOffset: database.watchTotalWithCountOfCreditDebtLongTermLoansOffset(allWallets, true),
      borrowed: loans(false),
      borrowedOffset: database.watchTotalWithCountOfCreditDebtLongTermLoansOffset(allWallets, false),
      upcoming: scheduled(false),
      overdue: scheduled(true),
    };
  }, [database, allWallets, wallet, searchFilters, selectedDateTimeRange, walletPks]);
  // Lays a row's own restrictions over the period's filters, so an empty change opens the whole
  // period.
  const search = (changes: Parameters<SearchFilters['copyWith']>[0]) => searchPageFor(periodFilters.copyWith(changes));
  // Searches the unpaid rows of the three scheduled types; a null range searches all time.
  const scheduledSearch = (range: DateTimeRange | null) =>
    searchPageFor(
      plusWallets(withRange(screenFilters, range), walletPks).copyWith({
        transactionTypes: [TransactionSpecialType.upcoming, TransactionSpecialType.repetitive, TransactionSpecialType.subscription],
        paidStatus: [PaidStatus.notPaid],
      }),
    );
  // The port may not be set, even with clear filters, and then the search is used: lent looks for
  // credit rows, borrowed for debt rows.
  const loansPage = (lent: boolean) => (clear && walletDetailsPorts.loansPage ? walletDetailsPorts.loansPage(lent) : search({ transactionTypes: [lent ? TransactionSpecialType.credit : TransactionSpecialType.debt] }));
  const scheduledPage = (upcoming: boolean) => {
    if (clear && walletDetailsPorts.scheduledPage) return walletDetailsPorts.scheduledPage(upcoming);
    if (!periodRange) return scheduledSearch(null);
    // The period is split at `now`. For a period from 1 to 31 March seen on 10 March, upcoming
    // gets the edges 10 and 31 March, overdue the edges 1 and 10 March.
    return scheduledSearch(upcoming ? createSafeDateTimeRange(periodRange.end, now) : createSafeDateTimeRange(now, periodRange.start));
  };
  const color = (name: Parameters<typeof getColor>[1]) => getColor(theme, name);
  // The net row exists only for an account and is hidden for all time, when `periodRange` is null.
  // Lent and borrowed each hand their row a second stream, the long-term loans offset, beside the
  // main one.
  return (
    <div style={{ marginInline: 13, marginBottom: 13, borderRadius: 15, overflow: 'hidden', background: cssColor(getColor(theme, 'lightDarkAccentHeavyLight')), boxShadow: boxShadowCss(boxShadowCheck(boxShadowGeneral(theme))) }} data-testid="details-totals">
      <div style={{ paddingBlock: 10 }}>
        {wallet ? <AmountSpentEntryRow label={translate('net-total')} textColor={color('black')} hide={periodRange === null} totalWithCountStream={streams.net} openPage={search({})} /> : null}
        <AmountSpentEntryRow label={translate('expense')} textColor={color('expenseAmount')} alwaysShow absolute totalWithCountStream={streams.expense} openPage={search({ expenseIncome: [ExpenseIncome.expense] })} />
        <AmountSpentEntryRow label={translate('income')} textColor={color('incomeAmount')} alwaysShow absolute totalWithCountStream={streams.income} openPage={search({ expenseIncome: [ExpenseIncome.income] })} />
        <AmountSpentEntryRow
          label={correctionCategory?.name ?? ''}
          textColor={color('black')}
          hide={correctionCategory === null}
          totalWithCountStream={streams.correction}
          openPage={search({ categoryPks: ['0'], objectiveLoanPks: [null] })}
        />
        <AmountSpentEntryRow label={translate('lent')} textColor={color('unPaidUpcoming')} invertSign totalWithCountStream={streams.lent} totalWithCountStream2={streams.lentOffset} openPage={loansPage(true)} />
        <AmountSpentEntryRow label={translate('borrowed')} textColor={color('unPaidOverdue')} totalWithCountStream={streams.borrowed} totalWithCountStream2={streams.borrowedOffset} openPage={loansPage(false)} />
        <AmountSpentEntryRow label={translate('upcoming')} textColor={color('textLight')} totalWithCountStream={streams.upcoming} openPage={scheduledPage(true)} />
        <AmountSpentEntryRow label={translate('overdue')} textColor={color('textLight')} totalWithCountStream={streams.overdue} openPage={scheduledPage(false)} />
      </div>
    </div>
  );
}

/** The spending line of the period, in its card; hidden while it has a single point. */
export function WalletDetailsLineGraph({ walletPks, searchFilters, selectedDateTimeRange }: { walletPks: string[] | null; searchFilters: SearchFilters | null; selectedDateTimeRange: DateTimeRange | null }) {
  const theme = useTheme();
  // A picked range is forced on both lookups; without one the stored period decides. Only when
  // nothing is picked and no start comes back is the graph told to cover all time.
  const start = getStartDateOfSelectedCustomPeriod('', { forcedDateTimeRange: selectedDateTimeRange });
  const end = getEndDateOfSelectedCustomPeriod('', { forcedDateTimeRange: selectedDateTimeRange });
  // The card's frame is passed as a builder, which leaves it to the graph whether a frame is drawn
  // around the line.
  return (
    <PastSpendingGraph
      customStartDate={start}
      customEndDate={end}
      walletPks={walletPks}
      followCustomPeriodCycle
      searchFilters={searchFilters}
      forcedDateTimeRange={selectedDateTimeRange}
      isAllTime={selectedDateTimeRange === null && start === null}
      hideIfOnlyOneEntry
      builder={(view) => (
        <div style={{ marginInline: 13, marginBottom: 13, borderRadius: 15, padding: '10px 5px', background: cssColor(getColor(theme, 'lightDarkAccentHeavyLight')), boxShadow: boxShadowCss(boxShadowCheck(boxShadowGeneral(theme))) }}>
          {view}
        </div>
      )}
    />
  );
}
