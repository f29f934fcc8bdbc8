/**
 * The app's Content-Security-Policy: sent as a header by the preview server (`npm start`) and
 * written into the built index.html, so a page served by any static host keeps it too. The app
 * holds a person's finances and their model key: scripts come only from the app itself and
 * the two services it loads (Google sign-in, the bank link), connections go only to the
 * services it calls, and no inline script or eval runs but the page's own boot script, named by
 * its hash. WebAssembly (the database engine, text
 * recognition) is compiled under 'wasm-unsafe-eval'.
 */

/** Google sign-in's script, the frames and connections it opens, and its stylesheet. */
const googleSignIn = 'https://accounts.google.com';
/** The bank link's script and the frame it draws in. */
const bankLink = 'https://cdn.plaid.com';
/** Google's APIs: Drive, Gmail, Sheets, user info, Firebase sign-in and Firestore, the model API. */
const googleApis = 'https://*.googleapis.com';
/** Google Sheets documents read as CSV. */
const googleSheets = 'https://docs.google.com';
/** The exchange-rate feed. */
const exchangeRates = 'https://cdn.jsdelivr.net';
/** The backend's functions (bank sync, device sync); builds may name their own. */
const builtInFunctions = 'https://us-central1-pennyloft-app.cloudfunctions.net';
/** Profile pictures of the signed-in Google account. */
const googlePictures = 'https://*.googleusercontent.com';

/** The origin of a build-time address, or nothing when it is unset or not a web address. */
function originOf(address: string | undefined): string[] {
  if (!address?.trim()) return [];
  try {
    const { origin } = new URL(address.trim());
    return origin === 'null' ? [] : [origin];
  } catch {
    return [];
  }
}

export interface PolicyAddresses {
  /** VITE_SYNC_FUNCTIONS_URL, VITE_GEMINI_API_HOST and the like: where this build sends requests. */
  buildAddresses?: readonly (string | undefined)[];
  /** The hashes ('sha256-…') of the inline scripts the built page carries. */
  inlineScripts?: readonly string[];
}

export function contentSecurityPolicy({ buildAddresses = [], inlineScripts = [] }: PolicyAddresses = {}): string {
  const connect = new Set(["'self'", googleApis, googleSignIn, googleSheets, exchangeRates, builtInFunctions, ...buildAddresses.flatMap(originOf)]);
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'", ...inlineScripts, `${googleSignIn}/gsi/client`, bankLink],
    // The component library writes its styles into <style> elements and style attributes at run time.
    'style-src': ["'self'", "'unsafe-inline'", `${googleSignIn}/gsi/style`],
    'img-src': ["'self'", 'data:', 'blob:', googlePictures],
    'font-src': ["'self'", 'data:'],
    'connect-src': [...connect],
    'worker-src': ["'self'", 'blob:'],
    'frame-src': [googleSignIn, bankLink],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}
