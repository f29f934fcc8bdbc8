/*
 * Builds the complete map of default settings and derives the settings' types from the same tables
 * and literals. getDefaultPreferences reads the clock once, asks the platform about its system
 * colour, then merges three parts: the fixed keys, two flags per home-page section and seven
 * values per period picker. The last two parts get their key names by joining strings in a loop,
 * which the compiler cannot follow, so their mapped types and their loops have to be changed
 * together. The result is a new map with new arrays and objects, free for the caller to change.
 */
import { defaultExchangeRatesFeedUrl } from '../currency/feedAddress';
import { localDateTimeText } from '../dateText';
import { settingsNeighbours } from './settingsNeighbours';

/** Home-page sections; each has a phone flag and a wide-screen twin ending in "FullScreen". */
export const homePageSectionDefaults = {
  showWalletSwitcher: [true, true],
  showWalletList: [false, false],
  showPinnedBudgets: [true, true],
  showObjectives: [false, true],
  showAllSpendingSummary: [false, false],
  showNetWorth: [false, false],
  showOverdueUpcoming: [false, true],
  showObjectiveLoans: [false, true],
  showCreditDebt: [false, true],
  showSpendingGraph: [true, true],
  showPieChart: [false, false],
  showHeatMap: [false, true],
  showTransactionsList: [true, true],
  showUsernameWelcomeBanner: [true, true],
} as const satisfies Record<string, readonly [boolean, boolean]>;

/**
 * Taken from the table's keys, so a section added there gets both flags in AppSettings with no
 * further edit.
 */
type HomePageSection = keyof typeof homePageSectionDefaults;
/**
 * The template doubles each name: showPieChart gives the keys showPieChart and
 * showPieChartFullScreen, both boolean.
 */
type HomePageSectionSettings = Record<HomePageSection | `${HomePageSection}FullScreen`, boolean>;

/** Each period picker keeps its own selection under these stems followed by its identifier. */
export const periodSelectionIdentifiers = ['', 'PieChart', 'NetWorth', 'AllSpendingSummary', 'OverdueUpcoming', 'CreditDebts'] as const;
/**
 * Depends on the "as const" above. Without it this would be plain string, and the mapped types
 * below would accept any suffix instead of the listed ones.
 */
type PeriodIdentifier = (typeof periodSelectionIdentifiers)[number];

/**
 * Seven stems, each joined to the six identifiers, give 42 keys; "PieChart" yields
 * cycleStartDatePieChart, for example. Only customPeriodEndDate may be null. periodSelections must
 * fill every stem named here, because its cast hides a forgotten one.
 */
type PeriodSelectionSettings = {
  [I in PeriodIdentifier as `selectedPeriodCycleType${I}`]: number;
} & { [I in PeriodIdentifier as `cyclePeriodLength${I}`]: number } & { [I in PeriodIdentifier as `cycleReoccurrence${I}`]: number } & {
  [I in PeriodIdentifier as `cycleStartDate${I}`]: string;
} & { [I in PeriodIdentifier as `customPeriodStartDate${I}`]: string } & { [I in PeriodIdentifier as `customPeriodEndDate${I}`]: string | null } & {
  [I in PeriodIdentifier as `customPeriodPastDays${I}`]: number;
};

/**
 * The position of an entry matters beyond a first launch: fixHomePageOrder inserts a section
 * missing from a stored order right after its predecessor in this list. It also drops stored names
 * not found here, so renaming an entry loses the place the user gave it. The names differ from the
 * flag keys ("creditDebts" here, showCreditDebt there), and the welcome banner has flags but no
 * entry.
 */
export const defaultHomePageOrder = [
  'wallets',
  'walletsList',
  'budgets',
  'objectives',
  'allSpendingSummary',
  'netWorth',
  'overdueUpcoming',
  'creditDebts',
  'objectiveLoans',
  'spendingGraph',
  'pieChart',
  'heatMap',
  'transactionsList',
] as const;

/**
 * Holds the 13 sections plus two markers. fixHomePageOrder treats a marker like any other entry,
 * so a stored order that lacks "ORDER:LEFT" gets it back right after "budgets", or at index 3 at
 * the latest when "budgets" is absent too.
 */
export const defaultHomePageOrderFullScreen = [
  'wallets',
  'walletsList',
  'budgets',
  'ORDER:LEFT',
  'objectives',
  'allSpendingSummary',
  'netWorth',
  'overdueUpcoming',
  'creditDebts',
  'objectiveLoans',
  'spendingGraph',
  'pieChart',
  'heatMap',
  'ORDER:RIGHT',
  'transactionsList',
] as const;

/**
 * A fixed span of 86,400,000 ms and not a calendar day, so across a daylight-saving change the
 * clock time of lastBackup differs from the current one.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** Every setting with a fixed key. The literal's widened types are the settings' types. */
