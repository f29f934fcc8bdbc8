export { bearerHeaders, checkedResponse, GoogleApiError, GoogleAuthClient } from './googleApiClient';
export { createBrowserGoogleIdentity, googleIdentity, setGoogleIdentity } from './googleIdentity';
export { MemoryGoogleIdentity } from './memoryGoogleIdentity';
