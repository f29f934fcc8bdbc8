import type { FinanceDatabase } from '../../../data/database';
import type { TransactionCategory, TransactionWallet } from '../../../data/schema';
import type { AppLinkParams } from './appLinkParams';

/**
 * The account a link names: by key ("walletPk"), else by name ("account", which shadows
 * "wallet" even when it names nothing), else by name ("wallet").
 */
export async function getWalletFromParams(database: FinanceDatabase, params: AppLinkParams): Promise<TransactionWallet | null> {
  if (params.walletPk !== undefined) {
    const byKey = await database.getWalletInstanceOrNull(params.walletPk);
    if (byKey) return byKey;
  }
  if (params.account !== undefined) return database.getRelatingWallet(params.account);
  if (params.wallet !== undefined) return database.getRelatingWallet(params.wallet);
  return null;
}

export interface LinkCategories {
  main: TransactionCategory | null;
  sub: TransactionCategory | null;
}

async function mainNamed(database: FinanceDatabase, params: AppLinkParams): Promise<TransactionCategory | null> {
  if (params.categoryPk !== undefined) {
    const byKey = await database.getCategoryInstanceOrNull(params.categoryPk);
    if (byKey && byKey.mainCategoryPk === null) return byKey;
  }
  return params.category === undefined ? null : database.getRelatingCategory(params.category, false);
}

async function subNamed(database: FinanceDatabase, params: AppLinkParams, main: TransactionCategory | null): Promise<TransactionCategory | null> {
  if (params.subcategoryPk !== undefined) {
    const byKey = await database.getCategoryInstanceOrNull(params.subcategoryPk);
    if (byKey && byKey.mainCategoryPk !== null && (main === null || byKey.mainCategoryPk === main.categoryPk)) return byKey;
  }
  if (params.subcategory === undefined) return null;
  return database.getRelatingCategory(params.subcategory, true, { mainCategoryPkMustBe: main?.categoryPk ?? null });
}

/**
 * The categories a link names. A subcategory the link names wins over a main category that
 * does not own it (Food with Taxi lands in Transport / Taxi); without any category, the title's
 * first suggestion picks the main category.
 */
export async function getMainAndSubcategoryFromParams(database: FinanceDatabase, params: AppLinkParams): Promise<LinkCategories> {
  const namesMain = params.categoryPk !== undefined || params.category !== undefined;
  const namesSub = params.subcategoryPk !== undefined || params.subcategory !== undefined;
  if (namesMain && namesSub) {
    const main = await mainNamed(database, params);
    if (main) {
      const sub = await subNamed(database, params, main);
      if (sub) return { main, sub };
    }
  }
  const sub = namesSub ? await subNamed(database, params, null) : null;
  if (sub?.mainCategoryPk != null) {
    const owner = await database.getCategoryInstanceOrNull(sub.mainCategoryPk);
    if (owner) return { main: owner, sub };
  }
  let main = await mainNamed(database, params);
  if (!main && params.title !== undefined && params.title.trim() !== '') {
    const [suggestion] = await database.getSimilarAssociatedTitles(params.title, { limit: 1 });
    main = suggestion?.category ?? null;
  }
  return { main, sub };
}
