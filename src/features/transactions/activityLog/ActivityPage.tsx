/*
 * Shows changed and deleted transactions as one list, filtered by a chosen range. The page watches
 * both logs and two category maps, merges the logs through activityEntries and gives each result
 * to ActivityItem, which picks one of three bodies. Tapping a deleted entry runs
 * restoreTransaction with the popups defined here; the list itself is not edited by hand, as its
 * content comes from the watched logs. Changed rows can be selected, and the rows, the selection
 * bar and the back button share that selection through one list ID.
 */
import RestorePageRounded from '@mui/icons-material/RestorePageRounded';
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import { useTheme } from '@mui/material/styles';
import { useMemo, useState } from 'react';
import { AnimateFABDelayed } from '../../../controls/animations/AnimateFABDelayed';
import { Tappable } from '../../../controls/buttons/Tappable';
import { SelectChips } from '../../../controls/chips/SelectChips';
import { TextFont } from '../../../controls/text/TextFont';
import { NoResults } from '../../../controls/tiles/NoResults';
import { cssColor, withOpacity } from '../../../core/colors';
import { getTimeAgo } from '../../../core/dates/timeAgo';
import { openPopup } from '../../../core/navigation/overlays';
import { popRoute } from '../../../core/navigation/routes';
import { globalSelectedID } from '../../../core/selection';
import { CapExtension } from '../../../core/text';
import { getDatabase } from '../../../data/databaseGlobal';
import type { TransactionActivityLog, TransactionCategory } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { AddFAB } from '../../../shell/frame/AddFAB';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { getColor } from '../../../controls/theme/getColor';
import { useWatch } from '../../../controls/useWatch';
import { SelectedTransactionsAppBar } from '../bulkEdit/SelectedTransactionsAppBar';
import { DateDivider } from '../lists/DateDivider';
import { transactionRowHandles } from '../rows/rowPorts';
import { ObjectiveProgressProvider } from '../rows/ObjectiveProgressProvider';
import { TransactionEntry } from '../rows/TransactionEntry';
import { transactionActionContext } from '../transactionActionPorts';
import { ActivityRange, activityEntries, activityEntryKey, activityRangeStart, activitySourceLabel, restoreTransaction, type RestorePorts } from './activityLogRules';

/**
 * The rows, the page frame, the selection bar and the back button must all use this same ID; with
 * differing IDs the bar would not see the rows that were selected.
 */
const listID = 'ActivityLog';

/**
 * Labels are functions so that translation happens at render time, not once when the module loads.
 */
const rangeLabels: Record<ActivityRange, () => string> = {
  today: () => CapExtension.capitalizeFirst(translate('today')),
  week: () => '7 days',
  month: () => '30 days',
  all: () => CapExtension.capitalizeFirst(translate('all')),
};

/**
 * The user-facing half of a restore: restoreTransaction decides when to ask or refuse, and these
 * popups carry it out.
 */
const restorePorts: RestorePorts = {
  confirmRestore: (label) => {
    // The handlers refer to the popup being created here, which works because they run on a later
    // press, when the constant has its value.
    const popup = openPopup<boolean>({
      title: translate('restore-transaction'),
      subtitle: label,
      icon: RestorePageRounded,
      onCancelLabel: translate('cancel'),
      onCancel: () => popup.close(false),
      onSubmitLabel: translate('restore'),
      onSubmit: () => popup.close(true),
    });
    // Comparing with true turns a popup closed without an answer into a refusal, so nothing is
    // restored unless the restore button was pressed.
    return popup.then((answer) => answer === true);
  },
  categoryNotAvailable: () => {
    const popup = openPopup({
      title: translate('category-not-available'),
      description: translate('the-original-category-has-been-deleted'),
      icon: SearchOffRounded,
      onSubmitLabel: translate('ok'),
      onSubmit: () => popup.close(),
    });
  },
};

const reportFailure = (error: unknown) => console.error(`Error restoring a transaction: ${error instanceof Error ? error.message : String(error)}`);

/** The categories of deleted rows, whose copies carry no joined details: the page reads them once for all its rows. */
interface CategoryLookup {
  /**
   * Both maps are undefined until their watch first delivers. Rows then get null for the category
   * and are drawn again once the maps arrive.
   */
  mains: ReadonlyMap<string, TransactionCategory> | undefined;
  subs: ReadonlyMap<string, readonly TransactionCategory[]> | undefined;
}

/**
 * Draws one entry: a date divider and, below it, a notice when the transaction is absent, a faded
 * row that restores on tap when it was deleted, or an ordinary selectable row.
 */
