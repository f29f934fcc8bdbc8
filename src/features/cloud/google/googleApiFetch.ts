import { createGoogleApiFetch } from '../../../platform/google';
import { currentGoogleAccessToken } from './googleAccount';

/**
 * `fetch` for Google's APIs as the signed-in user (unsigned when nobody is); the token goes to
 * Google API origins only, so any other address is fetched plainly.
 */
export const googleApiFetch = createGoogleApiFetch(currentGoogleAccessToken);
