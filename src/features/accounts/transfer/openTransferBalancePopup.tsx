/*
 * Collects two accounts, an amount and optional details, then writes the transfer and tells the
 * caller whether it happened. The input lives in one state object that the account selectors, the
 * amount entry and the details fields change piece by piece, while the transfer rules come from
 * the transferBalance helpers. Running the transfer has two outcomes handled here: a destination
 * was picked, and the sheet stays open for another tap, or the rows were written, and the sheet
 * closes with true.
 */
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { motion } from 'motion/react';
import { useEffect, useState } from 'react';
import { cssColor, HexColor, withOpacity } from '../../../core/colors';
import { selectedWalletPk } from '../../../core/currency';
import { convertToMoney } from '../../../core/money';
import { openBottomSheet } from '../../../core/navigation';
import { getDatabase } from '../../../data/databaseGlobal';
import type { TransactionWallet } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { Button } from '../../../controls/buttons/Button';
import { Tappable } from '../../../controls/buttons/Tappable';
import { TextFont } from '../../../controls/text/TextFont';
import { haptics } from '../../../platform/haptics';
import { PopupFramework, useCloseOverlay } from '../../../shell';
import { getColor } from '../../../controls/theme/getColor';
import { SelectAmount } from '../../transaction-editor/amount';
import { currentAllWallets, useAllWallets } from '../WatchAllWallets';
import { selectWalletPopup } from '../flows/selectWalletPopup';
import { TransactionDetailsFields, type TransactionDetails } from '../flows/TransactionDetailsFields';
import { currencyChoiceRemovals, flipDirection, initialTransferState, runTransfer, signedEntry, transferMissingRates, type TransferOpening, type TransferState } from './transferBalance';

/**
 * The inherited fields are the starting values of the transfer. The popup separates them from the
 * ones added here with a rest pattern and builds its first state from them.
 */
export interface TransferBalancePopupProps extends TransferOpening {
  allowEditWallet: boolean;
  showAllEditDetails: boolean;
  /**
   * Leaving this out is the same as null, which is the popup's default, and the value goes on
   * unchanged to the transfer.
   */
  objectiveLoanPk?: string | null;
}

/** Opens the transfer in a full-height sheet; answers true once it was written. */
export async function openTransferBalancePopup(props: TransferBalancePopupProps): Promise<boolean> {
  const result = await openBottomSheet<boolean>({ title: translate('transfer-balance'), framed: false, fullSnap: true, content: <TransferBalancePopup {...props} /> });
  // A sheet dismissed without a transfer does not answer true, so callers get false and never have
  // to deal with undefined.
  return result === true;
}

const selectorBorder = (colour: string | null | undefined, primary: number) => withOpacity(HexColor(colour, primary), 0.7);

/**
 * Without a wallet the box is faded and asks for an account, yet it keeps its tap handler, since
 * tapping it is how the gap gets filled.
 */
function WalletSelector({ wallet, onTap }: { wallet: TransactionWallet | null; onTap: () => void }) {
  const theme = useTheme();
  const border = selectorBorder(wallet?.colour, theme.colorScheme.primary);
  return (
    <motion.div layout style={{ opacity: wallet ? 1 : 0.5, minWidth: 110 }}>
      <Tappable borderRadius={12} color={getColor(theme, 'lightDarkAccentHeavyLight')} onTap={onTap}>
        <div style={{ border: `2px solid ${cssColor(border)}`, borderRadius: 12, padding: '10px 14px', textAlign: 'center' }}>
          <TextFont text={wallet?.name ?? translate('select-account')} fontSize={17} textAlign="center" maxLines={3} />
          {wallet && <TextFont text={(wallet.currency ?? '').toUpperCase()} fontSize={14} textAlign="center" />}
        </div>
      </Tappable>
    </motion.div>
  );
}

