import { sql } from 'drizzle-orm';
import { sqliteTable } from 'drizzle-orm/sqlite-core';
import { HomePageWidgetDisplay } from '../enums';
import { creationTime, enumList, int64, modificationTime, text, textKey } from './columns';
import { companionClass, rowRecordClass } from './rowRecord';
import { RowTable } from './RowTable';

/** The user's accounts. Key "0" is the default account, which must always exist. */
export const wallets = sqliteTable('wallets', {
  walletPk: textKey('wallet_pk'),
  name: text('name').notNull(),
  colour: text('colour'),
  iconName: text('icon_name'),
  dateCreated: creationTime(),
  dateTimeModified: modificationTime(),
  order: int64('order').notNull(),
  currency: text('currency'),
  currencyFormat: text('currency_format'),
  decimals: int64('decimals').notNull().default(2),
  // The column default is no list: only the app's own creation paths give new accounts
  // `defaultWalletHomePageWidgetDisplay`.
  homePageWidgetDisplay: enumList('home_page_widget_display', HomePageWidgetDisplay).default(sql`NULL`),
});

/** The account link every money table carries; "0" is the default account. */
export function walletLink() {
  return text('wallet_fk')
    .notNull()
    .default('0')
    .references(() => wallets.walletPk);
}

export class WalletsCompanion extends companionClass('WalletsCompanion', wallets) {}

export class TransactionWallet extends rowRecordClass('TransactionWallet', wallets, () => WalletsCompanion) {}

export class $WalletsTable extends RowTable<typeof wallets, TransactionWallet> {
  constructor(aliasName?: string) {
    super(wallets, TransactionWallet, aliasName);
  }
}
