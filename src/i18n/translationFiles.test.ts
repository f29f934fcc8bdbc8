/*
 * Holds the shipped translation files against the English texts the code bundles. For each other
 * language the English table is turned into the keys its file must hold, and the file is then
 * searched for missing, unknown, empty and untranslated texts and for placeholders that differ.
 * The word lists above the helpers are the exceptions to the untranslated check, so a word that is
 * rightly the same in both languages belongs there. The remaining tests keep the English sources
 * in step with each other and check the table of language names.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fallbackLanguageKey, RootBundleAssetLoaderCustomLocaleLoader, supportedLocales } from './supportedLocales';
import { englishTexts } from './englishTexts';

/**
 * Resolved from this module's own address, so the directory the tests are started in does not
 * matter.
 */
const publicFile = (path: string) => JSON.parse(readFileSync(new URL(`../../public/${path}`, import.meta.url), 'utf8')) as unknown;

// Product, brand and format names, kept in every language.
const productNames = ['OK', 'Pennyloft', 'CSV', 'JSON', 'PDF', 'Google Drive', 'Gmail', 'Plaid', 'Firebase', 'iOS', 'Android'];
// Words a language writes just as English does (its own word, or one its users take over as it is).
const sameWords: Record<string, string[]> = {
  fr: ['Budget', 'Budgets', 'Cycle', 'Date', 'FAQ', 'Minute', 'Note', 'Notes', 'Notifications', 'Plus', 'Style', 'Suggestion', 'Total', 'Transaction', 'Transactions', 'Widgets', '{{count}} transactions'],
  es: ['Color', 'Decimal', 'Error', 'Manual', 'Total', 'Widgets'],
  pt: ['Backups', 'Decimal', 'Feedback', 'Item', 'Manual', 'Total', 'Widgets', 'backup'],
  pt_PT: ['Decimal', 'Manual', 'Total', 'Widgets'],
  it: ['Budget', 'Email', 'Feedback', 'Home', 'Info', 'backup'],
  ro: ['Feedback', 'Manual', 'Minus', 'Plus', 'Total', 'Transfer', 'font'],
  de: ['Bubble Tea', 'Budget', 'Budgets', 'Details:', 'FAQ', 'Feedback', 'Info', 'Minimal', 'Minus', 'Minute', 'Name', 'Plus', 'Shopping', 'Symbol', 'Sync', 'System', 'Updates', 'Widgets'],
  nl: ['Budget', 'Camera', 'Details:', 'Feedback', 'Filters', 'Info', 'Item', 'Later', 'Plus', 'Sync', 'Updates', 'Week', 'Widgets', 'platform'],
  da: ['Budget', 'Data', 'Feedback', 'Info', 'Minimal', 'Minus', 'Note', 'Plus', 'Shopping', 'Symbol', 'System', 'Total', 'Widgets', 'For {{name}}', '{{amount}} over {{total}}', 'platform'],
  sv: ['Budget', 'Data', 'Feedback', 'Info', 'Minimal', 'Minus', 'Period', 'Plus', 'Shopping', 'Symbol', 'System'],
  no: ['Data', 'Info', 'Minimal', 'Minus', 'Shopping', 'Symbol', 'System', 'For {{name}}', '{{amount}} over {{total}}'],
  af: ['Data', 'Filters', 'Item', 'Later', 'Minus', 'Plus', 'Week', 'platform'],
  pl: ['Minus', 'Plus', 'Symbol'],
  cs: ['Data', 'Minus', 'Plus', 'Symbol'],
  sk: ['Plus', 'Symbol'],
  hu: ['platform'],
  fi: ['Plus'],
  el: ['Email'],
  tr: ['platform'],
  vi: ['Email'],
  id: ['Data', 'Edit', 'Email', 'FAQ', 'Info', 'Item', 'Manual', 'Minimal', 'Reset', 'Total', 'Transfer', 'font', 'platform'],
  ms: ['Data', 'Deposit', 'Edit', 'Import', 'Import Google Sheet', 'Item', 'Manual', 'platform'],
  fil: ['Account', 'Account:', 'Currency', 'Custom', 'Data', 'Default', 'Email', 'Error', 'FAQ', 'Feedback', 'Gallery', 'Home', 'Hue', 'Item', 'Loan', 'Minimal', 'Subscription', 'System', 'Template', 'Transfer', 'Username', 'font', 'platform'],
  sw: ['Data', 'Soda'],
};
// The 12-hour clock's marks, which many languages show in Latin letters.
const clockMarks = ['AM', 'PM'];
/**
 * Entries are compared with a whole English text, capitals included: "Budget" in the French list
 * excuses a text that is exactly "Budget", not a sentence containing it. A language without a list
 * gets just the product names and clock marks.
 */
