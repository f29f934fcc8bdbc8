/** Opens links outside the app. */
export interface LinkOpener {
  /** Opens an address already checked by `openUrl`; gives whether the browser took it. */
  open(url: URL): boolean;
}

const allowedSchemes = new Set(['http:', 'https:', 'mailto:']);

/** The address when it is a web or mail link; none for anything else (javascript:, file:, data:, …). */
function openableUrl(text: string): URL | undefined {
  try {
    const url = new URL(text.trim());
    return allowedSchemes.has(url.protocol) ? url : undefined;
  } catch {
    return undefined;
  }
}

export function createBrowserLinkOpener(): LinkOpener {
  return {
    open(url) {
      const document = globalThis.document;
      if (!document) return false;
      const anchor = document.createElement('a');
      anchor.href = url.href;
      // The opened page must not reach back into the app, nor learn where it came from.
      anchor.rel = 'noopener noreferrer';
      // A mail link hands over to the mail app; a new tab would stay behind empty.
      if (url.protocol !== 'mailto:') anchor.target = '_blank';
      anchor.click();
      return true;
    },
  };
}

export class MemoryLinkOpener implements LinkOpener {
  readonly opened: string[] = [];
  answer = true;
  open(url: URL) {
    this.opened.push(url.href);
    return this.answer;
  }
}

let current: LinkOpener | undefined;

function linkOpener(): LinkOpener {
  return (current ??= createBrowserLinkOpener());
}

export function setLinkOpener(next: LinkOpener | undefined) {
  current = next;
}

/**
 * Opens a web or mail link in a new browsing context without access to the app. Anything else
 * is refused, so a link taken from a note or a message can never run script in the app.
 */
export function openUrl(text: string): boolean {
  const url = openableUrl(text);
  if (!url) {
    console.warn(`Not opening a link that is not a web or mail address: ${text}`);
    return false;
  }
  try {
    return linkOpener().open(url);
  } catch (error) {
    console.error(`Error opening the link ${url.href}: ${String(error)}`);
    return false;
  }
}
