import { TextFont } from '../../../controls/text/TextFont';
import type { Color } from '../../../core/colors';
import type { Transaction } from '../../../data/schema';
import { useAllWallets } from '../../accounts';
import { IncomeOutcomeArrow } from './IncomeOutcomeArrow';
import { accountAmountText, primaryAmountText, transactionEntryAmountParts } from './transactionEntryAmount';
import { useCountUp } from './useCountUp';

/**
 * A row's amount: the magnitude in the primary currency with the arrow telling its way, and,
 * for an account in another currency, the amount as entered under it.
 */
export function TransactionEntryAmount({ transaction, color }: { transaction: Transaction; color: Color }) {
  const allWallets = useAllWallets();
  const { primaryAmount, arrow, accountAmount } = transactionEntryAmountParts(allWallets, transaction);
  const running = useCountUp(primaryAmount);
  return (
    <span style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'flex-end', justifyContent: 'center', flexShrink: 0, textAlign: 'end' }}>
      <span style={{ display: 'inline-flex', alignItems: 'center' }}>
        {arrow && <IncomeOutcomeArrow isIncome={arrow === 'up'} color={color} iconSize={24} width={15} />}
        <TextFont text={primaryAmountText(allWallets, running, primaryAmount)} fontSize={accountAmount ? 18 : 19} fontWeight={700} textColor={color} />
      </span>
      {accountAmount && <TextFont text={accountAmountText(allWallets, accountAmount)} fontSize={12} textColor={color} />}
    </span>
  );
}
