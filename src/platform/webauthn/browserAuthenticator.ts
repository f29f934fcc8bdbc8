/*
 * Registers and verifies a credential through the browser's WebAuthn prompts and reduces the
 * outcome to an id or a yes or no. Both calls take their abort signal from one shared controller,
 * so a new prompt or `stop` ends the one before it. Refusals become null or false, while other
 * errors reach the caller. The id from `register` is the text that `verify` later decodes.
 */
import type { DeviceAuthenticator } from './DeviceAuthenticator';

/**
 * Bytes 251 and 255 encode as "+/8=" and leave here as "-_8".
 */
const toBase64Url = (bytes: ArrayBuffer) => btoa(String.fromCharCode(...new Uint8Array(bytes))).replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');
/**
 * The padding need not be put back, because `atob` accepts text without it.
 */
const fromBase64Url = (text: string) => Uint8Array.from(atob(text.replaceAll('-', '+').replaceAll('_', '/')), (char) => char.charCodeAt(0));
const randomBytes = (length: number) => crypto.getRandomValues(new Uint8Array(length));

// WebAuthn reports a cancelled, refused or timed-out prompt (and one we closed) as these.
const refusals = new Set(['NotAllowedError', 'AbortError']);
const isRefusal = (error: unknown) => error instanceof DOMException && refusals.has(error.name);

/** Bit 2 of the authenticator data's flags: the authenticator verified the user. */
const userVerified = (authenticatorData: ArrayBuffer) => ((new Uint8Array(authenticatorData)[32] ?? 0) & 0x04) !== 0;

/**
 * WebAuthn with a platform authenticator and required user verification. The lock gates the
 * screen on this device only: no server checks the assertion, so the app reads the
 * authenticator's own "user verified" flag, and every challenge is fresh.
 */
export function createBrowserAuthenticator(appName: string): DeviceAuthenticator {
  let open: AbortController | undefined;
  // Aborting first makes an earlier pending call reject with AbortError, which it answers as a
  // refusal. Aborting a finished request has no effect.
  const signal = () => {
    open?.abort();
    open = new AbortController();
    return open.signal;
  };
  return {
    async isAvailable() {
      const credential = globalThis.PublicKeyCredential;
      if (!credential || typeof credential.isUserVerifyingPlatformAuthenticatorAvailable !== 'function') return false;
      return credential.isUserVerifyingPlatformAuthenticatorAvailable();
    },
    async register(reason) {
      try {
        // No relying party id is given, so the browser binds the credential to the page's own
        // domain.
        const created = (await navigator.credentials.create({
          signal: signal(),
          publicKey: {
            challenge: randomBytes(32),
            rp: { name: appName },
            user: { id: randomBytes(16), name: appName, displayName: reason },
            pubKeyCredParams: [
              { type: 'public-key', alg: -7 },
              { type: 'public-key', alg: -257 },
            ],
            authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'discouraged' },
            timeout: 120_000,
            attestation: 'none',
          },
        })) as PublicKeyCredential | null;
        if (!created) return null;
        const response = created.response as AuthenticatorAttestationResponse;
        // Where the browser lacks this method the flag is not read, and the result rests on the
        // required verification in the request.
        const data = typeof response.getAuthenticatorData === 'function' ? response.getAuthenticatorData() : undefined;
        if (data && !userVerified(data)) return null;
        return toBase64Url(created.rawId);
      } catch (error) {
        if (isRefusal(error)) return null;
        throw error;
      }
    },
    async verify(credentialId, _reason) {
      try {
        const assertion = (await navigator.credentials.get({
          signal: signal(),
          publicKey: {
            challenge: randomBytes(32),
            allowCredentials: [{ type: 'public-key', id: fromBase64Url(credentialId) }],
            userVerification: 'required',
            timeout: 120_000,
          },
        })) as PublicKeyCredential | null;
        if (!assertion) return false;
        // The flags byte follows a 32-byte hash, hence index 32: flags of 5 contain the 4 and give
        // true, flags of 1 give false.
        return userVerified((assertion.response as AuthenticatorAssertionResponse).authenticatorData);
      } catch (error) {
        // A malformed id makes `atob` throw an InvalidCharacterError, which is not a refusal and
        // so is rethrown.
        if (isRefusal(error)) return false;
        throw error;
      }
    },
    // Does nothing when no prompt was ever opened.
    stop() {
      open?.abort();
      open = undefined;
    },
  };
}