const keptAsTheyAre = (languageKey: string) => new Set([...productNames, ...clockMarks, ...(sameWords[languageKey] ?? [])]);

/**
 * Without a `g` flag the shared pattern keeps no position between `test` calls, so it can be
 * reused freely.
 */
const pluralForm = /_(zero|one|two|few|many|other)$/;
/** `{{count}}` and tags, in order of their names, so that moving them in a sentence is fine. */
const placeholders = (text: string) => (text.match(/\{\{\s*\w+\s*\}\}|<\/?\w+[^>]*>/g) ?? []).map((token) => token.replace(/\s+/g, '')).toSorted();
/**
 * Where a language's grammar says the number in the word (Arabic "معاملتان", two transactions;
 * Hebrew "יומיים"; French "Dernier jour"), its zero, one and two forms may leave `{{count}}` out.
 */
const wordsTheCount = /_(zero|one|two)$/;
/**
 * "Dernier jour" for an English "Last {{count}} days" passes under a name ending in "_one": it has
 * no placeholders, and the English has none left once the count is taken out. Under "_other" the
 * same pair fails. Every other placeholder or tag must still match, and as often as in the
 * English.
 */
const samePlaceholders = (name: string, text: string, english: string) => {
  const own = placeholders(text);
  if (own.join() === placeholders(english).join()) return true;
  return wordsTheCount.test(name) && !own.includes('{{count}}') && own.join() === placeholders(english).filter((token) => token !== '{{count}}').join();
};
/** The unit word beside a number the user types ("every [2] weeks"): the number is not in the text. */
const besideTypedNumber = /-after-number_(zero|one|two|few|many|other)$/;

/**
 * The keys a language's file must hold: every English key, a counted text ("name_one",
 * "name_other") with exactly the plural forms of the language's rules, each paired with the
 * English text it must match.
 */
function expectedKeys(languageKey: string): Map<string, string> {
  // Intl takes tags with a hyphen and throws on "pt_PT", so the key becomes "pt-PT" first.
  const forms = new Intl.PluralRules(languageKey.replace('_', '-')).resolvedOptions().pluralCategories;
  const keys = new Map<string, string>();
  // Polish has the forms one, few, many and other, so "days_one" gives four keys, each paired with
  // the English "days_other" text. "days_other" then sets the same four again to the same values.
  // Japanese has just "other", so there "days_one" becomes an unknown key.
  for (const [key, text] of Object.entries(englishTexts)) {
    if (!pluralForm.test(key)) keys.set(key, text);
    else for (const form of forms) keys.set(key.replace(pluralForm, `_${form}`), englishTexts[key.replace(pluralForm, '_other')] ?? text);
  }
  return keys;
}

const translated = [...supportedLocales].filter(([key]) => key !== fallbackLanguageKey);
const fileOf = (key: string) => {
  // "System" names no language, so the path follows from the locale alone: "pt" reads
  // locales/pt.json and "pt_PT" reads locales/pt_PT.json.
  const path = RootBundleAssetLoaderCustomLocaleLoader.getLocalePath('', supportedLocales.get(key)!, 'System');
  return publicFile(path) as Record<string, unknown>;
};

