import { useReducer, type ReactNode } from 'react';
import { copyToClipboard, popRoute } from '../../../core/navigation';
import { Button, type EdgeInsetsDirectional } from '../../../controls/buttons/Button';
import { translate } from '../../../i18n/translate';
import { WalletChips, showWalletChips } from './WalletChips';
import { readClipboardAmount, readPastedAmount } from './amountClipboard';
import { calculationLine, canChange, entryValue, nextEnabled } from './amountEntry';
import { primaryWalletOf } from './amountEntryState';
import { AmountArea } from './AmountArea';
import type { EntryKeyCommand } from './hardwareKeys';
import { NumberPadAmount } from './NumberPadAmount';
import { shownAmountText } from './shownAmount';
import { useAmountEntry } from './useAmountEntry';
import { useEntryFocus } from './useEntryFocus';

export interface SelectAmountProps {
  /** Told after every change: the value of the entry and the entry text. */
  setSelectedAmount: (value: number, entry: string) => void;
  /** The starting amount as number text. */
  amountPassed?: string;
  /** Run by the next button and by Enter. */
  next?: () => void;
  /** After `next`, the button and Enter close the route with the value. */
  popWithAmount?: boolean;
  nextLabel?: string;
  /** The shown amount's currency; the sheet account's when absent. */
  currencyKey?: string;
  /** Accepted and ignored: the currency comes from `currencyKey` or the sheet's account. */
  walletPkForCurrency?: string;
  /** The next button also finishes an empty or zero entry, as 0. */
  allowZero?: boolean;
  padding?: EdgeInsetsDirectional;
  /** Account chips, and a button converting the amount to the primary currency. */
  enableWalletPicker?: boolean;
  setSelectedWalletPk?: (walletPk: string) => void;
  selectedWalletPk?: string;
  contentAboveNumbers?: ReactNode;
  /**
   * Parts of the sheet drawn above the amount and below the pad, inside the entry: typed digits
   * reach the entry while one of their buttons has the focus (a picker just closed gives it back
   * there), and Enter and Space stay with that button.
   */
  contentAboveAmount?: ReactNode;
  contentBelow?: ReactNode;
  showEnteredNumber?: boolean;
  /** False shows a plain number instead of money. */
  convertToMoney?: boolean;
  /** The starting amount keeps all its decimals. */
  allDecimals?: boolean;
  hideWalletPickerIfOneCurrency?: boolean;
  hideNextButton?: boolean;
  /** Decimal places of the entry and the shown amount; the account's when absent. */
  decimals?: number;
  /** Draws the amount in place of the default text; none falls back to it. */
  amountTappableBuilder?: (openMenu: () => void, shownText: string) => ReactNode | null;
  showCalculation?: boolean;
}

const zeroInsets: EdgeInsetsDirectional = { start: 0, top: 0, end: 0, bottom: 0 };

/**
 * The app's one money-amount prompt: the amount as typed, formatted in the account's currency,
 * the calculation while it is one, the accounts to type it in, the number pad with calculator
 * keys and the next button. Hardware keys and pastes work while it has the focus.
 *
 * The next button and Enter finish by one rule: something typed (or zero allowed) and a value
 * that is a number. Enter on an empty entry would otherwise save a zero amount, and a division
 * by zero an amount the owner never took.
 *
 * A sheet around it follows its height by itself, so the entry never asks for a re-measure.
 */
