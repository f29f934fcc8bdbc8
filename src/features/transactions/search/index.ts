// What the search screen, the filter sheet and the chip row decide, apart from drawing it.
export * from './appliedFilterChips';
export * from './filterSheetRules';
export * from './titleFilterField';
