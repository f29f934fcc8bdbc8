import { MethodAdded } from '../../../core/enums';
import { loadingProgressKey, type PageNavigator } from '../../../core/navigation';
import { appStateSettings, updateSettings } from '../../../core/settings';
import { currentTime } from '../../../data/clientDefaults';
import type { FinanceDatabase } from '../../../data/database';
import { getDatabase } from '../../../data/databaseGlobal';
import { Transaction, type ScannerTemplate } from '../../../data/schema';
import { signedInGoogleAccount, signInGoogle } from '../../cloud';
import { addAssociatedTitles } from '../../transaction-editor';
import { getEmailMessage } from './gmail/emailMessage';
import { gmailPort } from './gmail/gmailClient';
import { messageFrom, type GmailPort } from './gmail/gmailRecords';
import { senderAddress, templateSender } from './templateSenders';
import { readMessage } from './templateMatching';
import { mailScanWanted } from './mailScanWanted';
import { translate } from '../../../i18n/translate';

/** A message of the scan for the snackbar queue; the screens give it its icon and tap. */
export interface ScanSnackbar {
  title: string;
  description?: string;
  icon: 'warning' | 'payments' | 'unreadMail';
  /** A tap opens the mail page. */
  opensMailPage: boolean;
}

export interface MailScanOptions {
  /** Show the summary also when no new mail was found (the mail page's refresh button). */
  sayUpdates?: boolean;
  navigator?: PageNavigator | null;
  database?: FinanceDatabase;
  gmail?: GmailPort;
  snackbar?: (message: ScanSnackbar) => void;
  /** The sign-in of the running cloud run failed: its later steps skip. */
  signInFailed?: () => boolean;
  sleep?: (milliseconds: number) => Promise<void>;
}

/** The scan runs at least this long, so the loading bar does not flicker. */
const minimumScanMilliseconds = 2500;

const gmailExternalId = (messageId: string) => `gmail:${messageId}`;

const defaultSleep = (milliseconds: number) => new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

/** The title as a row name: the part before its last "#" (an order number), trimmed. */
function shortenMailTitle(title: string): string {
  const hash = title.lastIndexOf('#');
  return (hash >= 0 ? title.slice(0, hash) : title).trim();
}

interface UsableTemplate {
  template: ScannerTemplate;
  sender: string;
}

/**
 * The templates an unattended scan may use: those with a sender and a non-empty `contains`. A
 * template without a sender would save a row from any mail holding its text, from anyone, and
 * an empty `contains` from every mail.
 */
function usableMailTemplates(templates: readonly ScannerTemplate[]): UsableTemplate[] {
  return templates.map((template) => ({ template, sender: templateSender(template.scannerTemplatePk) })).filter(({ template, sender }) => sender !== '' && template.contains !== '');
}

function storedExamined(): string[] {
  const stored = (appStateSettings as Record<string, unknown>)['EmailAutoTransactions-emailsParsed'];
  return Array.isArray(stored) ? stored.filter((key): key is string => typeof key === 'string') : [];
}

function amountOfEmails(): number {
  const stored = (appStateSettings as Record<string, unknown>)['EmailAutoTransactions-amountOfEmails'];
  return typeof stored === 'number' && Number.isInteger(stored) && stored > 0 ? stored : 10;
}

interface ScanRun {
  database: FinanceDatabase;
  gmail: GmailPort;
  say: (message: ScanSnackbar) => void;
  usable: UsableTemplate[];
  examined: string[];
  newCount: number;
}

