/** An OAuth access token that Google Identity Services' token client granted. */
export interface TokenGrant {
  accessToken: string;
  /** Seconds from the grant until the token expires. */
  expiresIn: number;
  /** The scopes the user granted (full scope addresses); may be more or fewer than asked. */
  grantedScopes: readonly string[];
}

export interface TokenRequest {
  scopes: readonly string[];
  /** No window of Google's may ask anything: only an access the user already granted is given. */
  silent: boolean;
  /** The e-mail of the account to prefer. */
  loginHint?: string;
}

/**
 * Google sign-in as the app uses it: the token client, asked for the scopes a feature needs
 * when it first needs them. Tokens stay in memory. Rejects with `GoogleSignInError` when no
 * token was granted (closed, refused, or a popup the browser blocked outside a user gesture).
 */
export interface GoogleIdentityService {
  requestAccessToken(request: TokenRequest): Promise<TokenGrant>;
}

export class GoogleSignInError extends Error {
  override name = 'GoogleSignInError';
  constructor(
    /** Google's error type or code, e.g. "popup_failed_to_open", "access_denied", "interaction_required". */
    readonly reason: string,
  ) {
    super(`Login failed: ${reason}`);
  }
}

// The token client's own types, as far as the app uses them.
interface TokenResponse {
  access_token?: string;
  expires_in?: number | string;
  scope?: string;
  error?: string;
}
interface TokenClient {
  requestAccessToken(overrides?: { prompt?: string; login_hint?: string }): void;
}
interface GoogleAccountsOAuth2 {
  initTokenClient(config: {
    client_id: string;
    scope: string;
    include_granted_scopes?: boolean;
    prompt?: string;
    login_hint?: string;
    callback: (response: TokenResponse) => void;
    error_callback?: (error: { type?: string; message?: string }) => void;
  }): TokenClient;
}
type GoogleGlobal = { google?: { accounts?: { oauth2?: GoogleAccountsOAuth2 } } };

const scriptAddress = 'https://accounts.google.com/gsi/client';
let loading: Promise<GoogleAccountsOAuth2> | undefined;

function loadTokenLibrary(): Promise<GoogleAccountsOAuth2> {
  const loaded = (globalThis as GoogleGlobal).google?.accounts?.oauth2;
  if (loaded) return Promise.resolve(loaded);
  loading ??= new Promise<GoogleAccountsOAuth2>((resolve, reject) => {
    const document = globalThis.document;
    if (!document) {
      reject(new GoogleSignInError('no_browser'));
      return;
    }
    const script = document.createElement('script');
    script.src = scriptAddress;
    script.async = true;
    script.addEventListener('load', () => {
      const oauth2 = (globalThis as GoogleGlobal).google?.accounts?.oauth2;
      if (oauth2) resolve(oauth2);
      else reject(new GoogleSignInError('library_missing'));
    });
    script.addEventListener('error', () => {
      // Offline now, maybe not later: the next sign-in tries to load it again.
      loading = undefined;
      script.remove();
      reject(new GoogleSignInError('library_unreachable'));
    });
    document.head.append(script);
  });
  return loading;
}

/** The browser's token client for the app's OAuth client id (a build-time setting, no secret). */
export function createBrowserGoogleIdentity(clientId: string): GoogleIdentityService {
  return {
    async requestAccessToken({ scopes, silent, loginHint }) {
      const oauth2 = await loadTokenLibrary();
      return new Promise<TokenGrant>((resolve, reject) => {
        const client = oauth2.initTokenClient({
          client_id: clientId,
          scope: scopes.join(' '),
          include_granted_scopes: true,
          callback: (response) => {
            if (response.error || !response.access_token) {
              reject(new GoogleSignInError(response.error ?? 'no_token'));
              return;
            }
            resolve({ accessToken: response.access_token, expiresIn: Number(response.expires_in ?? 3600), grantedScopes: (response.scope ?? '').split(/\s+/).filter(Boolean) });
          },
          error_callback: (error) => reject(new GoogleSignInError(error.type ?? error.message ?? 'unknown')),
        });
        client.requestAccessToken({ prompt: silent ? 'none' : '', ...(loginHint ? { login_hint: loginHint } : {}) });
      });
    },
  };
}

const unconfigured: GoogleIdentityService = {
  requestAccessToken: async () => {
    throw new GoogleSignInError('not_configured');
  },
};

let current: GoogleIdentityService = unconfigured;

export function googleIdentity(): GoogleIdentityService {
  return current;
}

/** Installs the sign-in service; none leaves the app without Google sign-in (every request fails). */
export function setGoogleIdentity(next?: GoogleIdentityService) {
  current = next ?? unconfigured;
}
