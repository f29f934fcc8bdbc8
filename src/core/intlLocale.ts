/**
 * A locale name made safe for Intl: "en_US" and "en-US" both work, and a name Intl cannot
 * read gives none (the runtime's default), instead of a RangeError on every formatting call.
 */
export function intlLocale(name: string | null | undefined): string | undefined {
  if (!name) return undefined;
  try {
    return Intl.getCanonicalLocales(name.replace(/_/g, '-'))[0];
  } catch {
    return undefined;
  }
}
