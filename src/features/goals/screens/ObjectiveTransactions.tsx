/*
 * Lists the transactions linked to one goal or loan, grouped under day headings. A live query
 * delivers the rows already ordered, a grouping pass cuts them into days, and each entry also
 * receives its neighbours from the ungrouped list. The links of all rows go to a progress provider
 * that wraps the list.
 */
import { useMemo } from 'react';
import { SearchFilters } from '../../../core/searchFilters/SearchFilters';
import { getDatabase } from '../../../data/databaseGlobal';
import type { Objective, TransactionWithCategory } from '../../../data/schema';
import { TextFont } from '../../../controls/text/TextFont';
import { useWatch } from '../../../controls/useWatch';
import { ObjectiveProgressProvider, TransactionEntry } from '../../transactions';
import { wordedDateMore } from '../objectiveLabels';

/**
 * Built from local date parts with a zero-based month, so 5 March 2024 gives "2024-2-5". It serves
 * for comparison and as a React key, not for display.
 */
const dayKey = (date: Date) => `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;

/** Consecutive rows of one local day, newest day first, as the query orders them. */
function byDay(rows: readonly TransactionWithCategory[]): TransactionWithCategory[][] {
  // A row is compared only with the newest group, so the input must be sorted by date: unsorted
  // rows would open a second group for the same day and repeat its React key. Rows from 5, 5 and 4
  // March become groups of two and one. No group is ever empty, which is what makes `[0]!` valid.
  const days: TransactionWithCategory[][] = [];
  for (const row of rows) {
    const last = days.at(-1);
    if (last && dayKey(last[0]!.transaction.dateCreated) === dayKey(row.transaction.dateCreated)) last.push(row);
    else days.push([row]);
  }
  return days;
}

/**
 * Every transaction linked to the objective, paid or not, under a heading per day. `empty` is
 * shown while there are none.
 */
export function ObjectiveTransactions({ objective, empty }: { objective: Objective; empty: React.ReactNode }) {
  const database = getDatabase();
  // Loans and goals are linked through different fields, hence the two filter shapes. The object
  // is memoized because it is a dependency of the watch below and must keep its identity between
  // renders.
  const filters = useMemo(
    () => new SearchFilters(objective.type === 'loan' ? { objectiveLoanPks: [objective.objectivePk] } : { objectivePks: [objective.objectivePk] }),
    [objective.objectivePk, objective.type],
  );
  const { value } = useWatch(() => database.getTransactionCategoryWithDay({ searchFilters: filters, limit: 2500 }), [database, filters]);
  // Before the first result nothing is drawn, so `empty` does not flash up while loading.
  if (!value) return null;
  if (value.length === 0) return <>{empty}</>;
  const rows = value.map((row) => row.transaction);
  return (
    <ObjectiveProgressProvider links={value.flatMap((row) => [row.objective, row.objectiveLoan])}>
    <div role="list" aria-label={objective.name} data-objective-transactions={objective.objectivePk}>
      {byDay(value).map((day) => (
        <div key={dayKey(day[0]!.transaction.dateCreated)} role="listitem">
          <div style={{ padding: '12px 18px 4px', opacity: 0.7 }}>
            <TextFont text={wordedDateMore(day[0]!.transaction.dateCreated)} fontSize={15} fontWeight={700} />
          </div>
          {day.map((row) => {
            // Looked up by object identity in the flat list, so neighbours cross day borders: the
            // last row of one day gets the first row of the next as `transactionAfter`. At either
            // end of the list the lookup is undefined and becomes null.
            const index = rows.indexOf(row.transaction);
            return (
              <TransactionEntry
                key={row.transaction.transactionPk}
                transaction={row.transaction}
                listID={objective.objectivePk}
                category={row.category}
                subCategory={row.subCategory}
                budget={row.budget}
                objective={row.objective}
                objectiveLoan={row.objectiveLoan}
                transactionBefore={rows[index - 1] ?? null}
                transactionAfter={rows[index + 1] ?? null}
              />
            );
          })}
        </div>
      ))}
    </div>
    </ObjectiveProgressProvider>
  );
}
