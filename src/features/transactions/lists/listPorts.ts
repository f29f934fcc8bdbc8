import type { SearchFilters } from '../../../core/searchFilters/SearchFilters';

/**
 * Screens the lists open that other features draw: each registers its opener here once it
 * exists; until then the tap does nothing.
 */
export const transactionListHandles: {
  /** The details screen of all accounts, filtered by `searchFilters`. */
  openAllWalletsDetails?: (searchFilters: SearchFilters) => void;
  /** The search screen, with no filters set. */
  openSearch?: () => void;
  /** The filter sheet's content for a filter record; set and clear report its changes. */
  filterSheetContent?: (props: { searchFilters: SearchFilters; setSearchFilters: (filters: SearchFilters) => void; clearSearchFilters: () => void }) => unknown;
} = {};

