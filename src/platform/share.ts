export interface ShareService {
  /**
   * Opens the system share sheet with the text. Resolves once it was shared or the user closed
   * the sheet (`dismissed`); rejects when sharing is not possible.
   */
  shareText(text: string): Promise<'shared' | 'dismissed'>;
}

function createBrowserShare(): ShareService {
  return {
    async shareText(text) {
      const navigator = globalThis.navigator;
      if (typeof navigator?.share !== 'function' || navigator.canShare?.({ text }) === false) {
        throw new Error('Error: this browser has no share sheet');
      }
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        // Closing the sheet is a choice, not a failure.
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        throw error;
      }
    },
  };
}

export class MemoryShare implements ShareService {
  readonly shared: string[] = [];
  /** Set to make the next shares fail as a browser without a share sheet does. */
  failure: Error | undefined;
  async shareText(text: string) {
    if (this.failure) throw this.failure;
    this.shared.push(text);
    return 'shared' as const;
  }
}

let current: ShareService | undefined;

export function share(): ShareService {
  return (current ??= createBrowserShare());
}

export function setShare(next: ShareService | undefined) {
  current = next;
}
