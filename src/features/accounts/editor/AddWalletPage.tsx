/*
 * Shows the account editor for both a new and an existing account, and connects it to the rules
 * and database writes of ./addWalletPage. Each edit goes through one function that updates a ref
 * and the React state together: rendering reads the state, while saving, leaving and the sheets
 * read the ref. Soon after mounting, the page builds a record from its starting values, and
 * leaving compares a fresh record with that one. Correcting or transferring a balance saves first
 * and goes on with the saved record. Loading the module also hands the page to walletEditorOpener.
 */
import CompareArrowsRounded from '@mui/icons-material/CompareArrowsRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import LibraryAddRounded from '@mui/icons-material/LibraryAddRounded';
import MergeTypeRounded from '@mui/icons-material/MergeTypeRounded';
import PinRounded from '@mui/icons-material/PinRounded';
import { useEffect, useRef, useState } from 'react';
import { selectedWalletPk, walletByPk } from '../../../core/currency';
import { convertToMoney } from '../../../core/money';
import { minimizeKeyboard, openBottomSheet, openSnackbar, popRoute } from '../../../core/navigation';
import { getDatabase } from '../../../data/databaseGlobal';
import type { TransactionWallet } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { SelectColor } from '../../../controls/colors/SelectColor';
import { CustomPopupMenuButton } from '../../../controls/dropdowns/CustomPopupMenuButton';
import { TextFont } from '../../../controls/text/TextFont';
import { TextInput } from '../../../controls/textInput/TextInput';
import { TappableTextEntry } from '../../../controls/textInput/TappableTextEntry';
import { OutlinedButtonStacked } from '../../../controls/tiles/OutlinedButtonStacked';
import { SaveBottomButton } from '../../../controls/tiles/SaveBottomButton';
import { haptics } from '../../../platform/haptics';
import { discardChangesPopup, PopupFramework, useCloseOverlay, type RoutesToPopAfterDelete } from '../../../shell';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { SelectAmount, SelectAmountValue } from '../../transaction-editor/amount';
import { useAllWallets } from '../WatchAllWallets';
import { openCorrectBalancePopup } from '../correction/openCorrectBalancePopup';
import { CurrencyPicker } from '../currencyPicker/CurrencyPicker';
import { deleteWalletPopup, mergeWalletPopup } from '../flows/walletFlows';
import { walletEditorOpener } from '../flows/walletEditorOpener';
import { openTransferBalancePopup } from '../transfer/openTransferBalancePopup';
import { addWallet, bottomButtonLabel, canSave, createTransactionWallet, editorActions, hasUnsavedWalletChanges, initialAddWalletState, precisionFromEntry, type AddWalletState } from './addWalletPage';

export interface AddWalletPageProps {
  /** None: a new account. */
  wallet?: TransactionWallet | null;
  /**
   * Handed on to the delete and merge popups; PreventDelete hides both of those actions.
   */
  routesToPopAfterDelete: RoutesToPopAfterDelete;
  /**
   * Called from a zero-delay timer after mounting, not during render.
   */
  onOpened?: () => void;
}

/**
 * Reports the second callback argument, the entry as text, because precisionFromEntry must tell an
 * empty entry (read as 2) from a typed 0 (read as 0).
 */
function PrecisionSheet({ decimals, onChanged }: { decimals: number; onChanged: (entry: string) => void }) {
  const close = useCloseOverlay();
  return (
    <PopupFramework title={translate('decimal-precision')} subtitle={translate('decimal-precision-description')}>
      <SelectAmountValue amountPassed={String(decimals)} allowZero nextLabel={translate('set-amount')} next={() => close()} setSelectedAmount={(_, entry) => onChanged(entry)} />
    </PopupFramework>
  );
}

/**
 * Works on the state handed over when the sheet was opened. A balance of 0 is passed as empty
 * text, so the entry does not start with a digit. Two decimals are passed as undefined, which
 * leaves the precision to SelectAmount, while a choice of 3 is passed as 3.
 */
function StartingBalanceSheet({ state, onChanged }: { state: AddWalletState; onChanged: (amount: number) => void }) {
  const close = useCloseOverlay();
  return (
    <PopupFramework title={translate('enter-amount')}>
      <SelectAmount
        amountPassed={state.startingBalance === 0 ? '' : String(state.startingBalance)}
        selectedWalletPk={selectedWalletPk()}
        currencyKey={state.selectedCurrency}
        decimals={state.decimals === 2 ? undefined : state.decimals}
        allowZero
        nextLabel={translate('set-amount')}
        setSelectedAmount={(amount) => onChanged(amount)}
        next={() => close()}
      />
    </PopupFramework>
  );
}

