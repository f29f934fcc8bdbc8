/*
 * Opens the bill splitter's input sheets: a new person's name, an item's cost, the bill's
 * multiplier, a percentage and the choice of who the user is. Each open function wraps a small
 * component in a bottom sheet, and the component takes its close function from the overlay it is
 * shown in. Names and amounts travel back through callbacks, while the who-are-you choice is
 * handed over by closing the sheet with it. The duplicate-name warning is a snackbar, so it can
 * appear while the name sheet is still open.
 */
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import { RadioItems } from '../../../controls/lists/RadioItems';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { fixedNumberText, removeTrailingZeroes } from '../../../core/money';
import { openBottomSheet, openSnackbar } from '../../../core/navigation';
import { appStateSettings } from '../../../core/settings';
import { translate } from '../../../i18n/translate';
import { useCloseOverlay } from '../../../shell';
import { iconStyleName } from '../../../shell/shellIcons';
import { SelectAmount, SelectAmountValue } from '../../transaction-editor/amount';
import { SelectText } from '../../transaction-editor/fields/SelectText';
import { SplitPerson } from './billSplitterRecords';

/**
 * The name is handled only on submit, so the setter for the text does nothing. The boolean from
 * addPerson decides what follows: true refreshes the caller and closes the sheet, false does
 * neither.
 */
function AddPersonSheet({ addPerson, refresh }: { addPerson: (person: SplitPerson) => boolean; refresh?: () => void }) {
  const outlined = useOutlinedIcons();
  const close = useCloseOverlay();
  return (
    <SelectText
      setSelectedText={() => {}}
      placeholder={translate('name-placeholder')}
      icon={outlined ? PeopleOutlined : PeopleRounded}
      buttonLabel={translate('add-name')}
      textCapitalization="words"
      popContext={false}
      nextWithInput={(text) => {
        // A refused name keeps the sheet open under the duplicate-name message.
        if (!addPerson(new SplitPerson(text))) return;
        // Runs after the person is on the list, so a caller that rebuilds here already finds the
        // new name.
        refresh?.();
        close();
      }}
    />
  );
}

/** The add-name prompt: the name as typed, empty included; the sheet stays open on a refused name. */
export function openAddPersonPopup(addPerson: (person: SplitPerson) => boolean, refresh?: () => void) {
  return openBottomSheet({ title: translate('add-name'), popupWithKeyboard: true, content: <AddPersonSheet addPerson={addPerson} refresh={refresh} /> });
}

/**
 * Shown by the bill's addPerson action when a name is refused; the sheet itself shows no message.
 */
export function showDuplicateNameWarning() {
  openSnackbar({
    title: translate('duplicate-name-warning'),
    description: translate('duplicate-name-warning-description'),
    icon: iconStyleName('Warning', appStateSettings.outlinedIcons),
    timeout: 3500,
  });
}

/**
 * A cost of 0, which a new item starts with, opens as an empty entry, so there is no 0 to delete
 * before typing. The button only closes the sheet, because the cost has already been passed on
 * through onCost.
 */
function CostSheet({ cost, onCost }: { cost: number; onCost: (cost: number) => void }) {
  const close = useCloseOverlay();
  return <SelectAmount amountPassed={cost === 0 ? '' : String(cost)} allowZero setSelectedAmount={onCost} nextLabel={translate('set-amount')} next={() => close()} />;
}

/** The cost sheet: every key sets the cost to the evaluated amount, in the selected account's currency. */
export function openEnterAmountBottomSheet(cost: number, onCost: (cost: number) => void) {
  return openBottomSheet({ title: translate('enter-amount'), fullSnap: true, popupWithKeyboard: true, content: <CostSheet cost={cost} onCost={onCost} /> });
}

/**
 * The multiplier is a plain factor and not an amount of money, so it is entered without money
 * formatting and with up to 10 decimals. An entry of 0 is passed on as 1 and every other value
 * unchanged; 1.1 turns an item of 20 into 22.
 */
function MultiplierSheet({ multiplier, onMultiplier }: { multiplier: number; onMultiplier: (multiplier: number) => void }) {
  const close = useCloseOverlay();
  return (
    <SelectAmount
      amountPassed={String(multiplier)}
      allowZero
      allDecimals
      decimals={10}
      convertToMoney={false}
      setSelectedAmount={(value) => onMultiplier(value === 0 ? 1 : value)}
      nextLabel={translate('set-amount')}
      next={() => close()}
    />
  );
}

/** The bill-wide multiplier; 0 would zero the whole bill, so it becomes 1. */
export function openMultiplierSheet(multiplier: number, onMultiplier: (multiplier: number) => void) {
  return openBottomSheet({
    title: translate('enter-amount'),
    subtitle: translate('bill-splitter-multiplier-description'),
    fullSnap: true,
    popupWithKeyboard: true,
    content: <MultiplierSheet multiplier={multiplier} onMultiplier={onMultiplier} />,
  });
}

/**
 * The starting text has six decimals with trailing zeroes removed, so a third of 100 opens as
 * 33.333333; 0 opens as an empty entry. That shortened text is only the starting point: onPercent
 * gets whatever value the entry reports.
 */
function PercentSheet({ percent, onPercent }: { percent: number; onPercent: (percent: number) => void }) {
  const close = useCloseOverlay();
  return (
    <SelectAmountValue
      amountPassed={percent === 0 ? '' : removeTrailingZeroes(fixedNumberText(percent, 6))}
      allowZero
      allowDecimals
      suffix="%"
      setSelectedAmount={(value) => onPercent(value)}
      nextLabel={translate('set-amount')}
      next={() => close()}
    />
  );
}

/**
 * The value is passed on without a range check, so percentages of one item may add up to more than
 * 100. 0 is passed on too, and the item draft takes it as unticking the person.
 */
export function openPercentSheet(percent: number, onPercent: (percent: number) => void) {
  return openBottomSheet({ title: translate('enter-amount'), popupWithKeyboard: true, content: <PercentSheet percent={percent} onPercent={onPercent} /> });
}

/**
 * Choosing a name closes the sheet at once with that name as its result; there is no separate
 * confirm button.
 */
function WhoAreYouSheet({ names }: { names: readonly string[] }) {
  const close = useCloseOverlay();
  return <RadioItems items={names} ifNullSelectNone label={translate('who-are-you-question')} onChanged={(name) => close(name)} />;
}

/** Single choice, nothing preselected; dismissing answers none. */
export function openWhoAreYouSheet(names: readonly string[]) {
  return openBottomSheet<string>({ title: translate('who-are-you-question'), subtitle: translate('who-are-you-description'), content: <WhoAreYouSheet names={names} /> });
}
