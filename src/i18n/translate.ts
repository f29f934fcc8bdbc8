import accountDetails from './en/accountDetails.json';
import accounts from './en/accounts.json';
import amountEntry from './en/amountEntry.json';
import appServices from './en/appServices.json';
import billSplitter from './en/billSplitter.json';
import captureSources from './en/captureSources.json';
import budgets from './en/budgets.json';
import budgetHistory from './en/budgetHistory.json';
import budgetViews from './en/budgetViews.json';
import categories from './en/categories.json';
import categoryPages from './en/categoryPages.json';
import charts from './en/charts.json';
import cloud from './en/cloud.json';
import common from './en/common.json';
import controls from './en/controls.json';
import dates from './en/dates.json';
import defaults from './en/defaults.json';
import filters from './en/filters.json';
import frame from './en/frame.json';
import goals from './en/goals.json';
import home from './en/home.json';
import messageCapture from './en/messageCapture.json';
import icons from './en/icons.json';
import importExport from './en/importExport.json';
import migrations from './en/migrations.json';
import notifications from './en/notifications.json';
import money from './en/money.json';
import periodPicker from './en/periodPicker.json';
import pickers from './en/pickers.json';
import recurrence from './en/recurrence.json';
import scaffold from './en/scaffold.json';
import search from './en/search.json';
import settings from './en/settings.json';
import shell from './en/shell.json';
import sync from './en/sync.json';
import themes from './en/themes.json';
import transactionEditor from './en/transactionEditor.json';
import transactionRows from './en/transactionRows.json';
import transactions from './en/transactions.json';
/**
 * The one translation lookup for code below the React layer. English texts are bundled from
 * src/i18n/en/*.json (one file per area, so areas never edit the same file; a new area's file is
 * added to the list below, which plain Node reads as well as Vite); the localisation layer
 * installs the real translator once the language is known.
 */
export type TranslateParams = Record<string, string | number>;
export type Translator = (key: string, params?: TranslateParams) => string;

// One table per line, so areas adding their files touch different lines.
const english: Record<string, string> = Object.assign(
  {},
  accounts,
  accountDetails,
  amountEntry,
  appServices,
  billSplitter,
  captureSources,
  budgets,
  budgetHistory,
  budgetViews,
  categories,
  categoryPages,
  charts,
  cloud,
  common,
  controls,
  dates,
  defaults,
  filters,
  frame,
  goals,
  home,
  messageCapture,
  icons,
  importExport,
  migrations,
  notifications,
  money,
  periodPicker,
  pickers,
  recurrence,
  scaffold,
  search,
  settings,
  shell,
  sync,
  themes,
  transactionEditor,
  transactionRows,
  transactions,
);

/** The bundled English text of every key, the fallback of every language. */
export const englishTexts: Readonly<Record<string, string>> = english;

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
