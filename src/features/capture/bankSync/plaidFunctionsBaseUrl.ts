/**
 * Where the bank-sync functions live. The address is part of the build, never a setting: it
 * receives the user's ID token, so nothing a settings file or a restored database carries may
 * move it. Development builds may point it at a local emulator (see `setPlaidFunctionsUrlOverride`).
 */
export const builtInPlaidFunctionsUrl = 'https://us-central1-pennyloft-app.cloudfunctions.net';

let developmentOverride: string | undefined;

const isLoopback = (host: string) => host === 'localhost' || host === '127.0.0.1' || host === '[::1]';

/**
 * Only the app's entry calls this, and only in a development build. The address must be HTTPS,
 * or plain HTTP to this machine (the functions emulator); anything else is refused.
 */
export function setPlaidFunctionsUrlOverride(address: string | undefined) {
  const trimmed = address?.trim().replace(/\/+$/, '');
  if (!trimmed) {
    developmentOverride = undefined;
    return;
  }
  const parsed = new URL(trimmed);
  if (parsed.protocol !== 'https:' && !(parsed.protocol === 'http:' && isLoopback(parsed.hostname))) {
    throw new Error(`Error: the bank sync address ${trimmed} is neither HTTPS nor this machine`);
  }
  developmentOverride = trimmed;
}

/** The base address, without a trailing "/". */
export function plaidFunctionsBaseUrl(): string {
  return (developmentOverride ?? builtInPlaidFunctionsUrl).replace(/\/+$/, '');
}

/** The address of one function; it always lies on the base address's origin. */
export function plaidFunctionUrl(functionName: string): URL {
  const base = new URL(plaidFunctionsBaseUrl());
  const url = new URL(`${base.pathname.replace(/\/+$/, '')}/${encodeURIComponent(functionName)}`, base.origin);
  if (url.origin !== base.origin) throw new Error('Error: a bank sync request left the functions origin');
  return url;
}