describe('shipped translation files', () => {
  beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));

  it('English in public/ holds exactly the bundled English texts', () => {
    // After adding English texts, run `npx tsx scripts/sync-english-translations.ts`.
    expect(publicFile('locales/en.json')).toEqual(englishTexts);
  });

  it.each(translated)('%s has every text of English, in its own words, and nothing else', (key) => {
    const table = fileOf(key);
    const wanted = expectedKeys(key);
    const missing = [...wanted.keys()].filter((name) => !Object.hasOwn(table, name));
    const unknown = Object.keys(table).filter((name) => !wanted.has(name));
    const empty = Object.entries(table).filter(([, text]) => typeof text !== 'string' || text.trim() === '').map(([name]) => name);
    // Names without a string are passed over here, as they already show up under `missing` or
    // `empty`.
    const placeholdersDiffer = [...wanted].filter(([name, english]) => typeof table[name] === 'string' && !samePlaceholders(name, table[name], english)).map(([name]) => name);
    const kept = keptAsTheyAre(key);
    // Only a text with two letters side by side is judged, so a bare sign such as "%" may stay as
    // it is. The letters of a placeholder's name count too, which is why "{{amount}} over
    // {{total}}" needs its place in the lists.
    const stillEnglish = [...wanted].filter(([name, english]) => table[name] === english && !kept.has(english) && /\p{L}{2}/u.test(english)).map(([name]) => name);
    // Comparing all the lists in one go makes a failure show everything wrong with the language,
    // not just the first kind of fault.
    expect({ key, missing, unknown, empty, placeholdersDiffer, stillEnglish }).toEqual({ key, missing: [], unknown: [], empty: [], placeholdersDiffer: [], stillEnglish: [] });
  });

  it("bundles the intro's English texts as the areas write them", () => {
    const start = JSON.parse(readFileSync(new URL('./startTexts.json', import.meta.url), 'utf8')) as Record<string, string>;
    // An empty table would pass the comparison below without checking anything.
    expect(Object.keys(start).length).toBeGreaterThan(0);
    expect(Object.entries(start).filter(([key, text]) => englishTexts[key] !== text)).toEqual([]);
  });

  it('gives a key that several areas use the same English text in each', () => {
    const folder = new URL('./en/', import.meta.url);
    const texts = new Map<string, Set<string>>();
    for (const file of readdirSync(folder)) {
      const table = JSON.parse(readFileSync(new URL(file, folder), 'utf8')) as Record<string, string>;
      // A set drops repeats: two files with the same text for a key leave one variant, and only
      // differing texts leave more.
      for (const [key, text] of Object.entries(table)) texts.set(key, (texts.get(key) ?? new Set()).add(text));
    }
    expect([...texts].filter(([, variants]) => variants.size > 1).map(([key]) => key)).toEqual([]);
  });

  it('writes each counted English text in both forms, with the count in each but for the words beside a typed number', () => {
    const counted = Object.keys(englishTexts).filter((key) => pluralForm.test(key));
    const broken = counted.filter((key) => {
      const base = key.replace(pluralForm, '');
      // Exactly one of the two may be true. "{{count}} days" under a plain counted name passes,
      // and so does "weeks" under a name ending in "-after-number_other"; a count in the latter,
      // or none in the former, fails.
      const holdsCount = englishTexts[key]!.includes('{{count}}') !== besideTypedNumber.test(key);
      return !(`${base}_one` in englishTexts && `${base}_other` in englishTexts) || !holdsCount;
    });
    // Guards against a pattern that matches no key, which would leave `broken` empty as well.
    expect(counted.length).toBeGreaterThan(0);
    expect(broken).toEqual([]);
  });

  it('the language-name table names every language', () => {
    const names = publicFile('language-names.json') as Record<string, unknown>;
    expect([...supportedLocales.keys()].filter((key) => typeof names[key] !== 'string')).toEqual([]);
  });
});
