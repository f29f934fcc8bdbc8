/**
 * The one translation lookup for code below the React layer. English texts are bundled from
 * src/i18n/en/*.json (one file per area, so areas never edit the same file); the localisation
 * layer installs the real translator once the language is known.
 */
export type TranslateParams = Record<string, string | number>;
export type Translator = (key: string, params?: TranslateParams) => string;

const english: Record<string, string> = {};
for (const table of Object.values(import.meta.glob<Record<string, string>>('./en/*.json', { eager: true, import: 'default' }))) {
  Object.assign(english, table);
}

/** The bundled English text of every key, the fallback of every language. */
export const englishTexts: Readonly<Record<string, string>> = english;

function interpolate(text: string, params?: TranslateParams) {
  if (!params) return text;
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (whole, name: string) => (name in params ? String(params[name]) : whole));
}

let translator: Translator = (key, params) => interpolate(english[key] ?? key, params);

export function setTranslator(next: Translator) {
  translator = next;
}

/** The text for `key` in the app's language; a missing key shows as itself. */
export function translate(key: string, params?: TranslateParams): string {
  return translator(key, params);
}
