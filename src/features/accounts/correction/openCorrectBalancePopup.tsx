/*
 * Shows an account's live balance beside the total being typed and stores the difference as one
 * correction row. The outer popup watches the balance and keeps the title and date; the inner
 * entry keeps the typed number and its sign. Balance comes down as a prop, so the difference is
 * worked out again on each render. Saving hands both the difference and the total to the
 * correction writer, then closes the sheet.
 */
import EditRounded from '@mui/icons-material/EditRounded';
import ExposureRounded from '@mui/icons-material/ExposureRounded';
import IconButton from '@mui/material/IconButton';
import { useRef, useState, type RefObject } from 'react';
import { convertToMoney } from '../../../core/money';
import { openBottomSheet } from '../../../core/navigation';
import { getDatabase } from '../../../data/databaseGlobal';
import type { TransactionWallet } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { SettingsContainerSwitch } from '../../../controls/settingsRows/SettingsContainerSwitch';
import { TextFont } from '../../../controls/text/TextFont';
import { haptics } from '../../../platform/haptics';
import { PopupFramework, useCloseOverlay } from '../../../shell';
import { useWatch } from '../../../controls/useWatch';
import { AmountWithColorAndArrow } from '../../transactions';
import { SelectAmount } from '../../transaction-editor/amount';
import { useAllWallets } from '../WatchAllWallets';
import { TransactionDetailsFields, type TransactionDetails } from '../flows/TransactionDetailsFields';
import { correctWalletBalance, signedTotal } from './correctWalletBalance';

/** Opens the balance correction of an account in a full-height sheet. */
export function openCorrectBalancePopup(wallet: TransactionWallet) {
  // The content draws its own PopupFramework, so the sheet's frame is turned off.
  return openBottomSheet({ title: translate('correct-balance'), framed: false, fullSnap: true, content: <CorrectBalancePopup wallet={wallet} /> });
}

/** The account's new total, entered on the number pad; saving writes the difference as one row. */
function CorrectBalancePopup({ wallet }: { wallet: TransactionWallet }) {
  const database = getDatabase();
  const { status, value } = useWatch(() => database.watchTotalOfWalletNoConversion(wallet.walletPk), [database, wallet.walletPk]);
  const balance = value ?? 0;
  // A ref, not state: the details sheet writes into it without drawing this popup again, and
  // saving reads whatever it holds at that moment. It lives above the keyed entry, so a title
  // entered while the balance is loading survives when the entry is made afresh.
  const details = useRef<TransactionDetails>({ title: '', dateTime: null });
  // The content is built on each tap, so opening the details again starts from what was entered
  // before.
  const editDetails = () =>
    void openBottomSheet({
      title: translate('transaction-details'),
      framed: false,
      popupWithKeyboard: true,
      content: (
        <PopupFramework title={translate('transaction-details')}>
          <TransactionDetailsFields autoFocus initial={details.current} onChanged={(next) => (details.current = next)} />
        </PopupFramework>
      ),
    });
  return (
    <PopupFramework
      title={translate('correct-balance')}
      subtitle={wallet.name}
      outsideContent={
        <IconButton aria-label={translate('transaction-details')} onClick={editDetails}>
          <EditRounded />
        </IconButton>
      }
    >
      {/* Made afresh once the balance arrives: the switch starts from its sign and then stays the user's. */}
      <CorrectionEntry key={status === 'loading' ? 'waiting' : 'arrived'} wallet={wallet} balance={balance} details={details} />
    </PopupFramework>
  );
}

/**
 * Example: balance -50, typed 30 with the switch on gives a new total of -30, and the row written
 * is -30 - (-50) = 20.
 */
function CorrectionEntry({ wallet, balance, details }: { wallet: TransactionWallet; balance: number; details: RefObject<TransactionDetails> }) {
  const database = getDatabase();
  const allWallets = useAllWallets();
  const close = useCloseOverlay();
  // Until something is typed the new total is zero, so the difference shown is the balance with
  // its sign turned: 80 gives -80.
  const [typed, setTyped] = useState(0);
  // The initializer runs once per mount, so a balance that changes sign later does not flip the
  // switch under the user. A zero balance starts as positive.
  const [isNegative, setNegative] = useState(() => balance < 0);
  const newTotal = signedTotal(typed, isNegative);
  // The new total is formatted with false here, so a typed 0 with the switch on keeps its minus
  // sign; the current balance uses the default.
  const money = (amount: number, forceAbsoluteZero = true) => convertToMoney(allWallets, amount, { currencyKey: wallet.currency, decimals: wallet.decimals, forceAbsoluteZero });
  const save = async () => {
    // The difference uses the balance of the latest render, so a write elsewhere that has reached
    // the watch is already counted. If this throws, the sheet stays open with the entry intact; an
    // answer of false still closes it, after the snackbar has said that nothing was stored.
    await correctWalletBalance({ wallet, dateTime: details.current.dateTime, title: details.current.title, amount: newTotal - balance, newTotal, database });
    haptics().mediumImpact();
    close(true);
  };
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 8 }} aria-live="polite">
        <TextFont text={money(balance)} fontSize={24} fontWeight={700} maxLines={1} shrinkToFit minFontSize={16} />
        <span aria-hidden>→</span>
        <TextFont text={money(newTotal, false)} fontSize={24} fontWeight={700} maxLines={1} shrinkToFit minFontSize={16} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '5px 0 10px' }}>
        <AmountWithColorAndArrow amount={newTotal - balance} showArrow fontSize={20} iconSize={24} iconWidth={15} bold mainAxisAlignment="center" countUp countDuration={300} currencyKey={wallet.currency} />
      </div>
      <SelectAmount
        amountPassed="0"
        allowZero
        showEnteredNumber={false}
        currencyKey={wallet.currency ?? undefined}
        decimals={wallet.decimals}
        nextLabel={translate('update-total-balance')}
        setSelectedAmount={(amount) => setTyped(amount)}
        next={() => void save()}
        contentAboveNumbers={
          <SettingsContainerSwitch title={translate('negative-amount')} icon={ExposureRounded} initialValue={isNegative} onSwitched={(next) => setNegative(next)} enableBorderRadius />
        }
      />
    </>
  );
}
