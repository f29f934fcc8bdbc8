/** What the app does to its own page: focus, reload, language and theme colour. */
export interface PageControl {
  /** Takes focus from the focused field, which closes an on-screen keyboard. */
  blurFocusedElement(): void;
  /** Loads the app afresh: the one restart that drops every bit of state of the old run. */
  reload(): void;
  setLanguage(tag: string, direction: 'ltr' | 'rtl'): void;
  /** The colour the browser paints its own bars in, and whether they are light or dark. */
  setThemeColor(cssColor: string, scheme: 'light' | 'dark'): void;
}

function metaTag(name: string): HTMLMetaElement | undefined {
  const document = globalThis.document;
  if (!document) return undefined;
  let tag = document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (!tag) {
    tag = document.createElement('meta');
    tag.name = name;
    document.head.append(tag);
  }
  return tag;
}

export function createBrowserPageControl(): PageControl {
  return {
    blurFocusedElement() {
      const focused = globalThis.document?.activeElement as HTMLElement | null | undefined;
      // Only a field raises a keyboard: a focused button or row keeps its focus, so a keyboard
      // user goes on from where they were.
      if (focused && (focused.isContentEditable || focused.matches('textarea, select, input:not([type="button"], [type="checkbox"], [type="radio"], [type="range"], [type="submit"], [type="reset"])'))) focused.blur();
    },
    reload() {
      globalThis.location.reload();
    },
    setLanguage(tag, direction) {
      const root = globalThis.document?.documentElement;
      if (!root) return;
      root.lang = tag;
      root.dir = direction;
    },
    setThemeColor(cssColor, scheme) {
      const theme = metaTag('theme-color');
      if (theme) theme.content = cssColor;
      const colorScheme = metaTag('color-scheme');
      if (colorScheme) colorScheme.content = scheme;
    },
  };
}

export class MemoryPageControl implements PageControl {
  blurs = 0;
  reloads = 0;
  /** Set to make `reload` throw, as a sandboxed frame may. */
  reloadFailure: Error | undefined;
  language: { tag: string; direction: 'ltr' | 'rtl' } | undefined;
  themeColor: { color: string; scheme: 'light' | 'dark' } | undefined;
  blurFocusedElement() {
    this.blurs += 1;
  }
  reload() {
    if (this.reloadFailure) throw this.reloadFailure;
    this.reloads += 1;
  }
  setLanguage(tag: string, direction: 'ltr' | 'rtl') {
    this.language = { tag, direction };
  }
  setThemeColor(color: string, scheme: 'light' | 'dark') {
    this.themeColor = { color, scheme };
  }
}

let current: PageControl | undefined;

export function pageControl(): PageControl {
  return (current ??= createBrowserPageControl());
}

export function setPageControl(next: PageControl | undefined) {
  current = next;
}
