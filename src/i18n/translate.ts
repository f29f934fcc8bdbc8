import startTexts from './startTexts.json';

/**
 * The one translation lookup for code below the React layer. English texts come from
 * src/i18n/en/*.json (`englishTexts.ts`); the localisation layer installs the real translator
 * once the language is known.
 */
export type TranslateParams = Record<string, string | number>;
export type Translator = (key: string, params?: TranslateParams) => string;

// The texts the intro draws; the rest comes by `loadEnglishTexts` (see below).
const english: Record<string, string> = { ...startTexts };
let allEnglish = false;
const englishListeners = new Set<(texts: Readonly<Record<string, string>>) => void>();

/**
 * Adds the whole English table to the texts the start bundles: before any screen but the intro
 * can show (the tab frame, the database, popups and sheets, the cloud steps wait for it), and in
 * Node before the tests and tools translate anything.
 */
export function addEnglishTexts(texts: Readonly<Record<string, string>>) {
  Object.assign(english, texts);
  allEnglish = true;
  for (const listener of englishListeners) listener(texts);
}

/** Called with the whole English table once it is in (the localisation layer adds it to its own). */
export function onEnglishTextsAdded(listener: (texts: Readonly<Record<string, string>>) => void): () => void {
  englishListeners.add(listener);
  if (allEnglish) listener(english);
  return () => englishListeners.delete(listener);
}

let englishLoad: Promise<void> | undefined;

/** Fetches the whole English table once; a failed fetch is tried again by the next call. */
export function loadEnglishTexts(): Promise<void> {
  if (allEnglish) return Promise.resolve();
  return (englishLoad ??= import('./englishTexts').then(
    ({ englishTexts }) => addEnglishTexts(englishTexts),
    (error: unknown) => {
      englishLoad = undefined;
      throw error;
    },
  ));
}

/** What `load` gives, once the whole English table is in too: for code that may show any text. */
export function withEnglishTexts<T>(load: Promise<T>): Promise<T> {
  return Promise.all([load, loadEnglishTexts()]).then(([loaded]) => loaded);
}

/** The English texts there are so far: the start's, or all once they have come. */
export function englishTextsSoFar(): Readonly<Record<string, string>> {
  return english;
}

/** Whether `key` has an English text (the whole table, once it has come). */
export function hasEnglishText(key: string): boolean {
  return Object.hasOwn(english, key);
}

const reportedEarly = new Set<string>();
/** A text asked for before the whole table came, which the start's texts lack: a fault to fix there. */
function reportEarly(key: string) {
  if (allEnglish || reportedEarly.has(key) || Object.hasOwn(english, key) || Object.hasOwn(english, `${key}_other`)) return;
  reportedEarly.add(key);
  console.error(`Error: the text "${key}" was asked for before the English texts came; it belongs in src/i18n/startTexts.json`);
}

function interpolate(text: string, params?: TranslateParams) {
  if (!params) return text;
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (whole, name: string) => (name in params ? String(params[name]) : whole));
}

const englishPlurals = new Intl.PluralRules('en');

/** A counted text ("{{count}} transactions") is kept as one key per plural form: "name_one", "name_other". */
function englishText(key: string, params?: TranslateParams): string | undefined {
  const count = params?.count;
  if (typeof count === 'number') {
    const form = english[`${key}_${englishPlurals.select(count)}`] ?? english[`${key}_other`];
    if (form !== undefined) return form;
  }
  return english[key];
}

const bundledEnglish: Translator = (key, params) => interpolate(englishText(key, params) ?? key, params);
let translator: Translator = bundledEnglish;

export function setTranslator(next: Translator) {
  translator = next;
}

/** Back to the bundled English texts, as before the localisation layer installed its translator. */
export function resetTranslator() {
  translator = bundledEnglish;
}

/** The text for `key` in the app's language; a missing key shows as itself. */
export function translate(key: string, params?: TranslateParams): string {
  reportEarly(key);
  return translator(key, params);
}

/**
 * A sentence with one part drawn apart (a figure counting up, a bold name): the words before and
 * after it, in the language's own order. The part is a placeholder of the sentence's text.
 */
export function translateAround(key: string, part: string, params: TranslateParams = {}): [before: string, after: string] {
  const marker = '\u0000';
  const text = translate(key, { ...params, [part]: marker });
  const at = text.indexOf(marker);
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + marker.length)];
}

let textLanguage = 'en';
let rightToLeft = false;
// German writes every noun with a capital, also inside a sentence.
const keepsCapitals = new Set(['de']);

/** Called by the localisation layer when the language changes ("tr", "de", "zh-Hant"). */
export function setTextLanguage(tag: string, direction: 'ltr' | 'rtl' = 'ltr') {
  textLanguage = tag;
  rightToLeft = direction === 'rtl';
}

// French sets its closing marks apart by a narrow space; Arabic script, Greek and CJK have marks of their own.
const endMarks: Record<string, { '?': string; '!': string }> = {
  fr: { '?': '\u202f?', '!': '\u202f!' },
  ar: { '?': '؟', '!': '!' },
  fa: { '?': '؟', '!': '!' },
  ur: { '?': '؟', '!': '!' },
  el: { '?': ';', '!': '!' },
  ja: { '?': '？', '!': '！' },
  zh: { '?': '？', '!': '！' },
};

/** A translated word made a question or an exclamation ("Pay?", "Done!") with the language's own mark. */
export function withEndMark(text: string, mark: '?' | '!'): string {
  return text + (endMarks[textLanguage.split('-')[0] ?? '']?.[mark] ?? mark);
}

/** Whether the app's language writes right to left (Arabic, Hebrew, Persian, Urdu). */
export function textRunsRightToLeft(): boolean {
  return rightToLeft;
}

/**
 * A text joined into a sentence ("5 transactions", "2 days overdue"), lower-cased the way the
 * app's language does it: Turkish dotted and dotless i, and not at all where nouns keep capitals.
 */
export function translateLower(key: string, params?: TranslateParams): string {
  return lowerCaseInSentence(translate(key, params));
}

/** A translated text lower-cased for the middle of a sentence, by the rules of the app's language. */
export function lowerCaseInSentence(text: string): string {
  if (keepsCapitals.has(textLanguage.split('-')[0] ?? '')) return text;
  try {
    return text.toLocaleLowerCase(textLanguage);
  } catch {
    return text.toLowerCase();
  }
}
