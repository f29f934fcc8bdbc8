import { currentTime } from '../../../data/clientDefaults';
import type { FinanceDatabase } from '../../../data/database';
import type { TransactionCategory, TransactionWallet } from '../../../data/schema';
import type { BankLink, BankLinkEvent } from '../../../platform/bankLink';
import { preferences } from '../../../platform/preferences';
import { sessionStore, type SessionStore } from '../../../platform/sessionStore';
import { syncBankTransactions, syncMessage } from './bankTransactionImport';
import { daysRequestedFor, proposedStartDate } from './connectStartDate';
import { errorText, PlaidException } from './PlaidException';
import { completePlaidConnection, linkText, readPlaidLinks, savePlaidLinks, type PlaidLink } from './plaidLinkFlow';
import { forgetPendingLink, keepPendingLink, pendingLink, pendingStartDate, plaidRedirectUri } from './plaidOAuthRedirect';
import { PlaidService, startDateText } from './plaidService';
import { translate } from '../../../i18n/translate';

export interface BankSyncView {
  busy: boolean;
  status: string | null;
  links: PlaidLink[];
  wallets: TransactionWallet[];
  categories: TransactionCategory[];
}

export interface BankSyncPorts {
  database: FinanceDatabase;
  bankLink(): BankLink;
  /** The date picker, opened on the proposal; none when cancelled. */
  pickStartDate(proposed: Date): Promise<Date | undefined>;
  /** The delete confirmation; true only for its delete answer. */
  confirmDisconnect(bankName: string): Promise<boolean>;
  snackbar(text: string, isError: boolean): void;
  /** How long Link may stay open before connect gives up. */
  linkWaitMs?: number;
  /** Where a connect keeps Link's token while the bank's own sign-in has the browser; this tab's session storage unless given. */
  session?: SessionStore;
  /** The return address of the bank's own sign-in; the build's unless given. */
  redirectUri?: string;
}

const linkWaitMs = 600_000;
const pendingLinkTokenKey = 'plaidPendingLinkToken';

class LinkTimedOut extends Error {
  constructor(ms: number) {
    super(`Plaid Link was open for more than ${Math.round(ms / 60_000)} minutes.`);
  }
}

/**
 * The bank sync page's state and its three flows. Connect, disconnect and sync share one busy
 * flag, so only one runs at a time. Once the page is gone (`close`) a running flow still
 * finishes its storage work but changes nothing on screen and shows nothing.
 */
