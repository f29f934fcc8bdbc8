import type { Transaction } from '../../../data/schema';
import { translate, withEndMark } from '../../../i18n/translate';

type ActionFields = Pick<Transaction, 'type' | 'paid' | 'skipPaid' | 'income'>;

const isLending = (transaction: Pick<Transaction, 'type'>) => transaction.type === 'credit' || transaction.type === 'debt';

/** Done: lending collected or borrowing settled (no longer `paid`), or anything else paid or skipped. */
export function isTransactionActionDone(transaction: ActionFields): boolean {
  return isLending(transaction) ? !transaction.paid : transaction.paid || transaction.skipPaid;
}

/** The action's text as a translation key, and whether it is still a question ("Pay?"). */
function transactionActionKey(transaction: ActionFields): { key: string; question: boolean } {
  if (transaction.type === 'credit') return transaction.paid ? { key: 'collect', question: true } : { key: 'collected', question: false };
  if (transaction.type === 'debt') return transaction.paid ? { key: 'settle', question: true } : { key: 'settled', question: false };
  if (transaction.paid) return { key: transaction.income ? 'deposited' : 'paid', question: false };
  if (transaction.skipPaid) return { key: 'skipped', question: false };
  return { key: transaction.income ? 'deposit' : 'pay', question: true };
}

/** The row's and the editor's name of what its action button does. */
export function getTransactionActionNameFromType(transaction: ActionFields): string {
  const { key, question } = transactionActionKey(transaction);
  return question ? withEndMark(translate(key), '?') : translate(key);
}