/** Creates an account or edits one: name, colour, currency, precision, and for a new one its starting balance. */
export function AddWalletPage({ wallet = null, routesToPopAfterDelete, onOpened }: AddWalletPageProps) {
  const database = getDatabase();
  const allWallets = useAllWallets();
  // The function form runs the initialiser on the first render only, so a later change of the
  // wallet prop does not reset the fields.
  const [state, setState] = useState<AddWalletState>(() => initialAddWalletState(wallet));
  // What the handlers read: set with every change, as a sheet's callbacks outlive the render they came from.
  const latest = useRef(state);
  // Read through a ref, the callback is no dependency of the effect below, so a parent that passes
  // a new function on each render does not rerun it.
  const opened = useRef(onOpened);
  // False until the first edit, whatever the fields hold, so an untouched account with a name
  // cannot be saved from the button.
  const [saveEnabled, setSaveEnabled] = useState(false);
  // The record as it stood on opening, or after the last save that kept the page open. It is null
  // until the first asynchronous build finishes; until then hasUnsavedWalletChanges answers false
  // and a new account closes without a question.
  const snapshot = useRef<TransactionWallet | null>(null);
  const nameField = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const editing = wallet != null;
  // The number of accounts matters for transfer alone: with one account there is no other side, so
  // the button is left out.
  const actions = editorActions(wallet, routesToPopAfterDelete, allWallets.list.length);

  // Cleanup cancels the timer, so an effect torn down before it fires neither reports the opening
  // nor builds a snapshot.
  useEffect(() => {
    const timer = setTimeout(() => {
      opened.current?.();
      // A promise because a new account's record takes its order from a count of the stored
      // wallets.
      void createTransactionWallet(latest.current, wallet, database).then((record) => (snapshot.current = record));
    }, 0);
    return () => clearTimeout(timer);
  }, [database, wallet]);

  // The one path for edits. The ref is written at once, so two changes before the next render add
  // up: a title followed directly by a colour keeps both, where merging into the rendered state
  // would drop the title. Setting the fields any other way would leave the ref, and so the saved
  // record, behind.
  const change = (changes: Partial<AddWalletState>) => {
    const next = { ...latest.current, ...changes };
    latest.current = next;
    setState(next);
    setSaveEnabled(canSave(next));
  };
  // Writes the fields held in the ref and answers the saved record. The write is awaited first, so
  // when it is rejected the page stays open. With popContext false the page also stays, for
  // callers that go on with the record.
  const save = async ({ popContext = true } = {}) => {
    const saved = await addWallet(latest.current, wallet, database);
    if (popContext) {
      haptics().mediumImpact();
      popRoute();
    } else {
      // Makes the values just saved the new baseline; otherwise leaving after a correction or
      // transfer would still compare with the values from before the save.
      snapshot.current = await createTransactionWallet(latest.current, wallet, database);
    }
    return saved;
  };
  // Serves the back button and the dismiss gesture alike. For an edited account both records go to
  // discardChangesPopup; for a new one the comparison happens here.
  const leave = async () => {
    const current = await createTransactionWallet(latest.current, wallet, database);
    if (editing) return discardChangesPopup({ previousObject: snapshot.current ?? undefined, currentObject: current });
    // A new account left as it started closes directly. Typing "Savings" makes the text forms of
    // the two records differ, which leads to the forced popup below.
    if (!hasUnsavedWalletChanges(snapshot.current, current)) return popRoute();
    return discardChangesPopup({ forceShow: true });
  };
  const openPrecision = async () => {
    // Stays set for the whole life of the sheet: typing 15 stores 12 and sets it, and shortening
    // the entry to 1 then stores 1 but keeps the flag.
    let maximumHit = false;
    await openBottomSheet({
      title: translate('decimal-precision'),
      framed: false,
      content: (
        <PrecisionSheet
          decimals={latest.current.decimals}
          onChanged={(entry) => {
            // Each keystroke is stored already cut to a whole number from 0 to 12, so an entry of
            // 7.9 becomes 7.
            const read = precisionFromEntry(entry);
            maximumHit ||= read.maximumHit;
            change({ decimals: read.decimals });
          }}
        />
      ),
    });
    // Waits for the sheet to close, so the notice appears once and not on each keystroke above the
    // maximum.
    if (maximumHit) openSnackbar({ title: translate('maximum-precision'), description: translate('maximum-precision-description'), icon: PinRounded, timeout: 3500 });
  };
  const openStartingBalance = () =>
    void openBottomSheet({ title: translate('enter-amount'), framed: false, fullSnap: true, content: <StartingBalanceSheet state={latest.current} onChanged={(amount) => change({ startingBalance: amount })} /> });
  // Saves before opening the popup, which takes the stored record. Pending edits of name, colour,
  // currency or precision are therefore written even if the popup is then dismissed.
  const correct = async () => void openCorrectBalancePopup(await save({ popContext: false }));
  const transfer = async () => void openTransferBalancePopup({ wallet: await save({ popContext: false }), allowEditWallet: false, showAllEditDetails: false });

  // Falls back to 2 when no loaded account matches the selected key.
  const primaryDecimals = walletByPk(allWallets, selectedWalletPk())?.decimals ?? 2;
  const startingText = convertToMoney(allWallets, state.startingBalance, { currencyKey: state.selectedCurrency, decimals: state.decimals });
  const zeroText = convertToMoney(allWallets, 0, { currencyKey: state.selectedCurrency, decimals: primaryDecimals });
  // An empty title wins over everything else, so the button asks for a name in both modes before
  // it offers to save.
  const label = bottomButtonLabel(state, editing);

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PageFramework
          title={translate(editing ? 'edit-account' : 'add-account')}
          horizontalPaddingConstrained
          onBackButton={() => void leave()}
          onDismissGesture={() => void leave()}
          actions={
            actions.delete && wallet
              ? [<CustomPopupMenuButton key="menu" showButtons items={[{ id: 'delete', label: translate('delete-account'), icon: DeleteRounded, action: () => void deleteWalletPopup(routesToPopAfterDelete, wallet, { database }) }]} />]
              : []
          }
        >
          <div style={{ paddingInline: 20 }}>
            <TextInput
              labelText={translate('name-placeholder')}
              bubbly={false}
              fontSize={30}
              fontWeight={700}
              padding={{ start: 0, end: 0, top: 0, bottom: 10 }}
              initialValue={state.selectedTitle}
              focusNode={nameField}
              autoFocus={!editing}
              onChanged={(selectedTitle) => change({ selectedTitle })}
            />
          </div>
          <SelectColor selectedColor={state.selectedColor ?? undefined} setSelectedColor={(color) => change({ selectedColor: color ?? null })} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '10px 20px' }}>
            {actions.merge && wallet && <OutlinedButtonStacked text={translate('merge-account')} iconData={MergeTypeRounded} alignBeside onTap={() => void mergeWalletPopup(routesToPopAfterDelete, wallet, { database })} />}
            {editing && (
              <div style={{ display: 'flex', gap: 10, alignItems: 'stretch' }}>
                <div style={{ flex: 1 }}>
                  <OutlinedButtonStacked text={translate('correct-total-balance')} iconData={LibraryAddRounded} onTap={() => void correct()} />
                </div>
                {actions.transfer && (
                  <div style={{ flex: 1 }}>
                    <OutlinedButtonStacked text={translate('transfer-balance')} iconData={CompareArrowsRounded} onTap={() => void transfer()} />
                  </div>
                )}
                <div style={{ flex: 1 }}>
                  <OutlinedButtonStacked text={translate('decimal-precision')} iconData={PinRounded} onTap={() => void openPrecision()} />
                </div>
              </div>
            )}
            {!editing && (
              <>
                <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
                  <TextFont text={`${translate('starting-at')} `} fontSize={20} />
                  <TappableTextEntry
                    title={startingText === zeroText ? undefined : startingText}
                    placeholder={startingText}
                    onTap={openStartingBalance}
                    fontSize={32}
                    fontWeight={700}
                    padding={{ start: 0, end: 0, top: 0, bottom: 0 }}
                    internalPadding={{ start: 4, end: 4, top: 2, bottom: 2 }}
                  />
                </div>
                <OutlinedButtonStacked text={translate('decimal-precision')} iconData={PinRounded} alignBeside onTap={() => void openPrecision()} />
              </>
            )}
          </div>
          <div style={{ paddingInline: 20 }}>
            <CurrencyPicker initialCurrency={state.selectedCurrency} showExchangeRateInfoNotice onHasFocus={() => {}} onSelected={(selectedCurrency) => change({ selectedCurrency })} />
          </div>
        </PageFramework>
      </div>
      <SaveBottomButton
        label={translate(label)}
        disabled={label !== 'set-name' && !saveEnabled}
        onTap={() => {
          // With an empty name the button stays enabled regardless of saveEnabled, so that a tap
          // can lead to the name field; nothing is written.
          if (label === 'set-name') {
            minimizeKeyboard();
            // The wait puts the focus after the keyboard dismissal started above; the optional
            // call covers a page closed within those 100 ms.
            setTimeout(() => nameField.current?.focus(), 100);
            return;
          }
          void save();
        }}
      />
    </div>
  );
}

// A side effect of importing this module: code that opens the editor through walletEditorOpener
// relies on this assignment having run.
walletEditorOpener.page = (wallet, routesToPopAfterDelete, onOpened) => <AddWalletPage wallet={wallet} routesToPopAfterDelete={routesToPopAfterDelete} onOpened={onOpened} />;
