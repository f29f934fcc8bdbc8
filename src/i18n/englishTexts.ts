/**
 * Every English text, from src/i18n/en/*.json (one file per area, so areas never edit the same
 * file; a new area's file is added to the list below, which plain Node reads as well as Vite).
 * English is the fallback of every language. The start bundles only the texts the intro draws
 * (startTexts.json); this table follows in a file of its own (`loadEnglishTexts` in translate.ts).
 */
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

/** The English text of every key. */
export const englishTexts: Readonly<Record<string, string>> = english;