/** Moves an amount from one account to another, as one correction row in each. */
function TransferBalancePopup({ allowEditWallet, showAllEditDetails, objectiveLoanPk = null, ...opening }: TransferBalancePopupProps) {
  const theme = useTheme();
  const database = getDatabase();
  const allWallets = useAllWallets();
  const close = useCloseOverlay();
  // The initialiser runs on the first render only, so accounts that change later do not overwrite
  // what the user has entered.
  const [state, setState] = useState<TransferState>(() => initialTransferState(allWallets, opening));
  // Merges into the newest state and not into the one this render saw. A picker can stay open for
  // a long time, and the other fields changed in the meantime must survive its answer.
  const update = (changes: Partial<TransferState>) => setState((current) => ({ ...current, ...changes }));
  const [busy, setBusy] = useState(false);
  // Opened without an account (the add menu, a shortcut): the primary account is the source.
  useEffect(() => {
    // A given account is already part of the initial state, so no lookup is needed.
    if (opening.wallet) return;
    // Turned off by the clean-up, so a lookup that finishes after the sheet has gone, or after the
    // dependencies changed, sets nothing.
    let live = true;
    void database.getWalletInstanceOrNull(selectedWalletPk()).then((primary) => {
      // The user may choose a source while the lookup is running. Testing the current state inside
      // the updater keeps that choice, and the primary account fills the place only if it is still
      // empty.
      if (live && primary) setState((current) => ({ ...current, walletFrom: current.walletFrom ?? primary }));
    });
    return () => {
      live = false;
    };
  }, [database, opening.wallet]);
  const details = (next: TransactionDetails) => update({ selectedTitle: next.title, selectedDateTime: next.dateTime });
  const detailsShown = { title: state.selectedTitle, dateTime: state.selectedDateTime };
  // A title of nothing but spaces does not count as an edit, while a date counts as soon as one is
  // set. The result highlights the details button.
  const edited = state.selectedDateTime != null || state.selectedTitle.trim() !== '';

  // Can answer without a wallet when nothing is chosen, so both selectors fall back to the account
  // they already show.
  const pick = (selected: TransactionWallet | null) => selectWalletPopup({ allowEditWallet, selectedWallet: selected, database });
  const pickCurrency = async () => {
    // When the accounts share one currency there is nothing to choose, and a tap on the amount
    // does nothing.
    if (allWallets.allContainSameCurrency()) return;
    const chosen = await selectWalletPopup({
      allowEditWallet: false,
      currencyOnly: true,
      title: translate('select-currency'),
      selectedWallet: state.walletForCurrency,
      removeWalletPks: currencyChoiceRemovals(allWallets, opening.wallet),
      database,
    });
    // Dismissing the picker keeps the currency chosen before.
    if (chosen) update({ walletForCurrency: chosen });
  };
  const transfer = async () => {
    // Stops a second start, from the button or from the amount entry, while a transfer or the
    // destination picker it opened is still pending.
    if (busy) return;
    setBusy(true);
    try {
      // The accounts are asked for at the moment of the transfer instead of being taken from the
      // last render. The destination picker is passed as a function, so it opens only if the
      // transfer calls for it.
      const outcome = await runTransfer(state, { database, allWallets: await currentAllWallets(database), objectiveLoanPk, pickDestination: () => pick(null) });
      // Picking a destination does not move any money yet. It is stored in the state, the button's
      // label changes from selecting an account to transferring, and a further tap runs the
      // transfer with both accounts known.
      if (outcome.kind === 'picked-destination' && outcome.walletTo) update({ walletTo: outcome.walletTo });
      if (outcome.kind === 'written') {
        haptics().mediumImpact();
        close(true);
      }
    } finally {
      // Also runs when the transfer throws. The sheet is then still open, since closing follows a
      // successful write, and the button can be used again.
      setBusy(false);
    }
  };
  const openDetails = () =>
    void openBottomSheet({
      title: translate('transaction-details'),
      framed: false,
      popupWithKeyboard: true,
      content: <DetailsSheet initial={detailsShown} onChanged={details} />,
    });
  const currency = state.walletForCurrency;
  const missingRates = transferMissingRates(state);
  // The state holds a signed amount but the user sees its size: -25 is shown as 25, and the turned
  // arrow tells the direction.
  const shownAmount = convertToMoney(allWallets, Math.abs(state.enteredAmount), { currencyKey: currency?.currency, decimals: currency?.decimals, addCurrencyName: true });

  // The amount entry works with unsigned text, and signedEntry applies the direction from the
  // current state when a number comes back. Zero is passed in as an empty text, so the user does
  // not start typing behind a 0. Flipping swaps the direction through the state as a whole, which
  // keeps the sign and the arrow in step.
  return (
    <PopupFramework
      title={translate('transfer-balance')}
      outsideContent={
        showAllEditDetails ? undefined : (
          <IconButton aria-label={translate('transaction-details')} aria-pressed={edited} onClick={openDetails} color={edited ? 'primary' : 'default'}>
            <EditRounded />
          </IconButton>
        )
      }
    >
      {showAllEditDetails && (
        <div style={{ paddingBottom: 10 }}>
          <TransactionDetailsFields initial={detailsShown} onChanged={details} />
        </div>
      )}
      <SelectAmount
        contentAboveAmount={
          <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: 10, paddingBottom: 10 }}>
            <WalletSelector wallet={state.walletFrom} onTap={async () => update({ walletFrom: (await pick(state.walletFrom)) ?? state.walletFrom })} />
            <IconButton aria-label={translate('transfer-balance')} onClick={() => setState(flipDirection)} aria-pressed={state.isNegative}>
              <motion.span style={{ display: 'inline-flex' }} animate={{ rotate: state.isNegative ? 180 : 0 }} transition={{ type: 'spring', bounce: 0.5, duration: 1.2 }}>
                <ArrowForwardRounded />
              </motion.span>
            </IconButton>
            <WalletSelector wallet={state.walletTo} onTap={async () => update({ walletTo: (await pick(state.walletTo)) ?? state.walletTo })} />
          </div>
        }
        contentBelow={
          <>
            {missingRates.length > 0 && (
              <div role="note" style={{ paddingTop: 6 }}>
                <TextFont text={translate('missing-exchange-rate', { currencies: missingRates.join(', ') })} fontSize={14} textAlign="center" maxLines={3} textColor={getColor(theme, 'textLight')} />
              </div>
            )}
            <div style={{ paddingTop: 10 }}>
              <Button label={translate(state.walletTo ? 'transfer-amount' : 'select-account')} expandedLayout onTap={() => void transfer()} />
            </div>
          </>
        }
        next={() => void transfer()}
        amountPassed={state.enteredAmount === 0 ? '' : String(Math.abs(state.enteredAmount))}
        allowZero
        hideNextButton
        showCalculation={false}
        currencyKey={currency?.currency ?? undefined}
        decimals={currency?.decimals}
        setSelectedAmount={(amount) => setState((current) => ({ ...current, enteredAmount: signedEntry(amount, current.isNegative) }))}
        amountTappableBuilder={(openMenu) => (
          <Tappable borderRadius={10} onTap={() => void pickCurrency()} onLongPress={openMenu} label={shownAmount}>
            <div style={{ padding: '0 8px' }}>
              <TextFont text={shownAmount} fontSize={35} fontWeight={700} textAlign="end" maxLines={1} shrinkToFit minFontSize={16} />
            </div>
          </Tappable>
        )}
      />
    </PopupFramework>
  );
}

/**
 * The button just closes the sheet and returns no values. Changes have already reached the
 * transfer's state through onChanged, so dismissing the sheet in another way does not undo them.
 */
function DetailsSheet({ initial, onChanged }: { initial: TransactionDetails; onChanged: (details: TransactionDetails) => void }) {
  const close = useCloseOverlay();
  return (
    <PopupFramework title={translate('transaction-details')}>
      <TransactionDetailsFields autoFocus initial={initial} onChanged={onChanged} />
      <div style={{ paddingTop: 10 }}>
        <Button label={translate('set-details')} expandedLayout onTap={() => close()} />
      </div>
    </PopupFramework>
  );
}
