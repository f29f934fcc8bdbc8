import { useTheme } from '@mui/material/styles';
import { useDeferredValue, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { NoResults } from '../../../controls/tiles/NoResults';
import { withOpacity } from '../../../core/colors';
import { getWordedDateShort } from '../../../core/dates';
import { random } from '../../../core/keyboard/randomValues';
import { currentTime } from '../../../data/clientDefaults';
import { getDatabase } from '../../../data/databaseGlobal';
import { translate } from '../../../i18n/translate';
import { ObjectiveProgressProvider } from '../rows/ObjectiveProgressProvider';
import { GhostTransactions } from './GhostTransactions';
import { recordListedKeys } from './listedKeys';
import { PastTransactionsDivider } from './FutureTransactionsDivider';
import { TransactionListColumn } from './TransactionListColumn';
import { isSectionForm, linksOf, type TransactionEntriesProps } from './transactionListModel';
import { useTransactionListModel } from './useTransactionListModel';
import { useWindowedList, WindowedTransactionList } from './WindowedTransactionList';

export { TransactionEntriesRenderType, type TransactionEntriesProps } from './transactionListModel';

function ghostColumn(useHorizontalPaddingConstrained: boolean) {
  const blocks: ReactNode[] = [];
  for (let i = 0; i < 5 + random.nextInt(5); i++) blocks.push(<GhostTransactions key={i} ghostIndex={random.nextInt(100)} useHorizontalPaddingConstrained={useHorizontalPaddingConstrained} />);
  return <div aria-busy="true">{blocks}</div>;
}

/**
 * The day-grouped transaction list most screens show: the matching rows cut into calendar
 * days, newest first, each under a header with the day's amount; a section of future rows
 * that folds away, a spending summary, a total cash flow line, an empty state and placeholders
 * while loading. It follows the database by itself.
 */
export function TransactionEntries(props: TransactionEntriesProps) {
  const database = props.database ?? getDatabase();
  const sections = isSectionForm(props.renderType);
  const windowed = props.includeDateDivider && (sections || props.scrollParent !== undefined);
  const { rowsArrived, model: arrivedModel } = useTransactionListModel(props, database);
  // A list's new rows are drawn in a render of their own that React cuts into short slices (a
  // week of rows mounting is tens of milliseconds on a phone); until it is done the list keeps
  // what it showed, placeholders included.
  const { rowsArrived: rowsShown, model } = useDeferredValue(useMemo(() => ({ rowsArrived, model: arrivedModel }), [rowsArrived, arrivedModel]));
  const Virtuoso = useWindowedList(windowed);
  // The same placeholders for as long as the list waits: drawn anew, they would change their
  // number of days (and the page's height) at each render.
  const ownGhosts = useMemo(() => ghostColumn(props.useHorizontalPaddingConstrained), [props.useHorizontalPaddingConstrained]);
  const placeholder = props.loadingPlaceholder !== undefined ? props.loadingPlaceholder : ownGhosts;
  const waiting = model === null || (windowed && (!props.scrollParent || !Virtuoso));
  const { onShowingRows } = props;
  useLayoutEffect(() => {
    onShowingRows?.(!waiting);
    return () => onShowingRows?.(false);
  }, [onShowingRows, waiting]);

  // "Select all" of the list's bar selects what the list shows; a list drawn only to be swiped
  // in (a neighbouring month) must not overwrite the keys of the one in view.
  const registers = props.registerListedKeys !== false;
  // Recorded as the rows are put on screen, so a "select all" right after takes these rows.
  useLayoutEffect(() => {
    if (registers && model) recordListedKeys(props.listID, model.keptKeys);
  }, [registers, model, props.listID]);

  if (model === null) {
    // While the running balance is on its way the list shows nothing; while the rows are, placeholders.
    if (rowsShown) return null;
    return placeholder;
  }
  if (model.shownCount === 0 && (props.showNoResults || props.noResultsExtraContent)) return <EmptyState props={props} />;

  const firstPastIsFirstDay = model.days[0]?.pastDividerBefore === true;
  if (windowed) {
    if (!props.scrollParent || !Virtuoso) return placeholder;
    return (
      <ObjectiveProgressProvider links={linksOf(model)} database={database}>
        <div data-transaction-list={props.listID ?? ''}>
          {firstPastIsFirstDay && <PastTransactionsDivider listID={props.listID} useHorizontalPaddingConstrained={props.useHorizontalPaddingConstrained} />}
          <WindowedTransactionList model={model} scrollParent={props.scrollParent} pinHeaders={sections} Virtuoso={Virtuoso} />
        </div>
      </ObjectiveProgressProvider>
    );
  }
  return (
    <ObjectiveProgressProvider links={linksOf(model)} database={database}>
      <TransactionListColumn model={model} firstPastIsFirstDay={firstPastIsFirstDay} />
    </ObjectiveProgressProvider>
  );
}

function EmptyState({ props }: { props: TransactionEntriesProps }) {
  const theme = useTheme();
  let message = props.noResultsMessage ?? `${translate('no-transactions-within-time-range')}.`;
  if (props.budget) {
    message += `\n(${getWordedDateShort(props.startDay ?? currentTime())} – ${getWordedDateShort(props.endDay ?? currentTime())})`;
  }
  return (
    <div>
      {props.showNoResults && <NoResults message={message} tintColor={withOpacity(theme.colorScheme.primary, 0.6)} noSearchResultsVariation={props.noSearchResultsVariation} />}
      {props.noResultsExtraContent}
    </div>
  );
}