function ActivityItem({ entry, categories }: { entry: TransactionActivityLog; categories: CategoryLookup }) {
  const theme = useTheme();
  const layout = useLayoutRules();
  const { transaction, deleteLog } = entry;
  const joined = entry.transactionWithCategory;
  // The divider's suffix. A deleted entry says so with the time since; a changed one names its
  // source first, and a missing transaction falls to the manual label.
  const after = deleteLog
    ? ` • ${CapExtension.capitalizeFirst(translate('deleted'))} ${getTimeAgo(entry.dateTime)}`
    : ` • ${activitySourceLabel(transaction?.methodAdded)} • ${getTimeAgo(entry.dateTime)}`;
  const side = layout.horizontalPaddingConstrained();
  let body;
  // This check comes before the deletion check because both other bodies need a transaction to
  // draw; a deletion without a copy therefore cannot be tapped to restore.
  if (!transaction) {
    body = (
      <div style={{ marginInline: side + 16, borderRadius: 5, padding: '12px 16px', background: cssColor(withOpacity(theme.colorScheme.secondaryContainer, 0.2)) }}>
        <TextFont text={translate('transaction-no-longer-available')} fontSize={15} maxLines={2} textColor={getColor(theme, 'textLight')} />
      </div>
    );
  } else if (deleteLog) {
    // The inner row ignores pointer events so that the whole area acts as one restore button. It
    // also gets no page to open and no selection, as its transaction is no longer stored. The
    // action context is built at the tap, and a failure that restoreTransaction does not handle
    // itself ends up in the console.
    body = (
      <Tappable color="transparent" onTap={() => void restoreTransaction(deleteLog, transaction, transactionActionContext(), restorePorts).catch(reportFailure)} label={translate('restore-transaction')}>
        <div style={{ opacity: 0.4, pointerEvents: 'none' }} data-deleted-entry={transaction.transactionPk}>
          <TransactionEntry
            transaction={transaction}
            category={categories.mains?.get(transaction.categoryFk) ?? null}
            subCategory={categories.subs?.get(transaction.categoryFk)?.find((sub) => sub.categoryPk === transaction.subCategoryFk) ?? null}
            openPage={null}
            containerColor={0x00000000}
            allowSelect={false}
            useHorizontalPaddingConstrained
          />
        </div>
      </Tappable>
    );
  } else {
    // A changed entry brings its joined details along, so no lookup is needed. Passing the list ID
    // ties the row to the page's selection.
    body = (
      <TransactionEntry
        transaction={transaction}
        listID={listID}
        category={joined?.category}
        subCategory={joined?.subCategory}
        budget={joined?.budget}
        objective={joined?.objective}
        objectiveLoan={joined?.objectiveLoan}
        useHorizontalPaddingConstrained
      />
    );
  }
  // The divider shows the transaction's own date, while sorting and filtering use the time of the
  // activity. A row dated in March but edited today therefore stands among today's entries under a
  // March date.
  return (
    <div role="listitem" data-activity-entry={deleteLog ? 'deleted' : 'changed'}>
      <DateDivider date={transaction?.dateCreated ?? entry.dateTime} afterDate={after} maxLines={2} useHorizontalPaddingConstrained />
      {body}
    </div>
  );
}

/**
 * Recent transaction activity, newest first: rows created or changed (with where they came
 * from) and rows deleted, which a tap restores while their copy is kept.
 */
export function ActivityPage() {
  const database = getDatabase();
  const [range, setRange] = useState<ActivityRange>('today');
  // The range start is taken when the screen opens and when a range is chosen.
  const [now, setNow] = useState(() => new Date());
  // Two separate watches, so one log may arrive before the other; each value stays undefined until
  // then.
  const changes = useWatch(() => database.watchAllTransactionActivityLog(), [database]);
  const deletions = useWatch(() => database.watchAllTransactionDeleteActivityLog(), [database]);
  const { value: mains } = useWatch(() => database.watchAllCategoriesMapped(), [database]);
  const { value: subs } = useWatch(() => database.watchAllSubCategoriesIndexedByMainCategoryPk(), [database]);
  // Keeps the same object while neither map changes, so the items do not receive a new lookup on
  // each render.
  const categories = useMemo(() => ({ mains, subs }), [mains, subs]);
  // One delivered log is enough to start showing entries, with the other counted as empty. Before
  // either arrives the list is empty without the no-results message, which would otherwise flash
  // up while loading.
  const delivered = changes.value !== undefined || deletions.value !== undefined;
  const entries = delivered ? activityEntries(changes.value ?? null, deletions.value ?? null, activityRangeStart(range, now)) : [];
  // The editor is reached through a handle that may not be set; the optional call then makes the
  // button do nothing.
  const fab = <AddFAB tooltip={translate('add-transaction')} onTap={() => transactionRowHandles.openTransactionEditor?.({ routesToPopAfterDelete: 'None' })} />;
  return (
    <PageFramework
      title={translate('activity-log')}
      listID={listID}
      horizontalPaddingConstrained={false}
      onBackButton={() => (globalSelectedID.count(listID) > 0 ? globalSelectedID.clear(listID) : popRoute())}
      floatingActionButton={<AnimateFABDelayed fab={fab} />}
      selectionAppBar={<SelectedTransactionsAppBar listID={listID} />}
    >
      <SelectChips<ActivityRange> label={translate('activity-log')} items={ActivityRange} getSelected={(item) => item === range} onSelected={(item) => {
          // Choosing a chip renews the clock too, even when the range stays the same. If the
          // screen opened at 23:50 and Today is chosen again at 00:10, the start moves to the new
          // midnight.
          setRange(item);
          setNow(new Date());
        }} getLabel={(item) => rangeLabels[item]()} />
      {delivered && entries.length === 0 && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <NoResults message={translate('no-transactions-found')} />
        </div>
      )}
      <ObjectiveProgressProvider links={entries.flatMap((entry) => [entry.transactionWithCategory?.objective, entry.transactionWithCategory?.objectiveLoan])}>
        <div role="list" aria-label={translate('activity-log')} data-activity-list>
          {entries.map((entry) => (
            <ActivityItem key={activityEntryKey(entry)} entry={entry} categories={categories} />
          ))}
        </div>
      </ObjectiveProgressProvider>
      <div style={{ height: 75 }} />
    </PageFramework>
  );
}
