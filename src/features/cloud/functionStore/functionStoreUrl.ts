/**
 * The HTTPS address of the backend's sync functions, fixed when the app is built
 * (VITE_SYNC_FUNCTIONS_URL): the Firebase ID token goes to this address and to no other, so it
 * is never read from the settings map, which a restored or imported file can set.
 */
let baseUrl: string | undefined;

/** The build's address, checked: https only (plain http only for this machine, the emulator). */
export function setSyncFunctionsBaseUrl(text: string | undefined) {
  baseUrl = undefined;
  const given = text?.trim();
  if (!given) return;
  let url: URL;
  try {
    url = new URL(given);
  } catch {
    throw new Error(`The sync functions address of this build is not a web address: ${given}`);
  }
  const local = url.protocol === 'http:' && (url.hostname === 'localhost' || url.hostname === '127.0.0.1');
  if (url.protocol !== 'https:' && !local) throw new Error('The sync functions address of this build must use https');
  if (url.search || url.hash || url.username || url.password) throw new Error('The sync functions address of this build takes no query, fragment or credentials');
  baseUrl = url.href.replace(/\/+$/, '');
}

/** The address, or undefined when this build has none (the store then cannot be used). */
export function syncFunctionsBaseUrl(): string | undefined {
  return baseUrl;
}
