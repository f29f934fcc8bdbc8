export { bearerHeaders, checkedResponse, createGoogleApiFetch, GoogleApiError, GoogleAuthClient, isGoogleApiUrl, type FetchLike } from './googleApiClient';
