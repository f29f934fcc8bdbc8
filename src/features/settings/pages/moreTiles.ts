import { navBarEntries, type NavBarEntryKey } from '../../../shell/frame/navBarEntries';

/** A tile of the more page: the navigation entry it takes its label and icon from, and what it opens. */
export interface MoreTile {
  entry: NavBarEntryKey;
  titleKey: string;
  descriptionKey?: string;
  /** A tab page by stacked index, or a page pushed on top. */
  opens: number | 'settings-page' | 'bill-splitter' | 'feedback';
}

const tile = (entry: NavBarEntryKey, titleKey: string, opens: MoreTile['opens'] = navBarEntries[entry].stackedIndex, descriptionKey?: string): MoreTile => ({
  entry,
  titleKey,
  descriptionKey,
  opens,
});

/**
 * The rows of tiles. The wide layout's sidebar already leads to most screens, so there the page
 * keeps about and notifications (and shows the settings column below). With the budgets list on a
 * bar button the budgets tile opens the budget management list instead.
 */
export function moreTileRows(settings: Readonly<Record<string, unknown>>, { wide }: { wide: boolean }): MoreTile[][] {
  const showExtraInfo = settings.showExtraInfoText !== false;
  const about = tile('about', 'about-app');
  const notifications = tile('notifications', 'notifications');
  const feedback = tile('about', 'feedback', 'feedback');
  if (wide) return [[about, feedback], [notifications]];
  // On a phone the bill splitter's shortcut takes the notifications tile's place.
  const fourthRowFirst = settings.showBillSplitterShortcut === true ? tile('notifications', 'bill-splitter', 'bill-splitter') : notifications;
  const budgetsOnBar = [settings.customNavBarShortcut0, settings.customNavBarShortcut1, settings.customNavBarShortcut2].includes('budgets');
  return [
    [tile('settings', 'settings-and-customization', 'settings-page', showExtraInfo ? 'settings-and-customization-description' : undefined)],
    [tile('allSpending', 'all-spending-summary', navBarEntries.allSpending.stackedIndex, showExtraInfo ? 'all-spending-description' : undefined)],
    [about, feedback],
    [fourthRowFirst],
    [tile('subscriptions', 'subscriptions'), tile('scheduled', 'scheduled')],
    [tile('goals', 'goals'), tile('loans', 'loans')],
    [
      tile('accountDetails', 'accounts'),
      tile('budgetDetails', 'budgets', budgetsOnBar ? navBarEntries.budgetDetails.stackedIndex : navBarEntries.budgets.stackedIndex),
      tile('categoriesDetails', 'categories'),
      tile('titlesDetails', 'titles'),
    ],
  ];
}
