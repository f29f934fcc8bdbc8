import type { CDPSession, Page } from 'playwright-core';

/** The ways into the app (links, shortcuts), its lock, and Chromium's virtual authenticator. */
export class LockAndLinksPage {
  private cdp?: CDPSession;
  private authenticatorId?: string;

  constructor(readonly page: Page) {}

  /** A platform authenticator that verifies its user, as a phone's fingerprint reader would. */
  async addVirtualAuthenticator() {
    this.cdp = await this.page.context().newCDPSession(this.page);
    await this.cdp.send('WebAuthn.enable');
    const { authenticatorId } = await this.cdp.send('WebAuthn.addVirtualAuthenticator', {
      options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true, automaticPresenceSimulation: true },
    });
    this.authenticatorId = authenticatorId;
  }

  /** Whether the next prompts succeed: false is a user whose finger the reader does not know. */
  async setUserVerified(isUserVerified: boolean) {
    if (!this.cdp || !this.authenticatorId) throw new Error('No virtual authenticator yet');
    await this.cdp.send('WebAuthn.setUserVerified', { authenticatorId: this.authenticatorId, isUserVerified });
  }

  /** The device forgets every key it holds, as when the user removes the app's passkey in the system settings. */
  async removeCredentials() {
    if (!this.cdp || !this.authenticatorId) throw new Error('No virtual authenticator yet');
    await this.cdp.send('WebAuthn.clearCredentials', { authenticatorId: this.authenticatorId });
  }

  async credentialCount(): Promise<number> {
    if (!this.cdp || !this.authenticatorId) return 0;
    const { credentials } = await this.cdp.send('WebAuthn.getCredentials', { authenticatorId: this.authenticatorId });
    return credentials.length;
  }

  /**
   * From the next load on, notes whether the app's frame came into the page before the lock did:
   * a locked start that draws the app first, even for a frame, shows what the lock hides.
   */
  async watchForAppBeforeLock() {
    await this.page.addInitScript({
      content: `
        const seen = { app: false, lock: false };
        window.appBeforeLock = seen;
        new MutationObserver(() => {
          if (seen.lock) return;
          if (document.querySelector('[data-testid="lock-screen"], [data-testid="lock-cover"]')) seen.lock = true;
          else if (document.querySelector('[data-app-state]')) seen.app = true;
        }).observe(document, { childList: true, subtree: true });
      `,
    });
  }

  async appDrawnBeforeLock(): Promise<boolean> {
    return this.page.evaluate(() => (window as unknown as { appBeforeLock: { app: boolean } }).appBeforeLock.app);
  }

  review() {
    return this.page.getByTestId('app-link-review');
  }

  lockScreen() {
    return this.page.getByTestId('lock-screen');
  }

  setUpAgain() {
    return this.page.getByRole('button', { name: 'Set up again' });
  }

  snackbar(title: string) {
    return this.page.getByText(title, { exact: true }).first();
  }
}
