/*
 * Declares the `objectives` table and derives its partial-update record, row record and table
 * object from that one definition. The `extends` expressions run while the module loads, so the
 * table has to stand above the classes built from it.
 */
import { sqliteTable } from 'drizzle-orm/sqlite-core';
import { ObjectiveType } from '../enums';
import { bool, creationTime, dateTime, enumIndex, int64, modificationTime, real, text, textKey } from './columns';
import { companionClass, rowRecordClass } from './rowRecord';
import { RowTable } from './RowTable';
import { walletLink } from './wallets';

/**
 * Goals and long-term loans. For a goal `amount` is the target; for a loan it is an offset
 * added to its linked transactions, and -1 marks a difference-only loan.
 */
export const objectives = sqliteTable('objectives', {
  objectivePk: textKey('objective_pk'),
  type: enumIndex('type', ObjectiveType).notNull().default(ObjectiveType.goal),
  name: text('name').notNull(),
  amount: real('amount').notNull(),
  order: int64('order').notNull(),
  colour: text('colour'),
  dateCreated: creationTime(),
  endDate: dateTime('end_date'),
  dateTimeModified: modificationTime(),
  iconName: text('icon_name'),
  emojiIconName: text('emoji_icon_name'),
  income: bool('income').notNull().default(false),
  pinned: bool('pinned').notNull().default(true),
  archived: bool('archived').notNull().default(false),
  walletFk: walletLink(),
});

export class ObjectivesCompanion extends companionClass('ObjectivesCompanion', objectives) {}

/**
 * The companion is handed over as a function, so it is looked up when that function is called and
 * not while this class is being defined.
 */
export class Objective extends rowRecordClass('Objective', objectives, () => ObjectivesCompanion) {}

export class $ObjectivesTable extends RowTable<typeof objectives, Objective> {
  constructor(aliasName?: string) {
    // Ties the table to the record class its rows become; without an alias, `undefined` is passed
    // on to RowTable.
    super(objectives, Objective, aliasName);
  }
}
