/*
 * Draws a watched list of scheduled transactions as an accessible list, with each row under its
 * date line and set off by dividers. Rows and indexed categories come from two separate watches,
 * so a row can be drawn before its category is known. The caller settles order and filtering; the
 * list adds the markup and, where asked, the growing and fading of rows that come or go.
 */
import { useTheme } from '@mui/material/styles';
import { AnimatePresence, motion } from 'motion/react';
import { NoResults } from '../../../controls/tiles/NoResults';
import type { SelectedSubscriptionsType } from '../../../core/budgetPeriods/subscriptions';
import { cssColor } from '../../../core/colors';
import type { Transaction } from '../../../data/schema';
import { getDatabase } from '../../../data/databaseGlobal';
import type { Watch } from '../../../data/watch';
import { useAnimationSettings } from '../../../controls/animations/useAnimationSettings';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';
import { getColor } from '../../../controls/theme/getColor';
import { useWatch } from '../../../controls/useWatch';
import { TransactionEntry } from '../rows';
import { UpcomingTransactionDateHeader } from './TotalUpcomingHeaderPeriodSwitcher';

function HorizontalBreak() {
  const theme = useTheme();
  const layout = useLayoutRules();
  return <div aria-hidden style={{ height: 2, marginTop: 4, marginBottom: 6, marginInline: layout.horizontalPaddingConstrained() + 16, borderRadius: 2, background: cssColor(getColor(theme, 'lightDarkAccent')) }} />;
}

export interface ScheduledListProps {
  /**
   * Drawn in the order it delivers, with no sorting here. It is also the dependency of the watch
   * hook, so callers keep the same object between renders with a memo.
   */
  rows: Watch<Transaction[]>;
  listID: string;
  /** What the list is called to a screen reader: the page's title, or the filter it shows. */
  listName: string;
  /**
   * Goes to the date line of each row, where it sets the period of a recurring row's share; it
   * does not filter the list.
   */
  selected: SelectedSubscriptionsType;
  emptyMessage: string;
  emptyPadding?: { start: number; end: number; top: number; bottom: number };
  /** Rows that come or go grow and fade in or out. */
  animated: boolean;
}

const categories = () => getDatabase().watchAllCategoriesIndexed();

/** Scheduled rows, oldest first, each under its date line, with a divider above each and under the last. */
export function ScheduledList({ rows, listID, listName, selected, emptyMessage, emptyPadding, animated }: ScheduledListProps) {
  const { speed } = useAnimationSettings();
  const list = useWatch(() => rows, [rows]);
  const categoryOf = useWatch(categories, []);
  // No value yet is not the same as an empty list: drawing nothing here keeps the empty message
  // from flashing before the rows arrive.
  if (list.value === undefined) return null;
  if (list.value.length === 0) return <NoResults message={emptyMessage} padding={emptyPadding} />;
  // Each row brings the divider above it, so the last one adds the closing divider: three rows
  // give last = 2 and four dividers.
  const last = list.value.length - 1;
  const item = (transaction: Transaction, index: number) => (
    <div role="listitem">
      <HorizontalBreak />
      <TransactionEntry
        transaction={transaction}
        category={categoryOf.value?.get(transaction.categoryFk ?? '')}
        subCategory={transaction.subCategoryFk ? categoryOf.value?.get(transaction.subCategoryFk) : null}
        listID={listID}
        contentAbove={<UpcomingTransactionDateHeader transaction={transaction} selected={selected} />}
      />
      {index === last && <HorizontalBreak />}
    </div>
  );
  // The transactionPk keys let a leaving row be told from one that merely moved. With
  // `initial={false}` the first rows stand at full height at once; later ones take half a second
  // times the speed, and `|| 0` turns a duration that is not a number into none.
  return (
    <div role="list" aria-label={listName} data-transaction-list={listID}>
      {animated ? (
        <AnimatePresence initial={false}>
          {list.value.map((transaction, index) => (
            <motion.div
              key={transaction.transactionPk}
              initial={{ height: 0, opacity: 0 }}
              animate={{ height: 'auto', opacity: 1 }}
              exit={{ height: 0, opacity: 0 }}
              transition={{ duration: (0.5 * speed) || 0 }}
              style={{ overflow: 'hidden' }}
            >
              {item(transaction, index)}
            </motion.div>
          ))}
        </AnimatePresence>
      ) : (
        list.value.map((transaction, index) => <div key={transaction.transactionPk}>{item(transaction, index)}</div>)
      )}
    </div>
  );
}
