import { useTheme } from '@mui/material/styles';
import { TextFont, type TextFontProps } from '../../../controls/text/TextFont';
import type { Transaction, TransactionCategory } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { getColor } from '../../../controls/theme/getColor';
import { useSetting } from '../../../controls/useSettings';
import { showsCategoryNameAsLabel } from './transactionText';

/**
 * Titles wrap to two lines ending in an ellipsis, or keep to one faded line when the user chose
 * "fadeTransactionNameOverflows". A title from a file can be any length; the editor shows it whole.
 */
function useLineRule(): Pick<TextFontProps, 'maxLines' | 'overflow' | 'softWrap'> {
  return useSetting('fadeTransactionNameOverflows') === true ? { maxLines: 1, overflow: 'fade', softWrap: false } : { maxLines: 2 };
}

export function TransactionTitleNameLabel({ transaction, fontSize }: { transaction: Transaction; fontSize: number }) {
  return <TextFont text={transaction.name} fontSize={fontSize} fontWeight={400} {...useLineRule()} />;
}

/**
 * The category's name in the title's place. Lists hand the category in with the row; a row
 * whose category is not there (deleted on another device, not synced yet) says so instead of
 * reading it itself.
 */
export function TransactionCategoryNameLabel({ category, fontSize }: { category?: TransactionCategory | null; fontSize: number }) {
  const theme = useTheme();
  const lineRule = useLineRule();
  return <TextFont text={category ? category.name : translate('unknown-category')} fontSize={fontSize} fontWeight={400} textColor={category ? undefined : getColor(theme, 'textLight')} {...lineRule} />;
}

/** The first line of a row: its title, or the category's name when it has none. */
export function TransactionLabel({ transaction, category, fontSize }: { transaction: Transaction; category?: TransactionCategory | null; fontSize: number }) {
  return showsCategoryNameAsLabel(transaction) ? (
    <TransactionCategoryNameLabel category={category} fontSize={fontSize} />
  ) : (
    <TransactionTitleNameLabel transaction={transaction} fontSize={fontSize} />
  );
}
