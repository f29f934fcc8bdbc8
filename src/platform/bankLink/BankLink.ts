/** What the aggregator's Link screen hands back: one of these, once. */
export type BankLinkEvent =
  | { kind: 'success'; publicToken: string; institution: { id: string | null; name: string | null } | null }
  | { kind: 'exit'; error: { displayMessage: string | null; errorMessage: string | null } | null };

export interface BankLinkOptions {
  /**
   * The address the bank's own sign-in sent the browser back to: Link then carries on from
   * that sign-in with the same link token instead of starting afresh.
   */
  receivedRedirectUri?: string;
}

/**
 * The aggregator's on-device bank login. `open` prepares it with a link token and shows it;
 * `onEvent` hears the first success and the first exit. The returned function closes whatever
 * is still on screen and stops the listening; calling it twice is harmless.
 */
export interface BankLink {
  open(linkToken: string, onEvent: (event: BankLinkEvent) => void, options?: BankLinkOptions): Promise<() => void>;
}

/** Each open answers with the next scripted event (an exit without an error when the script has run out). */
export class ScriptedBankLink implements BankLink {
  readonly openedWith: string[] = [];
  /** The redirect address of each open, none for a fresh one. */
  readonly redirectsReceived: (string | undefined)[] = [];
  readonly closed: string[] = [];
  /** An event, or none to leave the screen open until it is closed. */
  constructor(private readonly script: (BankLinkEvent | 'stay-open')[] = []) {}

  async open(linkToken: string, onEvent: (event: BankLinkEvent) => void, options: BankLinkOptions = {}) {
    this.openedWith.push(linkToken);
    this.redirectsReceived.push(options.receivedRedirectUri);
    const next = this.script.shift() ?? { kind: 'exit', error: null };
    if (next !== 'stay-open') queueMicrotask(() => onEvent(next));
    return () => void this.closed.push(linkToken);
  }
}
