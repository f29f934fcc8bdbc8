/*
 * Stores the titles that lead to a category, with the insert and update form, the row record and
 * the table reader built from one Drizzle definition. Result rows pass through the reader, whose
 * inherited methods decode each column and build the record.
 */
import { sqliteTable } from 'drizzle-orm/sqlite-core';
import { categories } from './categories';
import { bool, creationTime, int64, modificationTime, text, textKey } from './columns';
import { companionClass, rowRecordClass } from './rowRecord';
import { RowTable } from './RowTable';

/** Remembered transaction titles and the category each leads to; duplicates are allowed. */
export const associatedTitles = sqliteTable('associated_titles', {
  associatedTitlePk: textKey('associated_title_pk'),
  categoryFk: text('category_fk')
    .notNull()
    .references(() => categories.categoryPk),
  title: text('title').notNull(),
  dateCreated: creationTime(),
  dateTimeModified: modificationTime(),
  order: int64('order').notNull(),
  isExactMatch: bool('is_exact_match').notNull().default(false),
});

export class AssociatedTitlesCompanion extends companionClass('AssociatedTitlesCompanion', associatedTitles) {}

export class TransactionAssociatedTitle extends rowRecordClass('TransactionAssociatedTitle', associatedTitles, () => AssociatedTitlesCompanion) {}

export class $AssociatedTitlesTable extends RowTable<typeof associatedTitles, TransactionAssociatedTitle> {
  /**
   * `createAlias` calls this constructor with the alias as its single argument, so a further
   * required parameter would break aliased copies.
   */
  constructor(aliasName?: string) {
    super(associatedTitles, TransactionAssociatedTitle, aliasName);
  }
}
