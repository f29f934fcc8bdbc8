import { getFirebaseIdToken } from '../../cloud';

/**
 * What the bank-sync client needs from outside: the signed-in user's ID token, the network and
 * the app's own application id. The cloud account supplies the token (null when nobody, or only
 * an anonymous user, is signed in); tests put fakes here.
 */
export interface PlaidServicePorts {
  getFirebaseIdToken(): Promise<string | null>;
  fetch: typeof fetch;
  /** The application id the backend registered the Link client under. */
  androidPackageName: string;
  /** The whole request, reply included, is abandoned after this long. */
  timeoutMs: number;
}

const defaults: PlaidServicePorts = {
  getFirebaseIdToken,
  fetch: (input, init) => globalThis.fetch(input, init),
  androidPackageName: 'app.pennyloft',
  timeoutMs: 90_000,
};

export const plaidServicePorts: PlaidServicePorts = { ...defaults };

export function setPlaidServicePorts(ports: Partial<PlaidServicePorts>) {
  Object.assign(plaidServicePorts, ports);
}

export function resetPlaidServicePorts() {
  Object.assign(plaidServicePorts, defaults);
}
