/*
 * Shows and edits a budget's amount, period length, recurrence and dates while leaving those
 * values with the owner. A tap opens a sheet or picker, its answer goes to the matching setter,
 * and the owner's next render brings the new value back here. Choosing 'Custom' swaps the length
 * and start date for a start and end range. The owner can also open the amount sheet through a
 * ref, on the same path as a tap. Sheets receive their starting values when they open, so what
 * must change inside an open sheet is kept in that sheet.
 */
import { useTheme } from '@mui/material/styles';
import { useImperativeHandle, useState, type Ref } from 'react';
import { getBudgetDate, mapRecurrence, nameRecurrence, namesRecurrence, recurrenceTexts, unitAfterNumber, type RecurrenceText } from '../../../core/budgetPeriods';
import { justDay } from '../../../core/dates/calendar';
import { getWordedDateShort, getWordedDateShortMore } from '../../../core/dates/wordedDates';
import { convertToMoney } from '../../../core/money/convertToMoney';
import { openBottomSheet } from '../../../core/navigation';
import { AnimatedExpanded } from '../../../controls/animations/AnimatedExpanded';
import { Tappable } from '../../../controls/buttons/Tappable';
import { showCustomDatePicker, selectDateTimeRange } from '../../../controls/dates/showCustomDatePicker';
import { RadioItems } from '../../../controls/lists/RadioItems';
import { TextFont } from '../../../controls/text/TextFont';
import { translate } from '../../../i18n/translate';
import { useCloseOverlay } from '../../../shell';
import { getColor } from '../../../controls/theme/getColor';
import { useAllWallets, WatchAllWallets } from '../../accounts';
import { SelectAmount, SelectAmountValue } from '../../transaction-editor/amount';

/** What the owner reaches of the period section: its amount sheet, for the "set-amount" button. */
export interface BudgetDetailsHandle {
  /**
   * Resolves after the sheet has closed and afterAmountSelected has run, so a caller that awaits
   * it can go on from there.
   */
  selectAmount(): Promise<void>;
}

export interface BudgetDetailsProps {
  ref?: Ref<BudgetDetailsHandle>;
  /**
   * Null means no amount was entered yet. It is displayed like 0, but the two stay distinct: the
   * form accepts 0 and rejects null.
   */
  selectedAmount: number | null;
  /**
   * Ignored on screen while the recurrence is 'Custom', where the end date bounds the period
   * instead.
   */
  selectedPeriodLength: number;
  selectedStartDate: Date;
  /**
   * Matters for 'Custom', where null means no range was chosen yet and the range button shows its
   * prompt in the light colour.
   */
  selectedEndDate: Date | null;
  selectedRecurrence: RecurrenceText;
  selectedWalletPk: string;
  /**
   * Receives the amount without its sign, and may be called several times while one sheet is open.
   */
  setSelectedAmount(amount: number): void;
  setSelectedPeriodLength(length: number): void;
  setSelectedRecurrence(recurrence: RecurrenceText): void;
  setSelectedStartDate(date: Date): void;
  /**
   * Gets null when 'Custom' is picked, and a date once the range picker has answered.
   */
  setSelectedEndDate(date: Date | null): void;
  setSelectedWalletPk(walletPk: string): void;
  /** Each time the amount sheet closes, with the amount then held. */
  afterAmountSelected?(amount: number | null): void;
  /** The preview of the period that holds today, under a repeating period. */
  showCurrentPeriod: boolean;
}

/** The unit word after the length: singular for exactly 1. */
function periodUnitText(recurrence: RecurrenceText, length: number): string {
  // A length of 0 takes the plural, as does 2; the choice rests on strict equality with 1.
  return (length === 1 ? nameRecurrence : namesRecurrence).get(recurrence);
}

/** A length typed into the pad; anything that is not a whole number counts as 0, which the form rejects. */
function periodLengthOf(value: number): number {
  // Fractions are cut toward zero, so 2.7 gives 2 and 0.5 gives 0. NaN and the infinities fail the
  // finite check and give 0, which keeps them out of the date arithmetic.
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}

/**
 * The amount pad with its wallet picker. The sign is dropped before the amount is passed on, so
 * -40 reaches the owner as 40. An amount of null starts the pad empty, while 0 starts it with "0".
 */
