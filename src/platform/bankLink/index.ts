/*
 * Creates the browser's bank login on the first call and shares it with later callers.
 */
import type { BankLink } from './BankLink';
import { createBrowserBankLink } from './browserBankLink';

export type { BankLink, BankLinkEvent } from './BankLink';
export { ScriptedBankLink } from './BankLink';

let current: BankLink | undefined;

export function bankLink(): BankLink {
  return (current ??= createBrowserBankLink());
}
