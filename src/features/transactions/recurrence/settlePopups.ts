import { getWordedDateShort } from '../../../core/dates';
import { currentTime } from '../../../data/clientDefaults';
import { Objective, type Transaction } from '../../../data/schema';
import { translate, withEndMark } from '../../../i18n/translate';
import { getTransactionLabel } from '../../transaction-editor/transactionLabel';
import { styledIcon, transactionActionContext, type SettlePopup, type TransactionActionContext } from '../transactionActionPorts';
import { countTransactionOccurrences } from './occurrences';
import { markAsPaid, markAsSkipped, rescheduleReminders } from './settleScheduled';

/**
 * The dialogs behind the action button of a scheduled, lent or borrowed row, as plain
 * functions over the popup port. Each answers as the dialog closed: false after cancel, true
 * after a remove, collect or settle, nothing after pay, skip or a dismissal.
 */
export interface SettlePopupOptions {
  /**
   * Awaited before any confirmed change is written (the editor saves and closes itself here),
   * so an open editor can never write over what the dialog did.
   */
  runBefore?: (() => Promise<void>) | null;
}

type Answer = boolean | undefined;

async function ask<A extends string>(
  context: TransactionActionContext,
  transaction: Transaction,
  popup: Omit<SettlePopup<A>, 'subtitle' | 'cancelLabel' | 'icon'> & { icon: string },
): Promise<A | 'cancel' | null | undefined> {
  const subtitle = await getTransactionLabel(context.database, transaction);
  return context.ports.askSettlePopup({ ...popup, icon: styledIcon(context.settings, popup.icon), subtitle, cancelLabel: translate('cancel') });
}

const cancelled = (answer: string | null | undefined): Answer => (answer === 'cancel' ? false : undefined);

/** "× 4 remain until Mar 29" for a repeating row with an end date that was not settled before. */
function occurrenceLine(transaction: Transaction): string {
  if (transaction.createdAnotherFutureTransaction === true || transaction.endDate == null) return '';
  const count = countTransactionOccurrences(transaction);
  if (count == null) return '';
  const includeYear = transaction.endDate.getFullYear() !== currentTime().getFullYear();
  return `\n${translate('count-remain-until-date', { count, date: getWordedDateShort(transaction.endDate, { includeYear }) })}`;
}

export async function openPayPopup(transaction: Transaction, { runBefore }: SettlePopupOptions = {}, context = transactionActionContext()): Promise<Answer> {
  const verb = transaction.income ? 'deposit' : 'pay';
  const answer = await ask(context, transaction, {
    title: withEndMark(translate(verb), '?'),
    icon: 'CheckCircle',
    description: `${translate(`${verb}-description`)}${occurrenceLine(transaction)}`,
    buttons: [
      { action: 'skip', label: translate('skip') },
      { action: 'pay', label: translate(verb) },
    ],
  });
  if (answer !== 'pay' && answer !== 'skip') return cancelled(answer);
  await runBefore?.();
  await (answer === 'pay' ? markAsPaid : markAsSkipped)(transaction, {}, context);
  return undefined;
}

/** The remove dialogs: confirmed, the caller's work runs first, then the change. */
async function confirmRemove(
  context: TransactionActionContext,
  transaction: Transaction,
  texts: { title: string; description: string },
  runBefore: SettlePopupOptions['runBefore'],
  change: () => Promise<unknown>,
): Promise<Answer> {
  const answer = await ask(context, transaction, {
    title: withEndMark(translate(texts.title), '?'),
    icon: 'Unpublished',
    description: translate(texts.description),
    buttons: [{ action: 'remove', label: translate('remove') }],
  });
  if (answer !== 'remove') return cancelled(answer);
  await runBefore?.();
  await change();
  return true;
}

const removeSkip = { title: 'remove-skip', description: 'remove-skip-description' };
const removePayment = { title: 'remove-payment', description: 'remove-payment-description' };

export function openRemoveSkipPopup(transaction: Transaction, { runBefore }: SettlePopupOptions = {}, context = transactionActionContext()): Promise<Answer> {
  return confirmRemove(context, transaction, removeSkip, runBefore, async () => {
    await context.database.createOrUpdateTransaction(transaction.copyWith({ skipPaid: false }));
    await rescheduleReminders(context);
  });
}

