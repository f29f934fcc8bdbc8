/**
 * The device's locale name ("en-US"), which money text and the default currency follow.
 * Browsers give it as the first of the user's languages; other hosts (Node, tests) install
 * their own source.
 */
export type LocaleSource = () => string | undefined;

const browserLocale: LocaleSource = () =>
  (globalThis as { navigator?: { language?: string } }).navigator?.language || Intl.DateTimeFormat().resolvedOptions().locale;

let source: LocaleSource = browserLocale;

export function deviceLocaleName(): string | undefined {
  return source();
}

/** Replaces the source; none restores the browser's. */
export function setDeviceLocaleSource(next: LocaleSource | undefined) {
  source = next ?? browserLocale;
}
