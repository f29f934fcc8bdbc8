/*
 * Picks the page that opens for a set of filters. The search screen comes from the shared
 * `walletDetailsPorts`; without one, the same filters go to a framed transaction list built here.
 */
import type { SearchFilters } from '../../../core/searchFilters/SearchFilters';
import { translate } from '../../../i18n/translate';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { TransactionEntries, TransactionEntriesRenderType } from '../../transactions/lists/TransactionEntries';
import { walletDetailsPorts } from './detailsPorts';

/** The transactions behind a total: the search screen when there is one, else their day-grouped list. */
export function searchPageFor(searchFilters: SearchFilters) {
  // The port is read on each call, so one filled in later is used from then on. The list also
  // steps in when the port returns null or undefined.
  return walletDetailsPorts.searchPage?.(searchFilters) ?? <MatchingTransactionsPage searchFilters={searchFilters} />;
}

/**
 * Hands the list the filters whole and also their range and accounts as separate props; without a
 * range both days are null.
 */
function MatchingTransactionsPage({ searchFilters }: { searchFilters: SearchFilters }) {
  return (
    <PageFramework title={translate('matching-transactions')} horizontalPaddingConstrained>
      <TransactionEntries
        renderType={TransactionEntriesRenderType.column}
        startDay={searchFilters.dateTimeRange?.start ?? null}
        endDay={searchFilters.dateTimeRange?.end ?? null}
        searchFilters={searchFilters}
        walletFks={searchFilters.walletPks}
        limit={2500}
        listName={translate('matching-transactions')}
        includeDateDivider
        useHorizontalPaddingConstrained
        allowSelect
        showObjectivePercentage
        allowOpenIntoObjectiveLoanPage
        showNoResults
        noSearchResultsVariation
        showTotalCashFlow
        showSpendingSummary={false}
        enableSpendingSummary={false}
        showNumberOfDaysUntilForFutureDates={false}
        enableFutureTransactionsCollapse={false}
      />
    </PageFramework>
  );
}
