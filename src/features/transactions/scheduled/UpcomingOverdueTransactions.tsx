/*
 * Builds the page of open scheduled transactions and the settings sheet it shares with the
 * subscriptions page. Two pieces of state, the filter and the search text, shape the database
 * watches; changing either makes new watches, and the list and the header follow. The filter also
 * picks the header: period totals for all rows, or one centered total with a count for upcoming or
 * overdue ones. The period is separate state, which alters the amounts shown but not which rows
 * are listed.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useMemo, useRef, useState } from 'react';
import { AnimatedExpanded } from '../../../controls/animations/AnimatedExpanded';
import { AnimateFABDelayed } from '../../../controls/animations/AnimateFABDelayed';
import { FAB } from '../../../controls/buttons/FAB';
import { CustomPopupMenuButton } from '../../../controls/dropdowns/CustomPopupMenuButton';
import { SlidingSelectorIncomeExpense } from '../../../controls/selectors/SlidingSelectorIncomeExpense';
import { TextInput } from '../../../controls/textInput/TextInput';
import type { SelectedSubscriptionsType } from '../../../core/budgetPeriods/subscriptions';
import { openBottomSheet } from '../../../core/navigation/overlays';
import { appStateSettings } from '../../../core/settings';
import { getDatabase } from '../../../data/databaseGlobal';
import { translate } from '../../../i18n/translate';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { getColor } from '../../../controls/theme/getColor';
import { useAllWallets } from '../../accounts';
import { SubscriptionSettings, UpcomingOverdueSettings } from '../recurrence/AutoPaySettings';
import { TabPageHeight } from '../lists/TabPageHeight';
import { transactionRowHandles } from '../rows';
import { CenteredAmountAndNumTransactions, TotalUpcomingHeaderPeriodSwitcher } from './TotalUpcomingHeaderPeriodSwitcher';
import { ScheduledList } from './ScheduledList';
import { useTabPageKey } from './useTabPageKey';
import { periodHeaderKey, scheduledFilterAtTab, scheduledTabIndexOf, selectedSubscriptionsTypeAt } from './scheduledRules';
import { openAddMoreThingsPopup } from '../../../shell/frame/AddFAB';
import { SelectedTransactionsAppBar } from '../bulkEdit/SelectedTransactionsAppBar';

/**
 * Given alike to the page frame, the selection bar and the list, which must agree on it to share
 * one selection.
 */
const listID = 'OverdueUpcoming';

/** The auto-pay sheet of either screen. */
export function openScheduledSettings(content: 'upcoming' | 'subscriptions') {
  void openBottomSheet({ title: '', hasPadding: false, content: content === 'upcoming' ? <UpcomingOverdueSettings /> : <SubscriptionSettings /> });
}

/**
 * Every open scheduled transaction (upcoming, subscription and repeating rows neither paid nor
 * skipped), oldest first, with their total, a filter for all, upcoming or overdue rows and a
 * text search. Rows are paid or skipped through their action button.
 */
