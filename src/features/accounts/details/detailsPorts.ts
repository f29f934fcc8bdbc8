import type { ReactNode } from 'react';
import type { SearchFilters } from '../../../core/searchFilters/SearchFilters';

/**
 * What the details screen asks of the rest of the app. The frame fills these in; until then
 * a total opens a plain list of its transactions.
 */
export const walletDetailsPorts: {
  /** The search screen, opened on these filters. */
  searchPage?: (searchFilters: SearchFilters) => ReactNode;
  /** The filter sheet's content for the all-spending filters. */
  filterSheetContent?: (props: { searchFilters: SearchFilters; setSearchFilters: (filters: SearchFilters) => void; clearSearchFilters: () => void }) => ReactNode;
  /** The period picker's content for a page's period settings. */
  periodPicker?: (props: { cycleSettingsExtension: string; onlyShowCycleOption: boolean }) => ReactNode;
  /** The loans screen (lent or borrowed) and the scheduled screen (upcoming or overdue). */
  loansPage?: (lent: boolean) => ReactNode;
  scheduledPage?: (upcoming: boolean) => ReactNode;
} = {};
