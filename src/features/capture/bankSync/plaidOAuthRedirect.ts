import type { SessionStore } from '../../../platform/sessionStore';

/**
 * Banks that sign in through their own site (OAuth) send the browser away from the app and back
 * to this address, which the build names (VITE_PLAID_REDIRECT_URI) and the aggregator has
 * registered. The app is served at that path as at any other, so the return starts the app.
 * Without one, Link offers only the banks that sign in inside Link itself.
 */
let redirectUri: string | undefined;

const isLoopback = (host: string) => host === 'localhost' || host === '127.0.0.1' || host === '[::1]';

/** Only the app's entry sets it. The address must be HTTPS, or plain HTTP to this machine. */
export function setPlaidRedirectUri(address: string | undefined) {
  const trimmed = address?.trim();
  if (!trimmed) {
    redirectUri = undefined;
    return;
  }
  const parsed = new URL(trimmed);
  if (parsed.protocol !== 'https:' && !(parsed.protocol === 'http:' && isLoopback(parsed.hostname))) {
    throw new Error(`Error: the bank sign-in return address ${trimmed} is neither HTTPS nor this machine`);
  }
  redirectUri = parsed.href;
}

export function plaidRedirectUri(): string | undefined {
  return redirectUri;
}

/** What a connect leaves for its return: Link's token and the first day to import. */
export interface PendingBankLink {
  linkToken: string;
  /** "2026-03-01" */
  startDate: string;
}

export const pendingBankLinkKey = 'pennyloft.plaidPendingLink';

export function keepPendingLink(store: SessionStore, pending: PendingBankLink) {
  store.setString(pendingBankLinkKey, JSON.stringify(pending));
}

/** The pending connect of this tab; anything unreadable counts as none. */
export function pendingLink(store: SessionStore): PendingBankLink | undefined {
  const text = store.getString(pendingBankLinkKey);
  if (text === null) return undefined;
  try {
    const parsed = JSON.parse(text) as Partial<PendingBankLink>;
    if (typeof parsed.linkToken !== 'string' || parsed.linkToken === '' || typeof parsed.startDate !== 'string' || !/^\d{4}-\d\d-\d\d$/.test(parsed.startDate)) return undefined;
    return { linkToken: parsed.linkToken, startDate: parsed.startDate };
  } catch {
    return undefined;
  }
}

export function forgetPendingLink(store: SessionStore) {
  store.remove(pendingBankLinkKey);
}

/** The start day of a pending connect, at local midnight. */
export function pendingStartDate(pending: PendingBankLink): Date {
  const [year, month, day] = pending.startDate.split('-').map(Number) as [number, number, number];
  return new Date(year, month - 1, day);
}

/** Whether the app was opened at the return address, with the aggregator's state on it. */
export function isOAuthReturn(address: string, redirect: string | undefined): boolean {
  if (redirect === undefined) return false;
  const opened = new URL(address);
  const expected = new URL(redirect);
  return opened.origin === expected.origin && opened.pathname === expected.pathname && opened.searchParams.has('oauth_state_id');
}
