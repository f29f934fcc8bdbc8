/**
 * The app's Content-Security-Policy: sent as a header by the static server of `npm start`
 * (`vite preview`, scripts/serve.mjs) and written into the built index.html, so a page served
 * by any static host keeps it too. The app holds a person's finances and their model key:
 * scripts come only from the app itself and the two scripts it loads (Google sign-in, the bank
 * link), connections go only to the hosts it calls, no inline script or eval runs but the
 * page's own boot script, named by its hash, and (where a header carries it) no other site may
 * frame the app. WebAssembly (the database engine, text
 * recognition) is compiled under 'wasm-unsafe-eval'.
 */
import { defaultExchangeRatesFeedUrl } from '../src/core/currency/feedAddress';
import { builtInPlaidFunctionsUrl } from '../src/features/capture/bankSync/plaidFunctionsBaseUrl';
import { defaultGeminiHost } from '../src/features/capture/model/geminiHost';
import { plaidLinkScriptUrl } from '../src/platform/bankLink/browserBankLink';

/** Google sign-in: its script, the frames and connections it opens, and its stylesheet. */
const googleSignIn = 'https://accounts.google.com';
/** Drive (backups, sync copies, attachments) and the signed-in account's profile. */
const googleApis = 'https://www.googleapis.com';
const gmail = 'https://gmail.googleapis.com';
/** Firebase sign-in, its token refresh, and Firestore (shared budgets, feedback). */
const firebaseHosts = ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com', 'https://firestore.googleapis.com'];
/** Google Sheets documents read as CSV. */
const googleSheets = 'https://docs.google.com';
/** The frame the bank link draws in. */
const bankLinkFrames = new URL(plaidLinkScriptUrl).origin;
/** Profile pictures of the signed-in Google account. */
const googlePictures = 'https://*.googleusercontent.com';

/** The origin of an address, or nothing when it is unset or not a web address. */
function originOf(address: string | undefined): string[] {
  if (!address?.trim()) return [];
  try {
    const { origin } = new URL(address.trim());
    return origin === 'null' ? [] : [origin];
  } catch {
    return [];
  }
}

/** The build settings that decide where the app sends requests (`VITE_…` of .env). */
export interface PolicyAddresses {
  /** VITE_SYNC_FUNCTIONS_URL: the backend's sync functions, when this build has them. */
  syncFunctionsUrl?: string;
  /** VITE_GEMINI_API_HOST: the model API's origin; the public API when unset. */
  geminiApiHost?: string;
  /** VITE_FIREBASE_CONFIG: Firebase is reached only when the build has its settings. */
  firebaseConfig?: string;
  /** The hashes ('sha256-…') of the inline scripts the built page carries. */
  inlineScripts?: readonly string[];
  /**
   * A header can carry what a meta tag cannot: `frame-ancestors`, which browsers ignore in a
   * meta tag (and warn about).
   */
  delivery?: 'header' | 'meta';
}

/** Every host the app fetches from or posts to, for this build. */
export function connectSources({ syncFunctionsUrl, geminiApiHost, firebaseConfig }: PolicyAddresses = {}): string[] {
  const gemini = originOf(geminiApiHost);
  return [
    ...new Set([
      "'self'",
      googleSignIn,
      googleApis,
      gmail,
      ...(firebaseConfig?.trim() ? firebaseHosts : []),
      googleSheets,
      ...(gemini.length > 0 ? gemini : [defaultGeminiHost]),
      ...originOf(syncFunctionsUrl),
      ...originOf(builtInPlaidFunctionsUrl),
      ...originOf(defaultExchangeRatesFeedUrl),
    ]),
  ];
}

export function contentSecurityPolicy(addresses: PolicyAddresses = {}): string {
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'", ...(addresses.inlineScripts ?? []), `${googleSignIn}/gsi/client`, plaidLinkScriptUrl],
    // The component library writes its styles into <style> elements and style attributes at run time.
    'style-src': ["'self'", "'unsafe-inline'", `${googleSignIn}/gsi/style`],
    'img-src': ["'self'", 'data:', 'blob:', googlePictures],
    'font-src': ["'self'", 'data:'],
    'connect-src': connectSources(addresses),
    'worker-src': ["'self'", 'blob:'],
    'frame-src': [googleSignIn, bankLinkFrames],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    ...(addresses.delivery === 'header' ? { 'frame-ancestors': ["'none'"] } : {}),
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/**
 * The headers the static server sends with every file: the policy with `frame-ancestors`, and
 * the older header that keeps browsers without it from framing the app.
 */
export function securityHeaders(addresses: Omit<PolicyAddresses, 'delivery'> = {}): Record<string, string> {
  return { 'Content-Security-Policy': contentSecurityPolicy({ ...addresses, delivery: 'header' }), 'X-Frame-Options': 'DENY' };
}
