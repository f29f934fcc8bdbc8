/*
 * Frames the column of days with figures for the whole list, all read from the one ListModel that
 * the rows also use, so nothing is summed here. The head takes net, income and expense for the
 * summary and the future keys for the fold. The tail takes the count and the cash flow, and hands
 * the model's showAll to its button. Each block hangs on its own condition, so either component
 * may come out as a bare wrapper.
 */
import { useTheme } from '@mui/material/styles';
import { TextFont } from '../../../controls/text/TextFont';
import { translate } from '../../../i18n/translate';
import { getColor } from '../../../controls/theme/getColor';
import { transactionCountText } from './joinTotals';
import { ViewAllTransactionsButton } from './LowKeyButton';
import { FutureTransactionsDivider } from './FutureTransactionsDivider';
import type { ListModel } from './transactionListModel';
import { TransactionsEntriesSpendingSummary } from './TransactionsEntriesSpendingSummary';

/** Above the days: the spending summary and the fold of the future section. */
export function TransactionListHead({ model }: { model: ListModel }) {
  const { props, grouping } = model;
  // The range is passed on only when both ends are set; a list with a startDay alone hands over
  // null. The 5 px above the fold follow showSpendingSummary, so they stay even while
  // enableSpendingSummary keeps the summary folded.
  return (
    <div>
      {props.showSpendingSummary && (
        <TransactionsEntriesSpendingSummary
          expanded={props.enableSpendingSummary}
          net={grouping.net}
          income={grouping.income}
          expense={grouping.expense}
          dateTimeRange={props.startDay && props.endDay ? { start: props.startDay, end: props.endDay } : null}
          onLongPress={props.onLongPressSpendingSummary}
          useHorizontalPaddingConstrained={props.useHorizontalPaddingConstrained}
        />
      )}
      {grouping.hasFutureSection && (
        <div style={{ paddingTop: props.showSpendingSummary ? 5 : 0 }}>
          <FutureTransactionsDivider listID={props.listID} futureTransactionKeys={grouping.futureKeys} useHorizontalPaddingConstrained={props.useHorizontalPaddingConstrained} />
        </div>
      )}
    </div>
  );
}

/** Below the days: the total cash flow and the button that loads every row. */
export function TransactionListTail({ model }: { model: ListModel }) {
  const theme = useTheme();
  const { props, grouping } = model;
  // The extra content hangs on showTotalCashFlow and goes away with it, while the button depends
  // on hasMore alone.
  return (
    <div style={{ paddingBottom: 1 }}>
      {props.showTotalCashFlow && (
        <div style={{ paddingTop: 10 }}>
          <TextFont
            text={`${translate('total-cash-flow')}: ${model.money(grouping.totalCashFlow)}\n${transactionCountText(grouping.count, translate)}`}
            fontSize={13}
            textAlign="center"
            textColor={getColor(theme, 'textLight')}
          />
          {props.totalCashFlowExtraContent}
        </div>
      )}
      {model.hasMore && (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 7 }}>
          <ViewAllTransactionsButton onTap={model.showAll} />
        </div>
      )}
    </div>
  );
}
