import PostAddOutlined from '@mui/icons-material/PostAddOutlined';
import PostAddRounded from '@mui/icons-material/PostAddRounded';
import type { Throttler } from '../../../core/keyboard';
import type { SnackbarMessage } from '../../../core/navigation';
import type { SettingsView } from '../../../core/settingsView';
import { currentTime } from '../../../data/clientDefaults';
import type { FinanceDatabase } from '../../../data/database';
import { Transaction, type TransactionCategory, type TransactionWallet } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { ReceiptData, ReceiptItem } from '../../capture';
import { iconStyleName } from '../../../shell/shellIcons';
import type { TransactionEditorPage } from '../../transaction-editor';
import { getMainAndSubcategoryFromParams, getWalletFromParams, type LinkCategories } from './appLinkFields';
import { getAmountFromParams, getApiEndpoint, getDateTimeFromParams, linkTransactionList, parseAppLink, type AppLinkParams } from './appLinkParams';

/** What a link proposes to save, before the user has seen it. */
export interface LinkProposal extends LinkCategories {
  amount: number;
  date: Date | undefined;
  title: string;
  note: string;
  /** The account the link named, when it named one that exists. */
  wallet: TransactionWallet | null;
  /** Where the row goes: that account, else the primary account. */
  walletPk: string;
}

/** What handling a link reaches outside itself; the app's wiring is in appLinkPorts.tsx. */
export interface AppLinkPorts {
  database: FinanceDatabase;
  settings(): SettingsView;
  throttler: Throttler;
  /** The app's own address, which link paths are read against. */
  base?: URL;
  /** Whether there is a navigator to open screens on. */
  hasNavigator(): boolean;
  /** The common date patterns, in order; none when none reads the text. */
  tryDatePatterns(text: string): Date | undefined;
  /** Shows one proposal; the categories the user confirmed, none when they left without saving. */
  reviewTransaction(proposal: LinkProposal): Promise<LinkCategories | null>;
  /** Shows a list of proposals on the review page, which saves what the user keeps. */
  reviewTransactions(proposals: LinkProposal[]): Promise<void>;
  /** Opens the pre-filled editor; resolves when it is closed. */
  openEditor(page: TransactionEditorPage): Promise<void>;
  /** Remembers a confirmed title for its category. */
  addAssociatedTitles(title: string, category: TransactionCategory): Promise<unknown>;
  flashTransaction(transactionPk: string): void;
  transactionLabel(transaction: Transaction): Promise<string>;
  snackbar(message: SnackbarMessage): void;
  wait(milliseconds: number): Promise<void>;
  /** Keeps a received message text among the recently captured ones. */
  addRecentMessage(text: string): void;
  /** Hands a message to the template matcher; false when no template matched. */
  queueTransactionFromMessage?(text: string, date: Date | undefined): Promise<boolean>;
  /** The template editor, with the recent messages as samples. */
  openTemplateEditor?(): Promise<void>;
}

export interface ExecuteAppLinkOptions {
  /** Receives each handled transaction's result: the saved row, or none. */
  onDebug?: (value: unknown) => void;
}

const warning = (ports: AppLinkPorts) => iconStyleName('Warning', ports.settings().outlinedIcons);

async function proposalFromParams(ports: AppLinkPorts, params: AppLinkParams): Promise<LinkProposal> {
  const { database } = ports;
  const categories = await getMainAndSubcategoryFromParams(database, params);
  const wallet = await getWalletFromParams(database, params);
  const primary = ports.settings().selectedWalletPk;
  return {
    ...categories,
    amount: getAmountFromParams(params),
    date: getDateTimeFromParams(params, ports.tryDatePatterns),
    title: params.title ?? params.name ?? '',
    note: params.note ?? params.notes ?? '',
    wallet,
    walletPk: wallet?.walletPk ?? (primary === undefined || primary === null ? '0' : String(primary)),
  };
}

/**
 * The save form. A link comes from any page or app, so it only proposes: the row is written,
 * and its title remembered for the category, after the user saves it on the review.
 */
export async function processAddTransactionFromParams(ports: AppLinkPorts, params: AppLinkParams): Promise<Transaction | null> {
  const proposal = await proposalFromParams(ports, params);
  const confirmed = await ports.reviewTransaction(proposal);
  if (!confirmed) return null;
  const { main, sub } = confirmed;
  if (!main) {
    ports.snackbar({ title: translate('category-not-selected'), description: translate('all-transactions-require-a-category'), icon: warning(ports), timeout: 3500 });
    return null;
  }
  const { database } = ports;
  const rowId = await database.createOrUpdateTransaction(
    new Transaction({
      transactionPk: '-1',
      name: proposal.title,
      amount: proposal.amount,
      note: proposal.note,
      categoryFk: main.categoryPk,
      subCategoryFk: sub?.categoryPk ?? null,
      walletFk: proposal.walletPk,
      dateCreated: proposal.date ?? currentTime(),
      income: proposal.amount > 0,
      paid: true,
      skipPaid: false,
      methodAdded: 'appLink',
    }),
    { insert: true },
  );
  if (proposal.title !== '') await ports.addAssociatedTitles(proposal.title, main);
  if (rowId === null) return null;
  const saved = await database.getTransactionFromRowId(rowId);
  ports.flashTransaction(saved.transactionPk);
  ports.snackbar({
    title: translate('added-transaction'),
    description: await ports.transactionLabel(saved),
    icon: ports.settings().outlinedIcons === true ? PostAddOutlined : PostAddRounded,
    timeout: 3500,
  });
  return saved;
}

