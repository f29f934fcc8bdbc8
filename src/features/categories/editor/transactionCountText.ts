import { translate, translateLower } from '../../../i18n/translate';

/** "3 transactions", "1 transaction", and a stand-in before the count has come. */
export function transactionCountText(count: number | null | undefined): string {
  if (count == null) return `/ ${translateLower('transactions')}`;
  const shown = Math.max(count, 0);
  return translate('transaction-count', { count: shown });
}
