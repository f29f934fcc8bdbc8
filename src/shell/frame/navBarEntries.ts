/**
 * The navigation entries shared by the bottom bar, the sidebar and the add-more popup: each
 * gives a page its label keys and its stacked index in the tab frame. Icons are added by the
 * drawing code (navBarIcons.tsx), so these rules stay plain data.
 */
export interface NavBarEntry {
  label: string;
  labelShort?: string;
  /** A longer label the sidebar's edit-data entries use; "" when there is none. */
  description: string;
  stackedIndex: number;
}

export const navBarEntries = {
  home: { label: 'home', description: '', stackedIndex: 0 },
  transactions: { label: 'transactions', description: '', stackedIndex: 1 },
  budgets: { label: 'budgets', description: '', stackedIndex: 2 },
  goals: { label: 'goals', description: 'spending-and-savings-goals', stackedIndex: 14 },
  subscriptions: { label: 'subscriptions', description: '', stackedIndex: 5 },
  scheduled: { label: 'scheduled', description: '', stackedIndex: 16 },
  loans: { label: 'loans', description: '', stackedIndex: 17 },
  notifications: { label: 'notifications', description: '', stackedIndex: 6 },
  allSpending: { label: 'all-spending', labelShort: 'summary', description: 'all-spending-summary', stackedIndex: 7 },
  settings: { label: 'settings', description: 'settings-and-customization', stackedIndex: 4 },
  more: { label: 'more', description: '', stackedIndex: 4 },
  about: { label: 'about', description: '', stackedIndex: 13 },
  accountDetails: { label: 'accounts', description: 'account-details', stackedIndex: 9 },
  budgetDetails: { label: 'budgets', description: 'budgets-details', stackedIndex: 10 },
  categoriesDetails: { label: 'categories', description: 'categories-details', stackedIndex: 11 },
  titlesDetails: { label: 'titles', description: 'titles-details', stackedIndex: 12 },
  goalsDetails: { label: 'goals', description: 'goals-details', stackedIndex: 15 },
} as const satisfies Record<string, NavBarEntry>;

export type NavBarEntryKey = keyof typeof navBarEntries;

export function isNavBarEntryKey(value: unknown): value is NavBarEntryKey {
  return typeof value === 'string' && Object.hasOwn(navBarEntries, value);
}

/** The values a bar shortcut may hold, in the picker's order. */
export const shortcutChoices = ['home', 'transactions', 'budgets', 'goals', 'allSpending', 'subscriptions', 'scheduled', 'loans'] as const;
export type ShortcutChoice = (typeof shortcutChoices)[number];

/** The setting of each shortcut slot, and the page the slot shows when its setting names no entry. */
export const shortcutSlots = [
  { settingKey: 'customNavBarShortcut0', fallback: 0 },
  { settingKey: 'customNavBarShortcut1', fallback: 1 },
  { settingKey: 'customNavBarShortcut2', fallback: 2 },
] as const;
export type ShortcutSettingKey = (typeof shortcutSlots)[number]['settingKey'];

/** The fourth slot shows the first "more" page, which only the bar reaches. */
const moreSlotStackedIndex = 3;
export const moreSlot = 3;

/** The pages of the three shortcut slots for the current settings. */
function shortcutStackedIndexes(settings: Record<string, unknown>): [number, number, number] {
  const slot = (index: 0 | 1 | 2) => {
    const { settingKey, fallback } = shortcutSlots[index];
    const value = settings[settingKey];
    return isNavBarEntryKey(value) ? navBarEntries[value].stackedIndex : fallback;
  };
  return [slot(0), slot(1), slot(2)];
}

/** Slot 0..2 show their shortcuts; any other slot the "more" page. */
export function getNavigationStackedIndexFromBarIndex(slot: number, settings: Record<string, unknown>): number {
  const indexes = shortcutStackedIndexes(settings);
  return slot === 0 || slot === 1 || slot === 2 ? indexes[slot] : moreSlotStackedIndex;
}

/** The slot drawn as selected for a page: the lowest slot that shows it, else "more". */
export function getNavigationBarIndexFromStackedIndex(stackedIndex: number, settings: Record<string, unknown>): number {
  const found = shortcutStackedIndexes(settings).indexOf(stackedIndex);
  return found === -1 ? moreSlot : found;
}

/**
 * The page the app opens on: home in the wide layout (the sidebar starts there), else the page of
 * the first shortcut, and home when that setting names no entry.
 */
export function initialStackedIndex(sidebarWidth: number, settings: Record<string, unknown>): number {
  if (sidebarWidth > 0) return 0;
  const first = settings.customNavBarShortcut0;
  return isNavBarEntryKey(first) ? navBarEntries[first].stackedIndex : 0;
}

/** The add button shows on home, transactions, budgets and goals only. */
export function showsAddButton(stackedIndex: number): boolean {
  return stackedIndex === 0 || stackedIndex === 1 || stackedIndex === 2 || stackedIndex === 14;
}

/** The iOS-look bar sits a little into the system's bottom inset, but keeps 2 px. */
export function iosBarBottomPadding(bottomInset: number): number {
  return Math.max(2, bottomInset - 5.5);
}
