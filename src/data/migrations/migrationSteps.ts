import type { Executor } from '../driver/Driver';
import { BudgetTransactionFilters } from '../enums';
import type { CurrentTables } from './currentTables';
import { HistoricalSchema, lastHistoricalVersion, type HistoricalTableName } from './historicalShapes';
import { logLine } from './migrationLog';
import { addColumn, attempt, createTable, rebuildTable, requireColumns, setUserVersion } from './migrationRunner';

interface StepContext {
  readonly executor: Executor;
  /** The tables as the version this step leads to has them. */
  readonly schema: HistoricalSchema;
  readonly current: CurrentTables;
}

interface MigrationStep {
  /** Printed before the step runs, when the step has a line of its own. */
  readonly line?: string;
  run(context: StepContext): Promise<void>;
}

type Addition = readonly [table: HistoricalTableName, field: string, message: string];

function additions(list: readonly Addition[]) {
  return async ({ executor, schema }: StepContext) => {
    for (const [table, field, message] of list) {
      await attempt(executor, message, () => addColumn(executor, schema.table(table), field));
    }
  };
}

/** Keys became text at version 37; these columns hold keys and are copied as text. */
const keysToText: readonly (readonly [HistoricalTableName, readonly string[]])[] = [
  ['delete_logs', ['delete_log_pk', 'entry_pk']],
  ['wallets', ['wallet_pk']],
  ['transactions', ['transaction_pk', 'category_fk', 'wallet_fk', 'shared_reference_budget_pk']],
  ['categories', ['category_pk']],
  ['category_budget_limits', ['category_limit_pk', 'category_fk', 'budget_fk']],
  ['associated_titles', ['associated_title_pk', 'category_fk']],
  ['budgets', ['budget_pk', 'wallet_fk']],
  ['scanner_templates', ['scanner_template_pk', 'default_category_fk', 'wallet_fk']],
];

/** Budgets that never chose their filters count the default set, as new budgets do. */
async function fillDefaultTransactionFilters(executor: Executor, current: CurrentTables) {
  await requireColumns(executor, current.table('budgets'));
  const marker = JSON.stringify([BudgetTransactionFilters.indexOf(BudgetTransactionFilters.defaultBudgetTransactionFilters)]);
  await executor.execute(
    'UPDATE "budgets" SET "budget_transaction_filters" = ? WHERE "budget_transaction_filters" IS NULL AND "added_transactions_only" = 0',
    [marker],
  );
}

const steps: ReadonlyMap<number, MigrationStep> = new Map<number, MigrationStep>([
  [33, { run: ({ executor, schema }) => addColumn(executor, schema.wallets, 'decimals') }],
  [34, { run: ({ executor, schema }) => addColumn(executor, schema.budgets, 'isAbsoluteSpendingLimit') }],
  // Drops "date_time_created".
  [35, { run: ({ executor, schema }) => rebuildTable(executor, schema.transactions) }],
  [
    36,
    {
      run: async ({ executor, schema }) => {
        for (const [table, castToText] of keysToText) await rebuildTable(executor, schema.table(table), { castToText });
      },
    },
  ],
  [37, { line: '37 to 38', run: additions([['transactions', 'originalDateDue', 'Migration Error: Error creating column originalDateDue ']]) }],
  [38, { line: '38 to 39', run: additions([['categories', 'emojiIconName', 'Migration Error: Error creating column emojiIconName ']]) }],
  [
    39,
    {
      line: '39 to 40',
      run: async (context) => {
        const { executor, current } = context;
        await additions([['transactions', 'objectiveFk', 'Migration Error: Error creating column objectiveFk ']])(context);
        await attempt(executor, 'Migration Error: Error creating table ObjectivesTable ', () => createTable(executor, current.table('objectives')));
      },
    },
  ],
  [
    40,
    {
      line: '40 to 41',
      run: async (context) => {
        const { executor, current } = context;
        await additions([['budgets', 'categoryFksExclude', 'Migration Error: Error creating column categoryFksExclude ']])(context);
        // Into the current shape, not the version 41 one: the debug screen can send an
        // up-to-date file through here again, and a narrower shape would drop its newer
        // columns. On a genuine version 40 file those newer columns do not exist yet, so they
        // start from their defaults (the later steps that add them then find them present).
        await attempt(executor, 'Migration Error: Error deleting includeAllCategories ', () =>
          rebuildTable(executor, current.table('budgets'), { fillMissing: true }),
        );
        await attempt(executor, 'Migration Error: Error upgrading transaction filters default for budgets ', () =>
          fillDefaultTransactionFilters(executor, current),
        );
      },
    },
  ],
  [
    41,
    {
      line: '41 to 42',
      run: additions([
        ['categories', 'mainCategoryPk', 'Migration Error: Error creating column mainCategoryPk '],
        ['wallets', 'homePageWidgetDisplay', 'Migration Error: Error creating column homePageWidgetDisplay '],
        ['transactions', 'subCategoryFk', 'Migration Error: Error creating column subCategoryFk '],
      ]),
    },
  ],
  [42, { line: '42 to 43', run: additions([['transactions', 'budgetFksExclude', 'Migration Error: Error creating column budgetFksExclude ']]) }],
  [
    43,
    {
      line: '43 to 44',
      run: additions([
        ['transactions', 'endDate', 'Migration Error: Error creating column transactions.endDate'],
        ['objectives', 'endDate', 'Migration Error: Error creating column objectives.endDate '],
      ]),
    },
  ],
  [
    44,
    {
      line: '44 to 45',
      run: additions([
        ['budgets', 'walletFks', 'Migration Error: Error creating column budgets.walletFks'],
        ['budgets', 'income', 'Migration Error: Error creating column budgets.income '],
        ['objectives', 'walletFk', 'Migration Error: Error creating column objectives.walletFk '],
        ['category_budget_limits', 'walletFk', 'Migration Error: Error creating column categoryBudgetLimits.walletFk '],
      ]),
    },
  ],
  [
    45,
    {
      run: additions([
        ['transactions', 'pairedTransactionFk', 'Migration Error: Error creating column transactions.pairedTransactionFk '],
        ['transactions', 'objectiveLoanFk', 'Migration Error: Error creating column transactions.objectiveLoanFk '],
        ['wallets', 'currencyFormat', 'Migration Error: Error creating column wallets.currencyFormat '],
        ['budgets', 'archived', 'Migration Error: Error creating column budgets.archived '],
        ['objectives', 'archived', 'Migration Error: Error creating column objectives.archived '],
        ['objectives', 'type', 'Migration Error: Error creating column objectives.type '],
      ]),
    },
  ],
]);

/** The step that upgrades a file from `version` to the next one. */
export function migrationStep(version: number): MigrationStep {
  const step = steps.get(version);
  if (!step) throw new RangeError(`Unknown migration from ${version}`);
  return step;
}

/**
 * Brings a file from `from` to the last version with frozen shapes, one step at a time,
 * storing each version reached, so the version in the file always names the shapes it has.
 */
export async function runMigrationSteps(
  executor: Executor,
  from: number,
  current: CurrentTables,
  clock: () => Date = () => new Date(),
): Promise<number> {
  let version = from;
  while (version < lastHistoricalVersion) {
    const step = migrationStep(version);
    if (step.line) logLine(step.line);
    await step.run({ executor, schema: new HistoricalSchema(version + 1, clock), current });
    version += 1;
    await setUserVersion(executor, version);
  }
  return version;
}
