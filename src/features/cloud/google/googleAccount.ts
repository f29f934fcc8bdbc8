import { BehaviorSubject, type Observable } from 'rxjs';
import { GoogleAuthClient, bearerHeaders, checkedResponse } from '../../../platform/google';

/** The signed-in Google account, in memory only: a restart signs in again, silently. */
export interface GoogleAccount {
  email: string;
  displayName: string | null;
  photoUrl: string | null;
  /** Google's id of the account. */
  id: string;
  accessToken: string;
  grantedScopes: readonly string[];
  /** When the access token stops working, in epoch milliseconds. */
  expiresAt: number;
}

const account$ = new BehaviorSubject<GoogleAccount | null>(null);

/** The signed-in account as it changes; every login change emits. */
export const signedInGoogleAccount$: Observable<GoogleAccount | null> = account$.asObservable();

/** The signed-in account, or null when nobody is signed in. */
export function signedInGoogleAccount(): GoogleAccount | null {
  return account$.value;
}

export function setSignedInGoogleAccount(account: GoogleAccount | null) {
  account$.next(account);
}

/** Tells the screens that show the login state to draw it again. */
export function refreshUIAfterLoginChange() {
  account$.next(account$.value);
}

/** The authorisation headers of the account, as of now. */
function authHeaders(account: GoogleAccount): Record<string, string> {
  return bearerHeaders(account.accessToken);
}

/**
 * A client made from the account's current headers, for one call. It signs only Google API
 * requests. Throws when nobody is signed in.
 */
export function googleAuthClient(): GoogleAuthClient {
  const account = signedInGoogleAccount();
  if (!account) throw new Error('Not signed in to Google');
  return new GoogleAuthClient(authHeaders(account));
}

/** The signed-in user's access token, for the shared Google API fetch; none when signed out. */
export function currentGoogleAccessToken(): string | undefined {
  return signedInGoogleAccount()?.accessToken;
}

interface UserInfo {
  sub?: string;
  email?: string;
  name?: string;
  picture?: string;
}

/** The profile behind an access token (the token client gives only the token). */
export async function fetchGoogleProfile(accessToken: string): Promise<Pick<GoogleAccount, 'email' | 'displayName' | 'photoUrl' | 'id'>> {
  const response = await checkedResponse(await new GoogleAuthClient(bearerHeaders(accessToken)).send('https://www.googleapis.com/oauth2/v3/userinfo'));
  const info = (await response.json()) as UserInfo;
  if (!info.email || !info.sub) throw new Error('Google gave no account for the token');
  return { email: info.email, displayName: info.name ?? null, photoUrl: info.picture ?? null, id: info.sub };
}
