import type { FinanceDatabase } from '../../data/database';
import { Value, type Objective, type Transaction } from '../../data/schema';
import { joinQueries } from '../shared/joinQueries';
import { inWriteTransaction, type WriteScope } from '../shared/writeScope';
import { createOrUpdateTransaction } from '../transactions/transactionWrites';
import { createOrUpdateObjective, getObjectiveFromRowId, getTotalCountOfObjectives } from './objectives';

export interface PartialCollect {
  /** The one-time loan (a credit or debt row) a part of which came back or was paid. */
  transaction: Transaction;
  /** The long-term loan it becomes; its `order` is set here, after the loans already stored. */
  loan: Objective;
  /** The name the original row takes as the loan's first record. */
  initialRecordName: string;
  /** The part collected or settled, as the user entered it. */
  collected: { amount: number; walletPk: string; dateCreated: Date };
}

/**
 * Turns a one-time loan into a long-term loan: the loan, the original row rewritten as its
 * initial record and the row of the part collected. All three commit together: a loan with
 * no rows, or a collected part with no loan, would count the money twice or not at all.
 * Answers the new loan.
 */
export async function convertToLongTermLoan(scope: WriteScope, { transaction, loan, initialRecordName, collected }: PartialCollect): Promise<Objective> {
  const [count = 0] = await getTotalCountOfObjectives(scope, 'loan');
  const rowId = await createOrUpdateObjective(scope, loan.copyWith({ order: count }), { insert: true });
  const stored = await getObjectiveFromRowId(scope, rowId);
  const ofLoan = { type: new Value(null), objectiveLoanFk: new Value(stored.objectivePk) };
  await createOrUpdateTransaction(scope, transaction.copyWith({ ...ofLoan, name: initialRecordName }));
  await createOrUpdateTransaction(
    scope,
    transaction.copyWith({
      ...ofLoan,
      income: !transaction.income,
      amount: collected.amount * (transaction.income ? -1 : 1),
      dateCreated: collected.dateCreated,
      walletFk: collected.walletPk,
    }),
    { insert: true },
  );
  return stored;
}

declare module '../../data/database' {
  interface FinanceDatabase {
    convertToLongTermLoan(collect: PartialCollect): Promise<Objective>;
  }
}

joinQueries({
  convertToLongTermLoan(this: FinanceDatabase, collect: PartialCollect) {
    return inWriteTransaction(this, (scope) => convertToLongTermLoan(scope, collect));
  },
});
