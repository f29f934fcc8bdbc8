/*
 * Declares the `scanner_templates` table once and derives from that declaration its partial-update
 * record, its row record and the table class that reads rows. Column types and nullability
 * therefore change in one place, the `sqliteTable` call.
 */
import { sqliteTable } from 'drizzle-orm/sqlite-core';
import { categories } from './categories';
import { bool, creationTime, modificationTime, text, textKey } from './columns';
import { companionClass, rowRecordClass } from './rowRecord';
import { RowTable } from './RowTable';
import { walletLink } from './wallets';

/**
 * Message templates of automatic capture: which text marks a message, and which texts come
 * before and after its title and amount. The editor stores "-1" as the account for "none".
 */
export const scannerTemplates = sqliteTable('scanner_templates', {
  scannerTemplatePk: textKey('scanner_template_pk'),
  dateCreated: creationTime(),
  dateTimeModified: modificationTime(),
  templateName: text('template_name').notNull(),
  contains: text('contains').notNull(),
  titleTransactionBefore: text('title_transaction_before').notNull(),
  titleTransactionAfter: text('title_transaction_after').notNull(),
  amountTransactionBefore: text('amount_transaction_before').notNull(),
  amountTransactionAfter: text('amount_transaction_after').notNull(),
  defaultCategoryFk: text('default_category_fk')
    .notNull()
    .references(() => categories.categoryPk),
  walletFk: walletLink(),
  ignore: bool('ignore').notNull().default(false),
});

export class ScannerTemplatesCompanion extends companionClass('ScannerTemplatesCompanion', scannerTemplates) {}

/**
 * The partial-update class is passed as a function, which is called only when `toCompanion` runs.
 */
export class ScannerTemplate extends rowRecordClass('ScannerTemplate', scannerTemplates, () => ScannerTemplatesCompanion) {}

/**
 * Ties the declaration to the record class that its rows are built as; the optional alias serves
 * queries that name the table differently, such as self-joins.
 */
export class $ScannerTemplatesTable extends RowTable<typeof scannerTemplates, ScannerTemplate> {
  constructor(aliasName?: string) {
    super(scannerTemplates, ScannerTemplate, aliasName);
  }
}
