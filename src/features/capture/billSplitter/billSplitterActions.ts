/*
 * Sits between the bill and its screens, turning the bill's methods into one set of plain
 * functions. Adding, updating and setting the multiplier go straight to the bill, while each
 * deletion and the clearing first wait for the answer of a delete popup. A refused person is
 * announced here, so callers only need the returned boolean. Two further functions show snackbars,
 * one for a bill write that failed and one for a stored bill that could not be read.
 */
import { openSnackbar } from '../../../core/navigation';
import { appStateSettings } from '../../../core/settings';
import { translate } from '../../../i18n/translate';
import { DeletePopupAction, openDeletePopup } from '../../../shell/popups/openDeletePopup';
import { iconStyleName } from '../../../shell/shellIcons';
import type { BillSplitterBill } from './billSplitterBill';
import type { BillSplitterItem, SplitPerson } from './billSplitterRecords';
import { showDuplicateNameWarning } from './billSplitterSheets';

/** The bill page's operations as its rows, the item editor, the people page and the summary call them. */
export interface BillActions {
  addBillSplitterItem(item: BillSplitterItem): void;
  /**
   * An undefined index makes the bill ignore the call: nothing is replaced, written or notified.
   */
  updateBillSplitterItem(item: BillSplitterItem, index: number | undefined): void;
  deleteBillSplitterItem(item: BillSplitterItem): Promise<DeletePopupAction | undefined>;
  resetBill(): Promise<DeletePopupAction | undefined>;
  /**
   * False means the name was already on the list and the warning has been shown.
   */
  addPerson(person: SplitPerson): boolean;
  deletePerson(person: SplitPerson): Promise<DeletePopupAction | undefined>;
  setMultiplierAmount(value: number): void;
}

/**
 * Anything can be thrown or rejected with, so a value that is not an Error is turned into text.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A bill write that did not reach the disk: the screen shows the change, but it may not last. */
export function reportBillWriteFailure(error: unknown) {
  console.error(`Error saving the bill: ${errorText(error)}`);
  openSnackbar({ title: translate('an-error-occured'), description: errorText(error), icon: iconStyleName('Warning', appStateSettings.outlinedIcons), timeout: 3500 });
}

export function showUnreadableBillNotice() {
  openSnackbar({ title: translate('bill-splitter-unreadable'), description: translate('bill-splitter-unreadable-description'), icon: iconStyleName('Warning', appStateSettings.outlinedIcons), timeout: 3500 });
}

/**
 * The popup is already open when its promise arrives here. The change is passed as a function so
 * that it cannot run before the answer, and the answer goes back to the caller, who can tell a
 * deletion from a dismissal.
 */
async function confirmed(question: Promise<DeletePopupAction | undefined>, change: () => void) {
  const answer = await question;
  if (answer === DeletePopupAction.Delete) change();
  return answer;
}

/** Deletions and clearing ask first; only Delete changes anything. */
export function billActions(bill: BillSplitterBill): BillActions {
  return {
    addBillSplitterItem: (item) => bill.addBillSplitterItem(item),
    updateBillSplitterItem: (item, index) => bill.updateBillSplitterItem(item, index),
    deleteBillSplitterItem: (item) => confirmed(openDeletePopup(translate('delete-bill-item-question'), { subtitle: item.name }), () => bill.deleteBillSplitterItem(item)),
    resetBill: () => confirmed(openDeletePopup(translate('reset-bill-question'), { description: translate('reset-bill-description') }), () => bill.resetBill()),
    addPerson: (person) => {
      const added = bill.addPerson(person);
      if (!added) showDuplicateNameWarning();
      return added;
    },
    // The bill finds the person by object identity, so this must be the entry from its own people
    // list, not a copy with the same name.
    deletePerson: (person) => confirmed(openDeletePopup(translate('delete-name-question'), { subtitle: person.name }), () => bill.deletePerson(person)),
    setMultiplierAmount: (value) => bill.setMultiplierAmount(value),
  };
}
