import { sql } from 'drizzle-orm';
import { sqliteTable, type AnySQLiteColumn } from 'drizzle-orm/sqlite-core';
import { MethodAdded } from '../enums';
import { bool, creationTime, enumIndex, int64, modificationTime, text, textKey } from './columns';
import { companionClass, rowRecordClass } from './rowRecord';
import { RowTable } from './RowTable';

/**
 * Categories and their subcategories in one table: a row naming a `mainCategoryPk` is a
 * subcategory of it. Key "0" is the balance-correction category; "1" to "11" are the defaults.
 */
export const categories = sqliteTable('categories', {
  categoryPk: textKey('category_pk'),
  name: text('name').notNull(),
  colour: text('colour'),
  iconName: text('icon_name'),
  emojiIconName: text('emoji_icon_name'),
  dateCreated: creationTime(),
  dateTimeModified: modificationTime(),
  order: int64('order').notNull(),
  income: bool('income').notNull().default(false),
  methodAdded: enumIndex('method_added', MethodAdded),
  mainCategoryPk: text('main_category_pk')
    .default(sql`NULL`)
    .references((): AnySQLiteColumn => categories.categoryPk),
});

/** The alias under which queries join a transaction's subcategory beside its main category. */
export const subCategoriesAlias = 'subCategories';

export class CategoriesCompanion extends companionClass('CategoriesCompanion', categories) {}

export class TransactionCategory extends rowRecordClass('TransactionCategory', categories, () => CategoriesCompanion) {}

export class $CategoriesTable extends RowTable<typeof categories, TransactionCategory> {
  constructor(aliasName?: string) {
    super(categories, TransactionCategory, aliasName);
  }
}
