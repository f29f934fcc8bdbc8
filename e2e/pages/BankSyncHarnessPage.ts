import type { BrowserContext, Locator, Page } from 'playwright-core';
import { builtInPlaidFunctionsUrl } from '../../src/features/capture/bankSync/plaidFunctionsBaseUrl';
import { plaidLinkScriptUrl } from '../../src/platform/bankLink/browserBankLink';

export interface FunctionCall {
  functionName: string;
  authorization: string | undefined;
  body: Record<string, unknown>;
}

/**
 * Link as the aggregator's script would set it up, reduced to one button that logs in to the
 * named bank and hands back a public token with the institution.
 */
const fakeLinkScript = `
window.Plaid = {
  create({ token, onSuccess }) {
    const button = document.createElement('button');
    button.textContent = 'Log in at Harbor Bank';
    button.style.cssText = 'position:fixed;left:20px;right:20px;bottom:20px;z-index:99999;padding:20px;font-size:18px';
    button.addEventListener('click', () => onSuccess('public-harbor', { institution: { institution_id: 'ins_9', name: 'Harbor Bank' } }));
    return {
      open() { button.dataset.token = token; document.body.append(button); },
      exit() {},
      destroy() { button.remove(); },
    };
  },
};`;

/** The sign-in page of a bank that signs in on its own site, on its own origin. */
const fakeBankSite = 'https://login.harbor-bank.test/oauth';

/**
 * Link for a bank that signs in on its own site: opened afresh it sends the browser to the
 * bank's page; opened again with the address the bank sent the browser back to, it finishes
 * with the public token, and keeps what it was given for the test to read.
 */
const fakeOAuthLinkScript = `
window.Plaid = {
  create({ token, receivedRedirectUri, onSuccess }) {
    const button = document.createElement('button');
    button.textContent = 'Continue to Harbor Bank';
    button.style.cssText = 'position:fixed;left:20px;right:20px;bottom:20px;z-index:99999;padding:20px;font-size:18px';
    button.addEventListener('click', () => location.assign('${fakeBankSite}'));
    return {
      open() {
        if (receivedRedirectUri) {
          document.body.dataset.linkResumedWith = token + ' ' + receivedRedirectUri;
          setTimeout(() => onSuccess('public-harbor', { institution: { institution_id: 'ins_9', name: 'Harbor Bank' } }), 0);
        } else document.body.append(button);
      },
      exit() {},
      destroy() { button.remove(); },
    };
  },
};`;

const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': 'Content-Type, Authorization', 'Access-Control-Allow-Methods': 'POST' };

/** The bank sync harness: the page, Link's script and the backend's functions faked on the network. */
export class BankSyncHarnessPage {
  readonly calls: FunctionCall[] = [];

  constructor(
    readonly page: Page,
    private readonly replies: Record<string, unknown>,
    /** Harbor Bank signs in on its own site, which sends the browser back to the harness. */
    private readonly signsInOnOwnSite = false,
  ) {}

  /** Every other address is refused, so nothing leaves the machine and the token goes nowhere else. */
  async fakeNetwork(context: BrowserContext, harnessUrl: string) {
    await context.route('**/*', async (route) => {
      const url = route.request().url();
      if (url.startsWith(harnessUrl)) return route.continue();
      if (url === plaidLinkScriptUrl) return route.fulfill({ status: 200, contentType: 'text/javascript', body: this.signsInOnOwnSite ? fakeOAuthLinkScript : fakeLinkScript });
      if (url === fakeBankSite) {
        const back = `${harnessUrl}?oauth_state_id=state-harbor`;
        return route.fulfill({ status: 200, contentType: 'text/html', body: `<!doctype html><title>Harbor Bank</title><main><h1>Harbor Bank</h1><a href="${back}">Approve access</a></main>` });
      }
      if (!url.startsWith(`${builtInPlaidFunctionsUrl}/`)) return route.abort();
      const request = route.request();
      if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
      const functionName = url.slice(builtInPlaidFunctionsUrl.length + 1);
      this.calls.push({ functionName, authorization: request.headers().authorization, body: request.postDataJSON() as Record<string, unknown> });
      return route.fulfill({ status: 200, headers: cors, contentType: 'application/json', body: JSON.stringify(this.replies[functionName] ?? {}) });
    });
  }

  async open(url: string) {
    await this.page.goto(url);
    await this.page.getByRole('heading', { name: 'Bank Sync' }).first().waitFor();
  }

  status(): Locator {
    return this.page.getByTestId('bank-sync-status');
  }

  card(accountName: string): Locator {
    return this.page.getByTestId('bank-account-card').filter({ hasText: accountName });
  }

  /** Connects from the day the picker proposes, through the fake Link screen. */
  async connect() {
    await this.page.getByRole('button', { name: 'Connect bank account' }).click();
    await this.page.getByRole('button', { name: 'OK', exact: true }).click();
    await this.page.getByRole('button', { name: 'Log in at Harbor Bank' }).click();
  }

  /** Connects through the bank's own site, which sends the browser back to the harness. */
  async connectOnBankSite() {
    await this.page.getByRole('button', { name: 'Connect bank account' }).click();
    await this.page.getByRole('button', { name: 'OK', exact: true }).click();
    await this.page.getByRole('button', { name: 'Continue to Harbor Bank' }).click();
    await this.page.getByRole('heading', { name: 'Harbor Bank' }).waitFor();
    await this.page.getByRole('link', { name: 'Approve access' }).click();
  }

  /** The token and the return address Link was opened again with, once it was. */
  resumedLinkWith(): Promise<string | null> {
    return this.page.locator('body[data-link-resumed-with]').getAttribute('data-link-resumed-with');
  }

  async choose(accountName: string, row: 'Account' | 'Default category', label: string) {
    await this.card(accountName).getByRole('combobox', { name: new RegExp(`^${row}`) }).click();
    await this.page.getByRole('option', { name: label, exact: true }).click();
  }

  async sync() {
    await this.page.getByRole('button', { name: 'Sync now' }).click();
  }

  async disconnect(accountName: string) {
    await this.card(accountName).getByRole('button', { name: `Disconnect ${accountName}` }).click();
    await this.page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  }

  storedRows(): Promise<string[]> {
    return this.page.getByTestId('stored-rows').locator('li').allTextContents();
  }
}
