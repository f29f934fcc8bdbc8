import { GoogleSignInError, type GoogleIdentityService, type TokenGrant, type TokenRequest } from './googleIdentity';

/**
 * Google sign-in for tests: grants every asked scope unless told otherwise. A silent request
 * succeeds only after an interactive grant (as on a device where the user once consented), or
 * fails the way a browser that wants a user gesture makes it fail.
 */
export class MemoryGoogleIdentity implements GoogleIdentityService {
  readonly requests: TokenRequest[] = [];
  /** Whether the user already consented on this device. */
  consented = false;
  /** The reason the next requests fail with; none lets them succeed. */
  failure: string | undefined;
  /** Silent requests fail as outside a user gesture. */
  silentNeedsGesture = false;
  private issued = 0;

  async requestAccessToken(request: TokenRequest): Promise<TokenGrant> {
    this.requests.push(request);
    if (this.failure) throw new GoogleSignInError(this.failure);
    if (request.silent && this.silentNeedsGesture) throw new GoogleSignInError('popup_failed_to_open');
    if (request.silent && !this.consented) throw new GoogleSignInError('interaction_required');
    this.consented = true;
    this.issued += 1;
    return { accessToken: `token-${this.issued}`, expiresIn: 3600, grantedScopes: [...request.scopes] };
  }
}
