// The charts' maths, free of the screen: points of a spending graph, the line chart's ranges,
// ticks and texts, and the pie's sections.
export * from './Pair';
export * from './dayAmounts';
export * from './pointsFromDayAmounts';
export * from './calculatePoints';
export * from './lineChartPoints';
export * from './lineChartAxes';
export * from './pieSections';
export * from './pieTouch';
