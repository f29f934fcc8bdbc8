export { bearerHeaders, checkedResponse, createGoogleApiFetch, GoogleApiError, GoogleAuthClient, isGoogleApiUrl, type FetchLike } from './googleApiClient';
export { createBrowserGoogleIdentity, googleIdentity, GoogleSignInError, setGoogleIdentity, type GoogleIdentityService, type TokenGrant, type TokenRequest } from './googleIdentity';
export { MemoryGoogleIdentity } from './memoryGoogleIdentity';