function AmountSheet({ initialAmount, initialWalletPk, onAmount, onWallet }: { initialAmount: number | null; initialWalletPk: string; onAmount(amount: number): void; onWallet(walletPk: string): void }) {
  const close = useCloseOverlay();
  // The sheet's element is built once, at opening, so its initialWalletPk stays what it was then.
  // This state is what lets the picker show a wallet chosen while the sheet is open.
  const [walletPk, setWalletPk] = useState(initialWalletPk);
  return (
    <SelectAmount
      amountPassed={initialAmount == null ? '' : String(initialAmount)}
      setSelectedAmount={(amount) => onAmount(Math.abs(amount))}
      next={() => close()}
      nextLabel={translate('set-amount')}
      enableWalletPicker
      hideWalletPickerIfOneCurrency
      selectedWalletPk={walletPk}
      setSelectedWalletPk={(picked) => {
        // Both calls are needed: the first updates the open sheet, the second the owner, whose
        // currency for the amount text follows the wallet.
        setWalletPk(picked);
        onWallet(picked);
      }}
    />
  );
}

/**
 * Hands on a whole number for whatever the pad reports, by way of periodLengthOf. The button just
 * closes the sheet, because the length has already reached the owner by then.
 */
function PeriodLengthSheet({ initial, onLength }: { initial: number; onLength(length: number): void }) {
  const close = useCloseOverlay();
  return <SelectAmountValue amountPassed={String(initial)} setSelectedAmount={(value) => onLength(periodLengthOf(value))} next={() => close()} nextLabel={translate('set-period-length')} />;
}

/** The recurrence words to pick from, each as its translation; a pick closes the sheet. */
export function RecurrenceSheet({ initial, onChosen, items = recurrenceTexts }: { initial: RecurrenceText; onChosen(recurrence: RecurrenceText): void; items?: readonly RecurrenceText[] }) {
  const close = useCloseOverlay();
  return (
    <RadioItems
      label={translate('select-period')}
      items={items}
      initial={initial}
      displayFilter={(item) => translate(item.toLowerCase())}
      onChanged={(item) => {
        // The choice is handed over before closing, so the owner has it by the time the sheet is
        // gone.
        onChosen(item);
        close();
      }}
    />
  );
}

/**
 * A budget's amount, period and start (or custom range), each opening its own sheet or
 * picker, with a preview of the period that holds today. Every change goes to the owner at
 * once; the owner's values are what is shown and saved.
 */