export function UpcomingOverdueTransactions({ overdueTransactions = null }: { /** None: all; false: upcoming only; true: overdue only. */ overdueTransactions?: boolean | null } = {}) {
  const theme = useTheme();
  const layout = useLayoutRules();
  const allWallets = useAllWallets();
  // The prop only sets the starting filter; once mounted, the tabs lead and a changed prop is not
  // followed. Null and false must be kept apart: null means every row, false means upcoming ones.
  const [filter, setFilter] = useState<boolean | null>(overdueTransactions);
  // Null means the search is closed, an empty string that the field is open with nothing typed.
  // Clearing the field sets null again, which closes it and brings the search button back.
  const [search, setSearch] = useState<string | null>(null);
  // Read from the setting once, at mount. The rows go on using this period for their shares even
  // under a filter that hides the period buttons.
  const [period, setPeriod] = useState<SelectedSubscriptionsType>(() => selectedSubscriptionsTypeAt(appStateSettings.selectedSubscriptionType));
  const searchField = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const database = getDatabase();
  const frame = useTabPageKey('scheduled');
  // The moment the upcoming and overdue filters compare with is taken when the streams are made.
  const allRows = useMemo(() => database.watchAllOverdueUpcomingTransactions(null, { searchString: search }), [database, search]);
  // The memo keeps one watch between renders; without it each render would start a new query. With
  // the filter at null it asks for the same rows as `allRows`, so the period total and the list
  // agree.
  const rows = useMemo(() => database.watchAllOverdueUpcomingTransactions(filter, { searchString: search }), [database, filter, search]);
  // Takes the same filter and search as the rows, so the sum and count describe what is listed.
  // The wallets are a dependency as well, because the watch is made with them and would otherwise
  // keep adding up with the old ones.
  const total = useMemo(() => database.watchTotalWithCountOfUpcomingOverdue(allWallets, filter, { searchString: search }), [database, allWallets, filter, search]);

  // Null has to be tested first, since it is falsy just like false: a bare truth test would show
  // the upcoming total for the unfiltered page. After that, true means overdue and false upcoming,
  // which the color relies on.
  const header =
    filter === null ? (
      <TotalUpcomingHeaderPeriodSwitcher selected={period} onChanged={setPeriod} transactions={allRows} headerText={(type) => translate(periodHeaderKey(type, 'upcoming'))} />
    ) : (
      <CenteredAmountAndNumTransactions totalWithCountStream={total} textColor={getColor(theme, filter ? 'unPaidOverdue' : 'unPaidUpcoming')} showArrow />
    );
  // Adds an upcoming transaction on a tap, or does nothing while no editor opener is registered.
  // The page enables the button under the "all" tab alone.
  const fab = (
    <FAB
      onLongPress={openAddMoreThingsPopup}
      icon={AddRounded}
      label={translate('add-upcoming')}
      showLabel
      onTap={() => transactionRowHandles.openTransactionEditor?.({ routesToPopAfterDelete: 'None', selectedType: 'upcoming' })}
    />
  );
  return (
    <TabPageHeight name="scheduled">
    <PageFramework
        ref={frame}
      title={translate('scheduled')}
      listID={listID}
      selectionAppBar={<SelectedTransactionsAppBar listID={listID} />}
      horizontalPaddingConstrained={false}
      floatingActionButton={<AnimateFABDelayed fab={fab} enabled={filter === null} />}
      actions={[
        <CustomPopupMenuButton
          key="menu"
          showButtons={layout.doubleColumn}
          items={[{ id: 'settings', label: translate('settings'), icon: MoreVertRounded, action: () => openScheduledSettings('upcoming') }]}
        />,
      ]}
    >
      {header}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingInline: layout.horizontalPaddingConstrained() + 13 }}>
        <div style={{ flex: 1 }}>
          <SlidingSelectorIncomeExpense
            options={['all', 'upcoming', 'overdue']}
            initialIndex={scheduledTabIndexOf(filter)}
            onSelected={(tab) => setFilter(scheduledFilterAtTab(tab))}
          />
        </div>
        {search === null && (
          <IconButton
            aria-label={translate('search-transactions')}
            onClick={() => {
              // An empty string, not null, is what puts the field on the page.
              setSearch('');
              // The field is not mounted yet when the click handler runs, so a direct focus call
              // would find an empty ref. The timeout lets React render first, and `?.` covers a
              // field that is gone again by then.
              setTimeout(() => searchField.current?.focus(), 0);
            }}
          >
            <SearchRounded />
          </IconButton>
        )}
      </div>
      <AnimatedExpanded expand={search !== null} duration={425}>
        <div style={{ paddingInline: layout.horizontalPaddingConstrained() + 13, paddingTop: 10 }}>
          {search !== null && (
            <TextInput
              labelText={translate('search-transactions-placeholder')}
              icon={SearchRounded}
              padding={{ start: 0, end: 0, top: 0, bottom: 0 }}
              focusNode={searchField}
              initialValue={search}
              textInputAction="search"
              onChanged={(text) => setSearch(text === '' ? null : text)}
              onSubmitted={(text) => setSearch(text === '' ? null : text)}
            />
          )}
        </div>
      </AnimatedExpanded>
      <div style={{ height: 15 }} />
      <ScheduledList rows={rows} listID={listID} listName={translate(filter === null ? 'scheduled' : filter ? 'overdue' : 'upcoming')} selected={period} emptyMessage={translate('no-transactions-found')} animated />
      <div style={{ height: 75 }} />
    </PageFramework>
    </TabPageHeight>
  );
}