export function SelectAmount({
  setSelectedAmount,
  amountPassed = '',
  next,
  popWithAmount = false,
  nextLabel,
  currencyKey,
  allowZero = false,
  padding = zeroInsets,
  enableWalletPicker = false,
  setSelectedWalletPk,
  selectedWalletPk,
  contentAboveNumbers,
  contentAboveAmount,
  contentBelow,
  showEnteredNumber = true,
  convertToMoney = true,
  allDecimals = false,
  hideWalletPickerIfOneCurrency = false,
  hideNextButton = false,
  decimals,
  amountTappableBuilder,
  showCalculation = true,
}: SelectAmountProps) {
  const { state, latest, apply, allWallets, sheetWallet, decimals: entryDecimals } = useAmountEntry({
    setSelectedAmount,
    setSelectedWalletPk,
    amountPassed,
    selectedWalletPk,
    allDecimals,
    decimals,
  });
  // A closed layout sheet may have changed the pad's settings: draw them at once.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const { entry } = state;

  const finish = () => {
    const current = latest.current.entry;
    if (!nextEnabled(current, allowZero)) return;
    if (allowZero && current === '') setSelectedAmount(0, '');
    next?.();
    if (popWithAmount) popRoute(undefined, entryValue(current));
  };
  const pasteReplace = async (read: Promise<number | undefined>) => {
    const amount = await read;
    if (amount !== undefined) apply({ type: 'pasteReplace', amount }, { haptic: false });
  };
  const pasteIntoCalculation = async () => {
    const amount = await readClipboardAmount();
    if (amount !== undefined) apply({ type: 'pasteIntoCalculation', amount }, { haptic: false });
  };
  const onCommand = (command: EntryKeyCommand) => {
    switch (command.type) {
      case 'close':
        return popRoute();
      case 'copy':
        return void copyToClipboard(latest.current.entry);
      case 'key':
        return apply({ type: 'key', key: command.key });
      case 'backspace':
        return apply({ type: 'backspace' });
      case 'next':
        return finish();
    }
  };
  const { frameProps, refocus } = useEntryFocus({ calculator: true, onCommand, onPaste: (text) => void pasteReplace(readPastedAmount(text)) });

  const shownText = shownAmountText({ entry, allWallets, sheetWallet, currencyKey, decimals, asMoney: convertToMoney });
  const chips = showWalletChips(allWallets, { enableWalletPicker, hideWalletPickerIfOneCurrency });
  const primary = primaryWalletOf(allWallets);
  const currencyButton = chips
    ? {
        expanded: sheetWallet !== undefined && primary !== undefined && sheetWallet.walletPk !== primary.walletPk && sheetWallet.currency !== primary.currency,
        code: primary?.currency ?? '',
        walletPk: state.walletPk,
        onTap: () => apply({ type: 'convertToPrimary' }),
      }
    : undefined;
  const enabled = nextEnabled(entry, allowZero);

  return (
    <div {...frameProps} role="group" aria-label={translate('enter-amount')} style={{ display: 'flex', flexDirection: 'column', outline: 'none' }}>
      {contentAboveAmount}
      {showEnteredNumber && (
        <AmountArea
          shownText={shownText}
          calculationLine={calculationLine(entry)}
          showCalculation={showCalculation}
          padding={padding}
          currencyButton={currencyButton}
          amountTappableBuilder={amountTappableBuilder}
          onCopyShown={() => {
            refocus();
            void copyToClipboard(shownText);
          }}
          onPasteReplace={() => {
            refocus();
            void pasteReplace(readClipboardAmount());
          }}
          onPasteIntoCalculation={() => {
            refocus();
            void pasteIntoCalculation();
          }}
        />
      )}
      {chips && <WalletChips allWallets={allWallets} selectedWalletPk={state.walletPk} onSelected={(wallet) => apply({ type: 'selectWallet', walletPk: wallet.walletPk })} />}
      <div style={{ height: 5 }} />
      <NumberPadAmount
        contentAboveNumbers={contentAboveNumbers}
        addToAmount={(key) => apply({ type: 'key', key })}
        allowDecimal
        removeToAmount={() => apply({ type: 'backspace' })}
        removeAll={() => apply({ type: 'clear' })}
        padding={padding}
        canChange={() => canChange(entry, entryDecimals)}
        onLongPress={() => {
          rebuild();
          refocus();
        }}
        enableCalculator
      />
      {!hideNextButton && (
        <div style={{ paddingTop: 15 }}>
          <div style={{ paddingInlineStart: padding.start, paddingInlineEnd: padding.end, paddingBottom: padding.bottom }}>
            <Button label={nextLabel ?? ''} onTap={finish} disabled={!enabled} />
          </div>
        </div>
      )}
      {contentBelow}
    </div>
  );
}
