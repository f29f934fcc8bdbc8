import type { OpeningDetails } from './MigrationStrategy';
import type { Migrator } from './Migrator';

interface ColumnRepair {
  field: string;
  fixed: string;
  /** Without it a failure stays silent: the usual cause is harmless. */
  failed?: string;
}

/**
 * Columns every version-47 file must have but some copies lack. Older app versions could
 * leave `budget_fks_exclude` out; copies made by other installations at version 47 may lack
 * `external_id`, and bank sync's de-duplication reads and writes it.
 */
const transactionColumns: readonly ColumnRepair[] = [
  { field: 'budgetFksExclude', fixed: 'Migration successfully fixed budgetFksExclude' },
  { field: 'externalId', fixed: 'Migration successfully fixed externalId', failed: 'Migration Error: Error creating column transactions.externalId ' },
];

/**
 * Runs on every open, after create or upgrade.
 *
 * TODO: the data repairs of upgraded files (account widget lists before 42, account keys
 * before 45) join here with the queries they need.
 */
export async function repairBeforeOpen(_details: OpeningDetails, migrator: Migrator): Promise<void> {
  const transactions = migrator.table('transactions');
  for (const repair of transactionColumns) {
    try {
      if (await migrator.hasColumn(transactions, repair.field)) continue;
      await migrator.addColumn(transactions, repair.field);
      console.log(repair.fixed);
    } catch (error) {
      if (repair.failed) console.error(`${repair.failed}${String(error)}`);
    }
  }
}
