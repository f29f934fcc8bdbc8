import type { ReactNode } from 'react';
import type { SearchFilters } from '../../../core/searchFilters/SearchFilters';

/**
 * What the details screen asks of the rest of the app. The frame fills these in; until then
 * a total opens a plain list of its transactions and the back handler hears nothing.
 */
export const walletDetailsPorts: {
  /** The search screen, opened on these filters. */
  searchPage?: (searchFilters: SearchFilters) => ReactNode;
  /** The filter sheet's content for the all-spending filters. */
  filterSheetContent?: (props: { searchFilters: SearchFilters; setSearchFilters: (filters: SearchFilters) => void; clearSearchFilters: () => void }) => ReactNode;
  /** Told on every change of the category pick of the all-spending page: whether one is picked, and how to clear it. */
  categorySelectionChanged?: (selected: boolean, clear: () => void) => void;
  /** The period picker's content for a page's period settings. */
  periodPicker?: (props: { cycleSettingsExtension: string; onlyShowCycleOption: boolean }) => ReactNode;
  /** The loans screen (lent or borrowed) and the scheduled screen (upcoming or overdue). */
  loansPage?: (lent: boolean) => ReactNode;
  scheduledPage?: (upcoming: boolean) => ReactNode;
} = {};

/**
 * Lets the app's back handler see the all-spending page's category pick: a back press then
 * clears the pick before it leaves the tab.
 */
export function connectBackSelections(target: { walletDetailsCategorySelected: boolean; clearWalletDetailsCategory: () => void }) {
  walletDetailsPorts.categorySelectionChanged = (selected, clear) => {
    target.walletDetailsCategorySelected = selected;
    target.clearWalletDetailsCategory = selected ? clear : () => {};
  };
}