function fixedDefaults(now: Date, accentSystemColor: boolean, materialYou: boolean) {
  // The type inferred from this literal becomes part of AppSettings, so a default of null, [] or
  // {} carries a cast to what the setting may hold later; a bare null would admit nothing but
  // null. The two home-page orders are spread into new arrays, since handing out the constants
  // would let one caller's push change the defaults of the next. Values must survive JSON, which
  // is why moments are stored as text.
  return {
    // App state, help and security
    checkForUpdates: true,
    lastUpdateCheck: null as string | null,
    // false until the user dismisses a build, then that build's number
    dismissedUpdateBuild: false as boolean | number,
    showFAQAndHelpLink: true,
    showExtraInfoText: true,
    username: '',
    hasOnboarded: false,
    lastLoginVersion: '',
    numLogins: 0,
    openedStoreRating: false,
    dismissedStoreRating: false,
    submittedFeedback: false,
    canShowTransactionActionButtonTip: true,
    autoLoginDisabledOnWebTip: true,
    allSpendingPageTip: true,
    appOpenedHour: now.getHours(),
    appOpenedMinute: now.getMinutes(),
    requireAuth: false,
    logging: false,
    previewDemo: false,

    // Appearance, language and time
    theme: 'system',
    use24HourFormat: 'system',
    transactionListDateFormat: 'system',
    numberCountUpAnimation: true,
    appAnimations: 0,
    // null when a system accent was asked for and could not be had: the themes then use grey
    accentColor: '0xff1b447a' as string | null,
    accentSystemColor,
    widgetOpacity: 1,
    widgetTheme: 'system',
    nonCompactTransactions: false,
    fadeTransactionNameOverflows: false,
    circularProgressRotation: false,
    forceFullDarkBackground: false,
    batterySaver: false,
    materialYou,
    colorTintCategoryIcon: false,
    font: 'Avenir',
    forceSmallHeader: false,
    animationSpeed: 1.0,
    iOSEmulate: false,
    iOSAnimatedGoo: false,
    expandedNavigationSidebar: true,
    locale: 'System',
    firstDayOfWeek: -1,
    disableShadows: false,
    showBillSplitterShortcut: false,
    showTransactionPk: false,
    showMethodAdded: false,
    outlinedIcons: false,
    increaseTextContrast: false,

    // Numbers, number pad and input feel
    incognitoKeyboard: false,
    customNumberFormat: false,
    numberFormatDelimiter: ',',
    numberFormatDecimal: '.',
    numberFormatCurrencyFirst: true,
    shortNumberFormat: null as string | null,
    extraZerosButton: null as string | null,
    numberPadFormat: 0,
    numberPadHapticFeedback: false,
    savingHapticFeedback: false,
    closeNavigationHapticFeedback: false,
    tabNavigationHapticFeedback: false,
    percentagePrecision: 0,

    // Accounts, transactions and lists
    amountCategoryRules: '{}',
    selectedWalletPk: '0',
    selectedSubscriptionType: 0,
    askForTransactionTitle: true,
    askForTransactionNoteWithTitle: false,
    automaticallyPayUpcoming: true,
    automaticallyPayRepetitive: true,
    automaticallyPaySubscriptions: true,
    markAsPaidOnOriginalDay: false,
    restrictAmountOfInitiallyLoadedTransactions: false,
    autoAddAssociatedTitles: true,
    accountColorfulAmountsWithArrows: false,
    netTotalsColorful: false,
    showAccountLabelTagInTransactionEntry: false,
    showCurrencyLabel: false,
    showTransactionsMonthlySpendingSummary: true,
    showTransactionsBalanceTransferTab: true,
    balanceTransferAmountColor: 'green-or-red',
    showAllCategoriesWhenSelecting: false,
    searchTransactionsSetFiltersString: null as string | null,
    allSpendingSetFiltersString: null as string | null,
    transactionsListPageSetFiltersString: null as string | null,
    netAllSpendingTotal: false,
    netSpendingDayTotal: false,
    allSpendingLastPage: 0,
    loansLastPage: 0,

    // Reminders
    notifications: true,
    notificationHour: 20,
    notificationMinute: 0,
    notificationsUpcomingTransactions: true,
    notificationsReminderType: 0,

    // Budgets, goals and graphs
    showTotalSpentForBudget: false,
    showTotalSpentForObjective: true,
    showCumulativeSpending: true,
    removeZeroTransactionEntries: true,
    ignorePastAmountSpent: false,
    showPastSpendingTrajectory: false,
    watchedCategoriesOnBudget: {} as Record<string, unknown>,
    showCompressedViewBudgetGraph: false,
    showAllSubcategories: true,
    expandAllCategoriesWithSpendingLimits: false,
    longTermLoansDifferenceFeature: false,

    // Currencies
    cachedCurrencyExchange: {} as Record<string, unknown>,
    customCurrencies: [] as string[],
    customCurrencyAmounts: {} as Record<string, unknown>,
    exchangeRatesFeedUrl: defaultExchangeRatesFeedUrl,

    // Home page and navigation bar
    futureTransactionDaysHomePage: 4,
    homePageTransactionsListIncomeAndExpenseOnly: true,
    enableGreetingMessage: true,
    homePageOrder: [...defaultHomePageOrder] as string[],
    homePageOrderFullScreen: [...defaultHomePageOrderFullScreen] as string[],
    customNavBarShortcut0: 'home',
    customNavBarShortcut1: 'transactions',
    customNavBarShortcut2: 'budgets',
    lineGraphReferenceBudgetPk: null as string | null,
    lineGraphDisplayType: 0,
    lineGraphStartDate: localDateTimeText(now),
    pieChartTotal: 'outgoing',
    pieChartIncomeAndExpenseOnly: true,
    pieChartAllWallets: true,
    netWorthAllWallets: true,
    walletsListCurrencyBreakdown: false,
    allSpendingSummaryAllWallets: true,

    // Account, backup, sync and sharing
    databaseJustImported: false,
    backupLimit: 20,
    backupSync: true,
    syncProvider: 'drive',
    syncEveryChange: false,
    devicesHaveBeenSynced: 1,
    numBackups: 1,
    autoBackups: true,
    autoBackupsFrequency: 3,
    hasSignedIn: false,
    lastBackup: localDateTimeText(new Date(now.getTime() - DAY_MS)),
    enableGoogleLoginFlyIn: false,
    canShowBackupReminderPopup: true,
    forceAutoLogin: false,
    sendTransactionsToServerQueue: {} as Record<string, unknown>,
    currentUserEmail: '',
    usersNicknames: {} as Record<string, unknown>,
    lastSynced: null as string | null,
    sharedBudgets: false,
    showBackupLimit: false,

    // Automatic capture
    statementDateOrder: 'monthFirst',
    scanReceiptLanguage: 'rus+eng',
    geminiApiKey: '',
    'AutoTransactions-canReadEmails': false,
    notificationScanningDebug: false,
    notificationScanning: false,
    'EmailAutoTransactions-amountOfEmails': 10,
    emailScanning: false,
    emailScanningPullToRefresh: false,
  };
}