export function BudgetDetails(props: BudgetDetailsProps) {
  const { selectedAmount, selectedPeriodLength, selectedStartDate, selectedEndDate, selectedRecurrence, selectedWalletPk, showCurrentPeriod } = props;
  const theme = useTheme();
  const allWallets = useAllWallets();
  const light = getColor(theme, 'textLight');
  // Undefined when the wallet is not in the list or has no currency; the amount is then formatted
  // without a currency of its own.
  const currencyKey = allWallets.indexedByPk.get(selectedWalletPk)?.currency ?? undefined;
  const money = (amount: number) => convertToMoney(allWallets, amount, { currencyKey });
  const custom = selectedRecurrence === 'Custom';
  // The preview's today: the page is not open across days often enough to follow midnight.
  const [now] = useState(() => new Date());

  const selectAmount = async () => {
    // Follows the amount while the sheet is open. The selectedAmount of this closure stays at its
    // value from the opening, so reading that after the wait would miss what was typed.
    let amount = selectedAmount;
    await openBottomSheet({
      title: translate('enter-amount'),
      fullSnap: true,
      content: (
        <WatchAllWallets>
          <AmountSheet
            initialAmount={selectedAmount}
            initialWalletPk={selectedWalletPk}
            onAmount={(value) => {
              amount = value;
              props.setSelectedAmount(value);
            }}
            onWallet={props.setSelectedWalletPk}
          />
        </WatchAllWallets>
      ),
    });
    // Runs on a dismissal too. If nothing was entered, it passes the amount from the opening,
    // which can be null.
    props.afterAmountSelected?.(amount);
  };
  // There is no dependency list, so the handle is renewed after each render and selectAmount
  // starts from the current props instead of those of the first render.
  useImperativeHandle(props.ref, () => ({ selectAmount }));

  const selectPeriodLength = () =>
    openBottomSheet({ title: translate('enter-period-length'), content: <PeriodLengthSheet initial={selectedPeriodLength} onLength={props.setSelectedPeriodLength} /> });

  const selectRecurrence = () =>
    openBottomSheet({
      title: translate('select-period'),
      content: (
        <RecurrenceSheet
          initial={selectedRecurrence}
          onChosen={(recurrence) => {
            // Drops the old end date before switching, so a custom period starts without an end
            // and the form stays invalid until a range is set.
            if (recurrence === 'Custom') props.setSelectedEndDate(null);
            props.setSelectedRecurrence(recurrence);
          }}
        />
      ),
    });

  const selectStartDate = async () => {
    const picked = await showCustomDatePicker(selectedStartDate);
    // Compares the times because two Date objects for the same moment are not equal by reference.
    // A dismissed picker (null) or the same date leaves the owner untouched.
    if (picked != null && picked.getTime() !== selectedStartDate.getTime()) props.setSelectedStartDate(picked);
  };

  const selectDateRange = async () => {
    // Without an end date the picker opens on a range reaching seven days past the start, for
    // example 1 March to 8 March.
    const initial = { start: selectedStartDate, end: selectedEndDate ?? justDay(selectedStartDate, { dayOffset: 7 }) };
    // A dismissed picker answers the range it was given.
    const range = (await selectDateTimeRange(initial)) ?? initial;
    // Both dates are written whatever the picker answered, so a dismissal writes back the initial
    // range, including the proposed end if there was none.
    props.setSelectedStartDate(range.start);
    props.setSelectedEndDate(range.end);
  };

  const amountText = money(selectedAmount ?? 0);
  // The light colour is decided by comparing formatted texts, so an amount too small to show in
  // its currency looks the same as 0.
  const zeroText = money(0);
  // Worked out on every render, even when the preview is hidden, so 'Custom' and a length of 0
  // reach getBudgetDate as well.
  const period = getBudgetDate({ startDate: selectedStartDate, endDate: now, periodLength: selectedPeriodLength, reoccurrence: mapRecurrence(selectedRecurrence) }, now);
  const big = { fontSize: 25, fontWeight: 700 } as const;
  const unitText = unitAfterNumber(periodUnitText(selectedRecurrence, selectedPeriodLength), selectedPeriodLength);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', paddingInline: 10 }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', justifyContent: 'center', gap: 4 }}>
        <Tappable onTap={() => void selectAmount()} borderRadius={10} label={`${translate('enter-amount')}: ${amountText}`}>
          <span style={{ padding: '2px 6px', display: 'inline-block' }} data-testid="budget-amount">
            <TextFont text={amountText === zeroText ? zeroText : amountText} fontSize={35} fontWeight={700} textColor={amountText === zeroText ? light : undefined} />
          </span>
        </Tappable>
        {custom ? (
          <TextFont text=" /" {...big} />
        ) : (
          <Tappable onTap={() => void selectPeriodLength()} borderRadius={10} label={`${translate('enter-period-length')}: ${selectedPeriodLength}`}>
            <span style={{ padding: '2px 4px', display: 'inline-block' }}>
              <TextFont text={`/ ${selectedPeriodLength}`} {...big} textColor={selectedPeriodLength === 0 ? light : undefined} />
            </span>
          </Tappable>
        )}
        <Tappable onTap={() => void selectRecurrence()} borderRadius={10} label={`${translate('select-period')}: ${unitText}`}>
          <span style={{ padding: '2px 4px', display: 'inline-block' }} data-testid="budget-period-unit">
            <TextFont text={unitText} {...big} />
          </span>
        </Tappable>
      </div>
      <div style={{ paddingTop: 5, paddingBottom: 5 }}>
        {custom ? (
          <Tappable onTap={() => void selectDateRange()} borderRadius={10} label={translate('select-custom-period')}>
            <span style={{ padding: '4px 8px', display: 'inline-block' }}>
              <TextFont
                text={selectedEndDate == null ? translate('select-custom-period') : `${getWordedDateShort(selectedStartDate)} – ${getWordedDateShort(selectedEndDate)}`}
                fontSize={20}
                fontWeight={700}
                textColor={selectedEndDate == null ? light : undefined}
              />
            </span>
          </Tappable>
        ) : (
          <Tappable onTap={() => void selectStartDate()} borderRadius={10}>
            <span style={{ padding: '4px 8px', display: 'inline-flex', alignItems: 'baseline', gap: 5 }}>
              <TextFont text={translate('beginning')} fontSize={17} fontWeight={700} />
              <TextFont text={getWordedDateShortMore(selectedStartDate)} fontSize={23} fontWeight={700} />
            </span>
          </Tappable>
        )}
      </div>
      {showCurrentPeriod && (
        <AnimatedExpanded expand={!custom}>
          <div style={{ paddingBottom: 5 }} data-testid="budget-current-period">
            <TextFont
              text={`${translate('current-period')}\n${getWordedDateShortMore(period.start)} – ${getWordedDateShortMore(period.end)}`}
              fontSize={14.5}
              textColor={light}
              textAlign="center"
              maxLines={4}
            />
          </div>
        </AnimatedExpanded>
      )}
    </div>
  );
}
