import { assetUrl } from '../core/assetUrl';
import { translate } from './translate';
import { CapExtension } from '../core/text/capitalize';

/** Language key to the language's own name, from public/language-names.json. It may lack keys. */
export const languageNamesJSON: Record<string, string> = {};

/** Fills the table in place from the asset's decoded JSON; entries that are not text are dropped. */
export function fillLanguageNames(table: unknown): void {
  if (table === null || typeof table !== 'object' || Array.isArray(table)) {
    throw new Error('Error: the language-name table is not a JSON object');
  }
  for (const key of Object.keys(languageNamesJSON)) delete languageNamesJSON[key];
  for (const [key, name] of Object.entries(table)) {
    // defineProperty, so that a "__proto__" entry of a damaged file stays an entry.
    if (typeof name === 'string') Object.defineProperty(languageNamesJSON, key, { value: name, enumerable: true, writable: true, configurable: true });
  }
}

const languageNamesUrl = () => assetUrl('language-names.json');

export async function loadLanguageNamesJSON(readText: () => Promise<string> = fetchLanguageNames): Promise<void> {
  fillLanguageNames(JSON.parse(await readText()));
}

async function fetchLanguageNames(): Promise<string> {
  const response = await fetch(languageNamesUrl());
  if (!response.ok) throw new Error(`Error: the language-name table could not be loaded (${response.status})`);
  return response.text();
}

/** The label of a language key in the picker: its name, "System" translated, or else the key itself. */
export function languageDisplayFilter(key: string): string {
  if (Object.hasOwn(languageNamesJSON, key)) return CapExtension.capitalizeFirstofEach(languageNamesJSON[key]!);
  if (key === 'System') return translate('system');
  return key;
}