export class BankSyncPageState {
  private current: BankSyncView = { busy: false, status: null, links: [], wallets: [], categories: [] };
  private shown = true;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly ports: BankSyncPorts) {}

  get view(): BankSyncView {
    return this.current;
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** Shown again (a page that React mounts twice in development opens, closes and opens). */
  open() {
    this.shown = true;
  }

  close() {
    this.shown = false;
  }

  private update(patch: Partial<BankSyncView>) {
    if (!this.shown) return;
    this.current = { ...this.current, ...patch };
    for (const listener of this.listeners) listener();
  }

  async load() {
    const links = readPlaidLinks();
    const wallets = await this.ports.database.getAllWallets();
    const categories = await this.ports.database.getAllCategories();
    this.update({ links, wallets, categories });
  }

  showMessage(text: string, isError = false) {
    if (!this.shown) return;
    this.update({ status: text });
    this.ports.snackbar(text, isError);
  }

  /** The user's choice of app account or default category for one bank account, saved at once. */
  chooseFor(accountId: string, key: 'walletFk' | 'categoryPk', value: string) {
    const links = this.current.links.map((link) => (linkText(link, 'accountId') === accountId ? { ...link, [key]: value } : link));
    this.update({ links });
    savePlaidLinks(links).catch((error: unknown) => this.showMessage(`Could not save the choice: ${errorText(error)}`, true));
  }

  private get session(): SessionStore {
    return this.ports.session ?? sessionStore();
  }

  async connect() {
    if (this.current.busy) return;
    const startDate = await this.ports.pickStartDate(await proposedStartDate(this.ports.database));
    if (!startDate || !this.shown || this.current.busy) return;
    this.update({ busy: true, status: translate('opening-plaid') });
    try {
      const redirectUri = 'redirectUri' in this.ports ? this.ports.redirectUri : plaidRedirectUri();
      const token = await PlaidService.createLinkToken(daysRequestedFor(startDate, currentTime()), redirectUri);
      // A bank that signs in on its own site takes the browser away: the return finds the token here.
      if (redirectUri !== undefined) keepPendingLink(this.session, { linkToken: token, startDate: startDateText(startDate) });
      await this.linkAndSave(token, startDate);
    } catch (error) {
      this.reportConnectFailure(error);
    } finally {
      this.update({ busy: false });
    }
  }

  /**
   * Carries on with the connect this tab started before the bank's own sign-in sent the browser
   * away, from the address the sign-in came back to.
   */
  async resumeConnect(receivedRedirectUri: string) {
    if (this.current.busy) return;
    const pending = pendingLink(this.session);
    if (pending === undefined) {
      forgetPendingLink(this.session);
      this.showMessage("The bank's sign-in came back, but no connection in this tab was waiting for it. Connect the bank again.", true);
      return;
    }
    this.update({ busy: true, status: translate('opening-plaid') });
    try {
      await this.linkAndSave(pending.linkToken, pendingStartDate(pending), receivedRedirectUri);
    } catch (error) {
      this.reportConnectFailure(error);
    } finally {
      this.update({ busy: false });
    }
  }

  private reportConnectFailure(error: unknown) {
    this.showMessage(error instanceof PlaidException ? error.message : `Could not connect the bank: ${errorText(error)}`, true);
  }

  /** Link with the token, then the connection it hands back saved and reported. */
  private async linkAndSave(token: string, startDate: Date, receivedRedirectUri?: string) {
    let event: BankLinkEvent;
    try {
      event = await this.runLink(token, receivedRedirectUri);
    } finally {
      // Whatever Link's outcome, a token it may have left for a redirect is spent.
      preferences().remove(pendingLinkTokenKey);
      forgetPendingLink(this.session);
    }
    if (event.kind === 'exit') {
      this.showMessage(event.error?.displayMessage || event.error?.errorMessage || translate('link-was-closed'), true);
      return;
    }
    this.update({ status: translate('saving-connection') });
    const result = await completePlaidConnection(this.ports.database, event.institution?.id ?? null, event.institution?.name ?? null, event.publicToken, startDate);
    await this.load();
    this.showMessage(`${result.institutionName ?? 'Bank'} connected — ${result.accounts.length} account(s). Importing from ${startDateText(startDate)}.`);
  }

  /** The first event of Link, or a time-out; Link is closed either way. */
  private async runLink(token: string, receivedRedirectUri?: string): Promise<BankLinkEvent> {
    const wait = this.ports.linkWaitMs ?? linkWaitMs;
    let closeLink: (() => void) | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      return await new Promise<BankLinkEvent>((resolve, reject) => {
        timer = setTimeout(() => reject(new LinkTimedOut(wait)), wait);
        this.ports
          .bankLink()
          .open(token, resolve, receivedRedirectUri === undefined ? {} : { receivedRedirectUri })
          .then((close) => (closeLink = close), reject);
      });
    } finally {
      clearTimeout(timer);
      closeLink?.();
    }
  }

  async disconnect(itemId: string) {
    if (this.current.busy) return;
    const first = this.current.links.find((link) => linkText(link, 'itemId') === itemId);
    const bankName = (first && linkText(first, 'institutionName')) ?? 'this bank';
    if (!(await this.ports.confirmDisconnect(bankName)) || this.current.busy) return;
    this.update({ busy: true });
    try {
      await PlaidService.removeItem(itemId);
      const kept = this.current.links.filter((link) => linkText(link, 'itemId') !== itemId);
      await savePlaidLinks(kept);
      await this.load();
      this.showMessage(translate('bank-disconnected'));
    } catch (error) {
      this.showMessage(`Could not disconnect: ${errorText(error)}`, true);
    } finally {
      this.update({ busy: false });
    }
  }

  async sync() {
    const { busy, links, categories } = this.current;
    if (busy || links.length === 0) return;
    if (categories.length === 0) {
      this.showMessage(translate('create-at-least-one-category-before-syncing'), true);
      return;
    }
    this.update({ busy: true, status: 'Syncing…' });
    try {
      const outcome = await syncBankTransactions(this.ports.database, links, categories, () => this.current.links);
      await this.load();
      this.update({ busy: false, status: null });
      if (outcome.stoppedBy !== undefined) this.showMessage(`Could not finish the sync: ${errorText(outcome.stoppedBy)}`, true);
      else if (outcome.errors.length > 0) this.showMessage(outcome.errors[0] ?? '', true);
      else this.showMessage(syncMessage(outcome));
    } catch (error) {
      this.update({ busy: false, status: null });
      this.showMessage(`Could not finish the sync: ${errorText(error)}`, true);
    } finally {
      this.update({ busy: false });
    }
  }
}
