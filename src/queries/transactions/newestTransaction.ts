import { desc } from 'drizzle-orm';
import type { FinanceDatabase } from '../../data/database';
import { transactions, type Transaction } from '../../data/schema';
import type { Session } from '../../data/session';
import { joinQueries } from '../shared/joinQueries';
import { rowTables } from '../shared/rowTables';

/** The transaction with the latest creation date of all, whatever its state; none in an empty file. */
export async function getNewestTransaction(session: Session): Promise<Transaction | null> {
  const [row] = await session.db.select().from(transactions).orderBy(desc(transactions.dateCreated)).limit(1);
  return row ? rowTables.transactions.fromFields(row) : null;
}

declare module '../../data/database' {
  interface FinanceDatabase {
    getNewestTransaction(): Promise<Transaction | null>;
  }
}

joinQueries({
  getNewestTransaction(this: FinanceDatabase) {
    return getNewestTransaction(this);
  },
});
