import { parseIsoDateTime } from '../../../core/dateText';
import { linkText, type PlaidLink } from './plaidLinkFlow';

export interface Named {
  key: string;
  name: string;
}

/**
 * What a dropdown shows for each item: its name, and where another item has the same name, the
 * first four characters of its key too. Keys shorter than four (the default account "0") stay plain.
 */
export function dropdownLabels(items: readonly Named[]): string[] {
  return items.map(({ key, name }) => {
    const shared = items.some((other) => other.key !== key && other.name === name);
    return shared && key.length >= 4 ? `${name} (${key.slice(0, 4)})` : name;
  });
}

/** The item a chosen label names: the first with that label. */
export function itemForLabel<T extends Named>(items: readonly T[], label: string): T | undefined {
  const labels = dropdownLabels(items);
  return items[labels.indexOf(label)];
}

/** The label shown for the key, the first item's when no item has it. */
export function labelForKey(items: readonly Named[], key: string | null): string | undefined {
  const labels = dropdownLabels(items);
  const index = items.findIndex((item) => item.key === key);
  return labels[index === -1 ? 0 : index];
}

export interface BankGroup {
  bankName: string;
  links: PlaidLink[];
}

/** The links by bank, banks in the order of their first link; a bank without a name is "Bank". */
export function groupByBank(links: readonly PlaidLink[]): BankGroup[] {
  const groups: BankGroup[] = [];
  for (const link of links) {
    const bankName = linkText(link, 'institutionName') ?? 'Bank';
    const group = groups.find((candidate) => candidate.bankName === bankName);
    if (group) group.links.push(link);
    else groups.push({ bankName, links: [link] });
  }
  return groups;
}

const two = (value: number) => String(value).padStart(2, '0');

/** "Last sync: 2026-03-14 09:05" in local time; a text that is no date-time is shown as it is. */
export function lastSyncLine(stored: unknown): string | null {
  if (typeof stored !== 'string') return null;
  const date = parseIsoDateTime(stored);
  if (!date) return `Last sync: ${stored}`;
  return `Last sync: ${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}
