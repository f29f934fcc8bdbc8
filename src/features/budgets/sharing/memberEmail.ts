/**
 * Members are known by e-mail address. An address is taken without any blanks (as typed
 * around or inside it) and with its letter case as typed.
 */
export function memberEmailOf(text: string): string {
  return text.replace(/\s+/g, '');
}

/**
 * A plain syntax check, no more: one "@" with something before it and a domain of at least
 * two dot-separated labels after it. Any top-level domain passes ("a@b.co.uk", "a@b.de").
 */
export function isEmailAddress(email: string): boolean {
  return /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(email);
}