/** The row becomes unpaid in place; its successor, date and due date stay, so paying it again writes no second successor. */
export function openUnpayPopup(transaction: Transaction, { runBefore }: SettlePopupOptions = {}, context = transactionActionContext()): Promise<Answer> {
  return confirmRemove(context, transaction, removePayment, runBefore, async () => {
    await context.database.removeTransactionPayment(transaction);
    await rescheduleReminders(context);
  });
}

/** For lent and borrowed rows `paid` means still open: collecting or settling clears it. */
export async function openPayDebtCreditPopup(transaction: Transaction, { runBefore }: SettlePopupOptions = {}, context = transactionActionContext()): Promise<Answer> {
  const credit = transaction.type === 'credit';
  for (;;) {
    const answer = await ask(context, transaction, {
      title: withEndMark(translate(credit ? 'collect' : 'settled'), '?'),
      icon: 'CheckCircle',
      description: translate(credit ? 'collect-description' : 'settle-description'),
      buttons: [
        { action: 'partially', label: translate(credit ? 'partially-collect' : 'partially-settle') },
        { action: 'all', label: translate(credit ? 'collect-all' : 'settle-all') },
      ],
    });
    if (answer === 'all') {
      await runBefore?.();
      await context.database.createOrUpdateTransaction(transaction.copyWith({ paid: false }));
      return true;
    }
    if (answer !== 'partially') return cancelled(answer);
    const entered = await context.ports.openAmountSheet({
      title: translate(credit ? 'amount-collected' : 'amount-settled'),
      amountText: decimalText(Math.abs(transaction.amount)),
      walletPk: transaction.walletFk,
      nextLabel: translate('set-amount'),
    });
    // A dismissed sheet or nothing collected leaves the dialog open.
    if (!entered || entered.amount === 0) continue;
    await runBefore?.();
    await convertToLongTermLoan(context, transaction, entered);
    return true;
  }
}

/** 50 is written "50.0", as a decimal entry. */
const decimalText = (amount: number) => (Number.isInteger(amount) ? amount.toFixed(1) : String(amount));

/**
 * A part collected turns the one-time loan into a long-term loan: the original row becomes its
 * initial record and the part collected a second row of it, both paid.
 */
async function convertToLongTermLoan(context: TransactionActionContext, transaction: Transaction, entered: { amount: number; walletPk: string }): Promise<void> {
  const { database } = context;
  const category = await database.getCategoryInstance(transaction.categoryFk);
  const label = await getTransactionLabel(database, transaction, category);
  await database.convertToLongTermLoan({
    transaction,
    loan: new Objective({
      objectivePk: '-1',
      type: 'loan',
      name: label,
      amount: 0,
      order: 0,
      colour: category.colour,
      iconName: category.iconName,
      emojiIconName: category.emojiIconName,
      dateCreated: transaction.dateCreated,
      income: !transaction.income,
      pinned: false,
      archived: false,
      walletFk: transaction.walletFk,
    } as ConstructorParameters<typeof Objective>[0]),
    initialRecordName: translate('initial-record'),
    collected: { ...entered, dateCreated: currentTime() },
  });
}

export function openUnpayDebtCreditPopup(transaction: Transaction, { runBefore }: SettlePopupOptions = {}, context = transactionActionContext()): Promise<Answer> {
  // Reopening a loan is this device's own record: no shared budget hears of it.
  return confirmRemove(context, transaction, removePayment, runBefore, () =>
    context.database.createOrUpdateTransaction(transaction.copyWith({ paid: true }), { updateSharedEntry: false }),
  );
}

/** The dialog the action button of a row opens, by the row's kind and state. */
export function settlePopupFor(transaction: Transaction): typeof openPayPopup {
  if (transaction.type === 'credit' || transaction.type === 'debt') return transaction.paid ? openPayDebtCreditPopup : openUnpayDebtCreditPopup;
  if (transaction.paid) return openUnpayPopup;
  if (transaction.skipPaid) return openRemoveSkipPopup;
  return openPayPopup;
}
