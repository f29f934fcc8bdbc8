/**
 * The span a page's totals cover, kept by index in the setting `selectedPeriodCycleType` plus
 * the page's suffix: never reorder, only append.
 */
const cycleTypes = ['allTime', 'dateRange', 'pastDays', 'cycle'] as const;
export type CycleType = (typeof cycleTypes)[number];

export const CycleType = Object.freeze({
  allTime: 'allTime',
  dateRange: 'dateRange',
  pastDays: 'pastDays',
  cycle: 'cycle',
  members: cycleTypes,
  indexOf: (member: CycleType): number => cycleTypes.indexOf(member),
  /** The member at a stored index; undefined when it is no index of the list. */
  at: (index: unknown): CycleType | undefined => (typeof index === 'number' && Number.isInteger(index) ? cycleTypes[index] : undefined),
  /** "CycleType.pastDays". */
  text: (member: CycleType): string => `CycleType.${member}`,
} as const);