/** Handles one new message; gives whether it is examined for good (recorded). */
async function scanMessage(run: ScanRun, messageId: string): Promise<boolean> {
  const message = await run.gmail.getMessage(messageId);
  const date = new Date(Number(message.internalDate));
  const text = getEmailMessage(message);
  console.log('Adding transaction based on email');
  const from = senderAddress(messageFrom(message));
  const reading = readMessage(
    text,
    run.usable.filter((entry) => entry.sender === from).map((entry) => entry.template),
  );
  if (!reading) return true;
  const { template, title, amount } = reading;
  if (title === undefined || amount === undefined) {
    run.say({ title: translate(title === undefined ? 'title-not-found-in-email' : 'amount-not-found-in-email'), icon: 'warning', opensMailPage: true });
    return true;
  }
  const [suggestion] = await run.database.getSimilarAssociatedTitles(title, { limit: 1 });
  // Left for the next scan: by then the user may have taught the app this title.
  if (!suggestion) return false;
  const category = suggestion.category;
  const name = shortenMailTitle(title);
  await addAssociatedTitles(run.database, name, category);
  await run.database.createOrUpdateTransaction(
    new Transaction({
      transactionPk: '-1',
      name,
      amount: category.income ? Math.abs(amount) : -Math.abs(amount),
      note: '',
      categoryFk: category.categoryPk,
      walletFk: String(appStateSettings.selectedWalletPk ?? '0'),
      dateCreated: Number.isFinite(date.getTime()) ? date : currentTime(),
      income: category.income,
      paid: true,
      skipPaid: false,
      methodAdded: MethodAdded.email,
      externalId: gmailExternalId(messageId),
    } as ConstructorParameters<typeof Transaction>[0]),
    { insert: true },
  );
  // Announced and marked read only once the row is stored, so neither claims a row that a
  // failure later in the scan would lose.
  run.say({ title: `${template.templateName}: From Email`, description: name, icon: 'payments', opensMailPage: false });
  void run.gmail.markRead(messageId).catch(() => {});
  return true;
}

/**
 * Reads the newest mails and saves a transaction for each new one that a template with its
 * sender reads fully. Each row is written as it is found and carries the mail's id, so a mail
 * is saved once however the examined list changes. Errors of Gmail, of a body that does not
 * decode, or of the sign-in reach the caller; rows written until then stay.
 */
export async function parseEmailsInBackground(options: MailScanOptions = {}): Promise<void> {
  if (!mailScanWanted(options.signInFailed)) return;
  const started = Date.now();
  console.log('Scanning emails');
  if (!signedInGoogleAccount()) {
    const signedIn = await signInGoogle({ navigator: options.navigator ?? null, gMailPermissions: true, waitForCompletion: false, silentSignIn: true });
    if (!signedIn) return;
  }
  const database = options.database ?? getDatabase();
  const gmail = options.gmail ?? gmailPort.current;
  const say = options.snackbar ?? ((message: ScanSnackbar) => console.log(message.title));
  const amount = amountOfEmails();
  const listed = await gmail.listMessages(amount);
  const usable = usableMailTemplates(await database.getAllScannerTemplates());
  if (usable.length === 0) say({ title: translate('you-have-not-setup-the-email-scanning'), icon: 'warning', opensMailPage: true });
  const run: ScanRun = { database, gmail, say, usable, examined: storedExamined(), newCount: 0 };
  try {
    for (const [index, { id }] of listed.entries()) {
      loadingProgressKey.current?.setProgressPercentage((index + 1) / amount);
      if (run.examined.includes(id) || (await database.transactionExistsWithExternalId(gmailExternalId(id)))) {
        console.log('Already checked this email!');
        if (!run.examined.includes(id)) run.examined.unshift(id);
        continue;
      }
      run.newCount += 1;
      if (await scanMessage(run, id)) run.examined.unshift(id);
    }
  } finally {
    // Gmail may list fewer than asked: the bar would otherwise stay part-filled on screen.
    loadingProgressKey.current?.setProgressPercentage(0);
    await updateSettings('EmailAutoTransactions-emailsParsed', run.examined.slice(0, amount + 10), false);
  }
  const remaining = minimumScanMilliseconds - (Date.now() - started);
  if (remaining > 0) {
    console.debug(`waited extra ${remaining}`);
    await (options.sleep ?? defaultSleep)(remaining);
  }
  if (run.newCount > 0 || options.sayUpdates === true) {
    say({ title: translate('scanned-emails', { count: listed.length }), description: translate('new-emails', { count: run.newCount }), icon: 'unreadMail', opensMailPage: true });
  }
}
