/** How a debug switch's change reaches the screens: a whole-app rebuild, listed pages, or nothing more. */
type DebugRefresh = 'app' | readonly number[] | 'none';

export interface DebugSwitch {
  title: string;
  /** Passed through the translation lookup. */
  translatedTitle?: boolean;
  description?: string;
  translatedDescription?: boolean;
  key: string;
  refresh: DebugRefresh;
}

const row = (title: string, description: string | undefined, key: string, refresh: DebugRefresh, extra: Partial<DebugSwitch> = {}): DebugSwitch => ({ title, description, key, refresh, ...extra });
const tr = { translatedTitle: true, translatedDescription: true };

/**
 * The switches of the debug page, in order. Mail scanning is offered here, its one place: the
 * settings page shows the mail capture row only while it is on. The other dangerous ones
 * (scanning on every pull, shared budgets) are not offered.
 */
export const debugSwitches: readonly DebugSwitch[] = [
  row('Use Cumulative Spending', 'For spending line graphs', 'showCumulativeSpending', [0, 3]),
  row('Hide Zero Transactions', 'On spending line graphs', 'removeZeroTransactionEntries', [0]),
  row('Start Spending At 0', 'For spending line graphs', 'ignorePastAmountSpent', [0, 3]),
  row('Show Past Spending Trajectory', undefined, 'showPastSpendingTrajectory', [0]),
  row('Circular Progress Rotation Category Offset', 'Try and align with what is displayed in the pie graph. Odd rotations with subcategories.', 'circularProgressRotation', 'app'),
  row('Large Transaction Entry', 'Show more information in a transaction entry', 'nonCompactTransactions', 'app', tr),
  row(
    'Restrict amount transactions loaded',
    'Load a small number of transactions when loading a page initially, a view all button will appear at the bottom to load all. Only applies to some pages.',
    'restrictAmountOfInitiallyLoadedTransactions',
    'app',
    tr,
  ),
  row('Fade Transaction Title Overflow', "Fade overflow text instead of adding '...' for transactions", 'fadeTransactionNameOverflows', 'app', tr),
  row('Show FAQ website buttons', undefined, 'showFAQAndHelpLink', [3], { translatedTitle: true }),
  row('Show extra info text', undefined, 'showExtraInfoText', [3], { translatedTitle: true }),
  row('battery-saver', 'battery-saver-description', 'batterySaver', 'app', tr),
  row('Saving Haptic Feedback', 'When saving changes or adding, provide haptic feedback', 'savingHapticFeedback', 'none', { translatedTitle: true }),
  row('Close Navigation Haptic Feedback', 'When closing navigation, provide haptic feedback', 'closeNavigationHapticFeedback', 'none', { translatedTitle: true }),
  row('Navigation Haptic Feedback', 'When changing tabs, provide haptic feedback', 'tabNavigationHapticFeedback', 'none', { translatedTitle: true }),
  // Offered on every platform: a browser captures no other app's notifications, but the page
  // this opens holds the message templates and the texts links hand over.
  row('Notification Transactions', 'Still in testing, enables the settings option', 'notificationScanningDebug', 'none'),
  row('Category Icon Tint', 'Color category icons to follow color, material you must be enabled', 'colorTintCategoryIcon', 'app'),
  row('Colorful Arrow Account Totals', 'Use an arrow and color to indicate the polarity of account totals on home', 'accountColorfulAmountsWithArrows', 'app'),
  row('Colorful Net Totals', 'Negative totals indicated with red, positive with green', 'netTotalsColorful', 'app', { translatedTitle: true }),
  row('Mail Scanning', 'Offer Auto Email Transactions in the settings: bank mails in Gmail become transactions', 'emailScanning', [3]),
  row('Google Login Flyin', 'Show login with Google dropdown if not logged in and full screen', 'enableGoogleLoginFlyIn', 'none', { translatedTitle: true }),
  row('Force Auto Login', 'If sync is disabled or web app, force login popup.', 'forceAutoLogin', 'none'),
  row('sync-every-change', undefined, 'syncEveryChange', 'none', { translatedTitle: true }),
  row('Emulate iOS', 'Enables scroll behaviour and icons from iOS', 'iOSEmulate', 'app'),
  row('Fancy budget animations on iOS', 'Enables the animated goo on iOS', 'iOSAnimatedGoo', 'app'),
  row('Incognito Text Input', 'Use the incognito keyboard for text input (if supported)', 'incognitoKeyboard', 'none'),
  row('Disable Shadows', undefined, 'disableShadows', 'app'),
  row('Replace notification setting button with Bill Splitter', 'In the More page', 'showBillSplitterShortcut', [3]),
  row('Method Added', 'Show the method added in the transactions page and filters', 'showMethodAdded', 'none'),
  row('Show Transaction ID', 'Show the transaction ID in the transactions page', 'showTransactionPk', 'none'),
  row('Long Term Loan Difference Feature', 'Instead of a common goal. When adding a new long term goal, a new option appears.', 'longTermLoansDifferenceFeature', 'app'),
];

/** Only a stored true is on. */
export const debugSwitchValue = (stored: unknown) => stored === true;

/** "sync-every-change" says what it does in each position. */
export function debugSwitchDescription(entry: DebugSwitch, on: boolean): string | undefined {
  if (entry.key === 'syncEveryChange') return on ? 'sync-every-change-description1' : 'sync-every-change-description2';
  return entry.description;
}