/** The editor form: the editor opens pre-filled and the user finishes; resolves when it closes. */
export async function processAddTransactionRouteFromParams(ports: AppLinkPorts, params: AppLinkParams): Promise<void> {
  const { database } = ports;
  const { main, sub } = await getMainAndSubcategoryFromParams(database, params);
  const wallet = await getWalletFromParams(database, params);
  await ports.wait(50);
  await ports.openEditor({
    routesToPopAfterDelete: 'None',
    selectedAmount: getAmountFromParams(params),
    selectedCategory: main,
    selectedSubCategory: sub,
    selectedWallet: wallet,
    selectedDate: getDateTimeFromParams(params, ports.tryDatePatterns) ?? null,
    selectedTitle: params.title ?? null,
    selectedNotes: params.notes ?? null,
  });
}

/** A message text for the template matcher; without a match, the template editor opens. */
export async function processMessageToParse(ports: AppLinkPorts, params: AppLinkParams): Promise<void> {
  const text = params.messageToParse ?? '';
  ports.addRecentMessage(text);
  if (!ports.queueTransactionFromMessage) return;
  const matched = await ports.queueTransactionFromMessage(text, getDateTimeFromParams(params, ports.tryDatePatterns));
  if (!matched) await ports.openTemplateEditor?.();
}

async function listForm(ports: AppLinkPorts, json: string, action: 'addTransaction' | 'addTransactionRoute', onDebug: (value: unknown) => void) {
  try {
    const items = linkTransactionList(json);
    if (action === 'addTransactionRoute') {
      for (const params of items) {
        await processAddTransactionRouteFromParams(ports, params);
        onDebug(null);
      }
      return;
    }
    const proposals: LinkProposal[] = [];
    for (const params of items) proposals.push(await proposalFromParams(ports, params));
    await ports.reviewTransactions(proposals);
    for (const _ of proposals) onDebug(null);
  } catch (error) {
    console.error(`Error reading a link's transactions: ${error instanceof Error ? error.message : String(error)}`);
    ports.snackbar({ title: translate('error-parsing-json'), description: error instanceof Error ? error.message : String(error), icon: warning(ports), timeout: 3500 });
  }
}

/**
 * Handles one link. Links count only once the intro is done, and one within 350 ms of the last
 * accepted one is dropped. A link whose values cannot be decoded throws before anything opens.
 */
export async function executeAppLink(ports: AppLinkPorts, link: URL | string, { onDebug = () => {} }: ExecuteAppLinkOptions = {}): Promise<void> {
  if (ports.settings().hasOnboarded !== true) return;
  if (!ports.throttler.canProceed()) return;
  const url = typeof link === 'string' ? new URL(link, ports.base) : link;
  const action = getApiEndpoint(url, ports.base);
  const params = parseAppLink(url);
  if ((action !== 'addTransaction' && action !== 'addTransactionRoute') || !ports.hasNavigator()) return;
  if (params.messageToParse !== undefined && ports.settings().notificationScanningDebug === true) {
    await processMessageToParse(ports, params);
  } else if (params.JSON !== undefined) {
    await listForm(ports, params.JSON, action, onDebug);
  } else if (action === 'addTransaction') {
    onDebug(await processAddTransactionFromParams(ports, params));
  } else {
    await processAddTransactionRouteFromParams(ports, params);
    onDebug(null);
  }
}

/** A list's proposals as a capture result for the review page, in the link's order. */
export function proposalsAsReceipt(proposals: readonly LinkProposal[]): { data: ReceiptData; walletPk: string | null } {
  const items = proposals.map(
    (proposal) =>
      new ReceiptItem({ name: proposal.title, amount: Math.abs(proposal.amount), category: proposal.main, subCategory: proposal.sub, date: proposal.date ?? null, isIncome: proposal.amount > 0 }),
  );
  // The review page books every item to one account: the link's, when all items agree on it.
  const accounts = new Set(proposals.map((proposal) => proposal.walletPk));
  return { data: new ReceiptData({ items }), walletPk: accounts.size === 1 ? (proposals[0]?.walletPk ?? null) : null };
}
