/*
 * Shows Plaid Link in the page behind the `BankLink` interface. Opening waits for the global
 * `Plaid` object, adding its script if the page lacks it, then creates a handler, shows it and
 * returns a function that takes it down. Plaid's callbacks and that function share one `done` flag
 * per open, so the caller hears at most one event, and none after closing.
 */
import type { BankLink, BankLinkEvent } from './BankLink';

/** The aggregator's own loader; Link runs only from its servers. */
export const plaidLinkScriptUrl = 'https://cdn.plaid.com/link/v2/stable/link-initialize.js';

interface PlaidLinkError {
  display_message?: string | null;
  error_message?: string | null;
}
interface PlaidHandler {
  open(): void;
  exit(options?: { force?: boolean }): void;
  destroy(): void;
}
interface PlaidGlobal {
  create(options: {
    token: string;
    receivedRedirectUri?: string;
    onSuccess(publicToken: string, metadata: { institution?: { institution_id?: string | null; name?: string | null } | null }): void;
    onExit(error: PlaidLinkError | null, metadata: unknown): void;
  }): PlaidHandler;
}

/**
 * Shared by all opens, so two that overlap wait for one script tag instead of adding two.
 */
let loading: Promise<PlaidGlobal> | undefined;

function loadPlaid(): Promise<PlaidGlobal> {
  const existing = (globalThis as { Plaid?: PlaidGlobal }).Plaid;
  if (existing) return Promise.resolve(existing);
  loading ??= new Promise<PlaidGlobal>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = plaidLinkScriptUrl;
    script.async = true;
    script.addEventListener('load', () => {
      // A finished download does not prove that the script set its global, so that is checked
      // before resolving.
      const loaded = (globalThis as { Plaid?: PlaidGlobal }).Plaid;
      if (loaded) resolve(loaded);
      else reject(new Error('Plaid Link did not start.'));
    });
    script.addEventListener('error', () => reject(new Error('Could not load Plaid Link.')));
    document.head.append(script);
  }).catch((error: unknown) => {
    // A later connect tries the download again.
    loading = undefined;
    // Thrown on so that the waiting `open` rejects too, rather than going on without Plaid.
    throw error;
  });
  return loading;
}

/**
 * Turns an absent or non-string field into the null that `BankLinkEvent` expects.
 */
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

export function createBrowserBankLink(): BankLink {
  return {
    async open(linkToken, onEvent, options = {}) {
      const plaid = await loadPlaid();
      let done = false;
      const once = (event: BankLinkEvent) => {
        if (done) return;
        done = true;
        onEvent(event);
      };
      const handler = plaid.create({
        token: linkToken,
        ...(options.receivedRedirectUri === undefined ? {} : { receivedRedirectUri: options.receivedRedirectUri }),
        onSuccess: (publicToken, metadata) => {
          const institution = metadata?.institution;
          once({ kind: 'success', publicToken, institution: institution ? { id: textOrNull(institution.institution_id), name: textOrNull(institution.name) } : null });
        },
        onExit: (error) => {
          once({ kind: 'exit', error: error ? { displayMessage: textOrNull(error.display_message), errorMessage: textOrNull(error.error_message) } : null });
        },
      });
      handler.open();
      let closed = false;
      return () => {
        if (closed) return;
        closed = true;
        // Read before `done` is set below; otherwise an unanswered Link would look answered and
        // never be told to exit.
        const answered = done;
        // Closed from outside (the wait ran out, the page went): no event reaches the caller any more.
        done = true;
        if (!answered) handler.exit({ force: true });
        handler.destroy();
      };
    },
  };
}
