/*
 * Turns the contents of one day into what the list draws: a header, and one list item for each
 * entry. Choices that hold for the whole list come from the model's props, while dates, amounts
 * and neighbours come from the day or item handed in. Both kinds of item carry the listitem role
 * themselves, because the column puts them inside its list without adding one.
 */
import { daysUntilSuffix, type TransactionDay } from '../../../queries/transactions/dayGroups';
import { TransactionEntry } from '../rows';
import { DateDivider } from './DateDivider';
import { PastTransactionsDivider } from './FutureTransactionsDivider';
import type { ListItem, ListModel } from './transactionListModel';

/** A day's header: its date, how far off it is, and the day's amount. */
export function TransactionDayHeader({ model, day }: { model: ListModel; day: TransactionDay }) {
  const { props } = model;
  // Only a null headerAmount leaves the amount off; a day that sums to 0 still shows its zero.
  // Days are counted from model.now, so the headers of one model agree on what today is.
  return (
    <DateDivider
      date={day.day}
      color={props.dateDividerColor}
      useHorizontalPaddingConstrained={props.useHorizontalPaddingConstrained}
      afterDate={daysUntilSuffix(day.day, model.now, props.showNumberOfDaysUntilForFutureDates)}
      info={day.headerAmount === null ? undefined : model.money(day.headerAmount)}
    />
  );
}

/** One item of a day: a transaction, or the label where the past begins. */
export function TransactionListRow({ model, item }: { model: ListModel; item: ListItem }) {
  const { props } = model;
  // A 'past' item carries no transaction, so it has to return before item.row is read below.
  if (item.kind === 'past')
    return (
      <div role="listitem">
        <PastTransactionsDivider listID={props.listID} useHorizontalPaddingConstrained={props.useHorizontalPaddingConstrained} />
      </div>
    );
  const { row } = item;
  return (
    <div role="listitem">
      <TransactionEntry
        transaction={row.transaction}
        category={row.category}
        subCategory={row.subCategory}
        budget={row.budget}
        objective={row.objective}
        objectiveLoan={row.objectiveLoan}
        listID={props.listID}
        transactionBefore={item.before}
        transactionAfter={item.after}
        useHorizontalPaddingConstrained={props.useHorizontalPaddingConstrained}
        allowSelect={props.allowSelect}
        showObjectivePercentage={props.showObjectivePercentage}
        allowOpenIntoObjectiveLoanPage={props.allowOpenIntoObjectiveLoanPage}
        enableFutureTransactionsDivider={model.grouping.hasFutureSection}
      />
    </div>
  );
}
