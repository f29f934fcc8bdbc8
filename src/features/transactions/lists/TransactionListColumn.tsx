import { PastTransactionsDivider } from './FutureTransactionsDivider';
import { TransactionListHead, TransactionListTail } from './TransactionListHead';
import type { ListModel } from './transactionListModel';
import { TransactionDayHeader, TransactionListRow } from './TransactionListRow';

/** About how tall a day of `rows` rows is before it is first drawn. */
const dayHeightGuess = (rows: number, header: boolean) => (header ? 36 : 0) + rows * 64;

/** Every day drawn in one column as tall as its content. */
export function TransactionListColumn({ model, firstPastIsFirstDay }: { model: ListModel; firstPastIsFirstDay: boolean }) {
  const { props, groups } = model;
  return (
    <div data-transaction-list={props.listID ?? ''}>
      <TransactionListHead model={model} />
      {firstPastIsFirstDay && <PastTransactionsDivider listID={props.listID} useHorizontalPaddingConstrained={props.useHorizontalPaddingConstrained} />}
      <div role="list" aria-label={props.listName}>
        {groups.map((group) => (
          // A day far from the window is neither laid out nor painted until it nears it: a save
          // that changes one row of a long column (a budget's period) then costs the days in
          // view, not all of them. The browser keeps each day's last drawn height.
          <div key={group.day.day.getTime()} style={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${dayHeightGuess(group.items.length, props.includeDateDivider)}px` }}>
            {props.includeDateDivider && (
              // A heading may stand in a list only inside an item of it.
              <div role="listitem">
                <TransactionDayHeader model={model} day={group.day} />
              </div>
            )}
            {group.items.map((item, i) => (
              <TransactionListRow key={item.kind === 'row' ? item.row.transaction.transactionPk : `past-${i}`} model={model} item={item} />
            ))}
          </div>
        ))}
      </div>
      <TransactionListTail model={model} />
    </div>
  );
}
