import { easeOutQuint } from '../../../controls/animations/curves';
import { CountNumber } from '../../../controls/progress/CountNumber';
import { TextFont } from '../../../controls/text/TextFont';
import { primaryWallet } from '../../../core/currency';
import type { Color } from '../../../core/colors';
import type { Transaction } from '../../../data/schema';
import { useAllWallets } from '../../accounts/WatchAllWallets';
import { IncomeOutcomeArrow } from './IncomeOutcomeArrow';
import { walletAmountText, primaryAmountText, transactionEntryAmountParts } from './transactionEntryAmount';


/**
 * A row's amount: the magnitude in the primary currency with the arrow telling its way, and,
 * for an account in another currency, the amount as entered under it.
 */
export function TransactionEntryAmount({ transaction, color }: { transaction: Transaction; color: Color }) {
  const allWallets = useAllWallets();
  const { primaryAmount, arrow, walletAmount } = transactionEntryAmountParts(allWallets, transaction);
  return (
    <span style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'flex-end', justifyContent: 'center', flexShrink: 0, textAlign: 'end' }}>
      <span style={{ display: 'inline-flex', alignItems: 'center' }}>
        {arrow && <IncomeOutcomeArrow isIncome={arrow === 'up'} color={color} iconSize={24} width={15} />}
        {/* Shown at once when drawn; a later change counts from the old amount to the new. */}
        <CountNumber
          count={primaryAmount}
          initialCount={primaryAmount}
          duration={1000}
          curve={easeOutQuint}
          primaryDecimals={primaryWallet(allWallets)?.decimals}
          textBuilder={(running) => <TextFont text={primaryAmountText(allWallets, running, primaryAmount)} fontSize={walletAmount ? 18 : 19} fontWeight={700} textColor={color} />}
        />
      </span>
      {walletAmount && <TextFont text={walletAmountText(allWallets, walletAmount)} fontSize={12} textColor={color} />}
    </span>
  );
}
