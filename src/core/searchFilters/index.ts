// The shared transaction filter record, its text form, and what a search text says.
export * from './SearchFilters';
export * from './searchQueryParsing';
