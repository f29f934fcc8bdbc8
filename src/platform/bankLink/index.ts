import type { BankLink } from './BankLink';
import { createBrowserBankLink } from './browserBankLink';

export type { BankLink, BankLinkEvent, BankLinkOptions } from './BankLink';
export { ScriptedBankLink } from './BankLink';
export { createBrowserBankLink, plaidLinkScriptUrl } from './browserBankLink';

let current: BankLink | undefined;

export function bankLink(): BankLink {
  return (current ??= createBrowserBankLink());
}

export function setBankLink(next: BankLink | undefined) {
  current = next;
}