/** Every setting and its type. Keys the defaults lack (older settings) may still be in the map. */
export type AppSettings = ReturnType<typeof fixedDefaults> & HomePageSectionSettings & PeriodSelectionSettings;

/**
 * Turns each pair of the table into two keys: showObjectives with [false, true] becomes
 * showObjectives = false and showObjectivesFullScreen = true. The 14 sections give 28 flags.
 */
function homePageSectionFlags(): HomePageSectionSettings {
  const flags: Record<string, boolean> = {};
  for (const [key, [phone, fullScreen]] of Object.entries(homePageSectionDefaults)) {
    flags[key] = phone;
    flags[`${key}FullScreen`] = fullScreen;
  }
  // The cast is needed because computed keys leave only a loose record. The "FullScreen" suffix in
  // the loop must match the one in HomePageSectionSettings, as no compile error would show a
  // difference.
  return flags as HomePageSectionSettings;
}

/**
 * Gives every picker the same starting values under its own keys, so that a later change in one
 * picker leaves the others alone.
 */
function periodSelections(now: Date): PeriodSelectionSettings {
  // Day 1 without a time means local midnight: a call on 15 March 2025 gives "2025-03-01
  // 00:00:00.000". The value is fixed at the call and does not move on with the month.
  const firstOfMonth = localDateTimeText(new Date(now.getFullYear(), now.getMonth(), 1));
  const selections: Record<string, unknown> = {};
  for (const id of periodSelectionIdentifiers) {
    selections[`selectedPeriodCycleType${id}`] = 0;
    selections[`cyclePeriodLength${id}`] = 1;
    selections[`cycleReoccurrence${id}`] = 3;
    selections[`cycleStartDate${id}`] = firstOfMonth;
    selections[`customPeriodStartDate${id}`] = firstOfMonth;
    // Null stands for no end date; the key is still present, so the map holds every default key.
    selections[`customPeriodEndDate${id}`] = null;
    selections[`customPeriodPastDays${id}`] = 30;
  }
  // As with the section flags, the compiler takes the loop's word for it: a stem left out above
  // would be typed as present and read as undefined.
  return selections as PeriodSelectionSettings;
}

/**
 * A new map of every setting with its default, made anew on each call: some defaults are
 * the moment of the call (the current month, the last backup a day ago) or ask the platform.
 */
export async function getDefaultPreferences(): Promise<AppSettings> {
  // Read once and before the wait below, so the opening hour and minute, the graph's start, the
  // last backup and the period starts describe the same moment even if the platform answers after
  // midnight.
  const now = new Date();
  // A platform that cannot say whether it has a system colour has none.
  let accentSystemColor = false;
  // Assigned last in the try block, so it stays false when either query throws.
  let materialYou = false;
  try {
    // May be true already when the next query throws.
    accentSystemColor = await settingsNeighbours.systemColorByDefault();
    materialYou = settingsNeighbours.supportsSystemColor();
  } catch {
    // Undoes a true from the first query when the second one failed, so the two colour settings
    // are both false after any failure.
    accentSystemColor = false;
  }
  // A later spread would win over an earlier one for the same key; the three parts have no key in
  // common, so their order does not matter.
  return { ...fixedDefaults(now, accentSystemColor, materialYou), ...homePageSectionFlags(), ...periodSelections(now) };
}
