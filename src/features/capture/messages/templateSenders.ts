import { preferences } from '../../../platform/preferences';

/**
 * Who may send the mails a template reads, kept on this device beside the template (the
 * database row keeps the shape other devices read). The unattended mail scan uses a template
 * only for mails from its sender, so a stranger's mail that happens to hold the template's text
 * cannot add a transaction.
 */
const keyOf = (scannerTemplatePk: string) => `scannerTemplateSender-${scannerTemplatePk}`;

/** The address part of a From header ("Bank <alerts@bank.example>"), lower case; empty when none. */
export function senderAddress(from: string | null | undefined): string {
  if (!from) return '';
  const bracketed = /<([^<>\s]+@[^<>\s]+)>/.exec(from);
  const plain = bracketed?.[1] ?? /[^\s<>"',;]+@[^\s<>"',;]+/.exec(from)?.[0] ?? '';
  return plain.trim().toLowerCase();
}

/** The template's sender address; empty when it has none (for example one made on another device). */
export function templateSender(scannerTemplatePk: string): string {
  return senderAddress(preferences().getString(keyOf(scannerTemplatePk)));
}

/** Stores the sender (its address part); an empty one forgets it. */
export function setTemplateSender(scannerTemplatePk: string, sender: string): void {
  const address = senderAddress(sender);
  if (address === '') preferences().remove(keyOf(scannerTemplatePk));
  else preferences().setString(keyOf(scannerTemplatePk), address);
}

export function removeTemplateSender(scannerTemplatePk: string): void {
  preferences().remove(keyOf(scannerTemplatePk));
}
