/**
 * The device's own authentication (fingerprint, face, PIN, pattern or password) as the app lock
 * uses it: a platform authenticator that verifies the user. Only a yes or no leaves it; no
 * secret of the user reaches the app.
 */
export interface DeviceAuthenticator {
  /** Whether the device has an authenticator that verifies its user. */
  isAvailable(): Promise<boolean>;
  /**
   * Makes a credential on this device, the user verified; its id, or none when the user
   * cancelled or refused. Throws when the platform fails.
   */
  register(reason: string): Promise<string | null>;
  /** Asks the user to verify with that credential: false when they cancelled or failed. Throws when the platform fails. */
  verify(credentialId: string, reason: string): Promise<boolean>;
  /** Closes a prompt still open; its call answers false. */
  stop(): void;
}

/** A step a scripted authenticator plays: the user's answer, or a platform failure. */
export type ScriptedAnswer = 'accept' | 'cancel' | Error;

/**
 * For tests: plays the answers queued in `answers` in order (accept once they run out) and
 * records each prompt; `available` says whether the device has an authenticator at all.
 */
export class ScriptedAuthenticator implements DeviceAuthenticator {
  available: boolean | Error = true;
  readonly answers: ScriptedAnswer[] = [];
  readonly prompts: { kind: 'register' | 'verify'; credentialId?: string }[] = [];
  readonly credentials = new Set<string>();
  stops = 0;
  /** Ids are never reused, also after `credentials` was emptied (a key removed from the device). */
  private made = 0;

  async isAvailable() {
    if (this.available instanceof Error) throw this.available;
    return this.available;
  }
  private play(): boolean {
    const answer = this.answers.shift() ?? 'accept';
    if (answer instanceof Error) throw answer;
    return answer === 'accept';
  }
  async register() {
    this.prompts.push({ kind: 'register' });
    if (!this.play()) return null;
    const id = `credential-${++this.made}`;
    this.credentials.add(id);
    return id;
  }
  async verify(credentialId: string) {
    this.prompts.push({ kind: 'verify', credentialId });
    // A credential this device never made cannot be used: the platform reports it as a refusal.
    return this.play() && this.credentials.has(credentialId);
  }
  stop() {
    this.stops++;
  }
}
