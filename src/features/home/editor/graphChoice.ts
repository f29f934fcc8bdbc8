/** The graph choices besides the budgets, by the translation key they show. */
export const graphChoiceDefault = 'default-line-graph';
export const graphChoiceAllTime = 'all-time';
export const graphChoiceCustom = 'custom-line-graph';

/** The choice the sheet opens on: 0 the default, 3 all time, 1 custom, else the stored budget. */
export function graphChoiceInitial(displayType: unknown, referenceBudgetPk: unknown): string | undefined {
  if (displayType === 0) return graphChoiceDefault;
  if (displayType === 3) return graphChoiceAllTime;
  if (displayType === 1) return graphChoiceCustom;
  return typeof referenceBudgetPk === 'string' ? referenceBudgetPk : undefined;
}

export interface GraphChoiceWrites {
  lineGraphDisplayType: number;
  lineGraphReferenceBudgetPk?: string;
  lineGraphStartDate?: Date;
}

/**
 * What a choice stores. A budget keeps its key; choosing another type later leaves that key.
 * The custom start is the picked day, or, when the picker was cancelled or gave a day after now,
 * the stored start (now, when that too lies ahead).
 */
export function graphChoiceWrites(choice: string, { picked, storedStart, now }: { picked?: Date; storedStart?: Date; now: Date }): GraphChoiceWrites {
  if (choice === graphChoiceDefault) return { lineGraphDisplayType: 0 };
  if (choice === graphChoiceAllTime) return { lineGraphDisplayType: 3 };
  if (choice === graphChoiceCustom) {
    const fallback = storedStart === undefined || storedStart.getTime() > now.getTime() ? now : storedStart;
    const start = picked === undefined || picked.getTime() > now.getTime() ? fallback : picked;
    return { lineGraphDisplayType: 1, lineGraphStartDate: start };
  }
  return { lineGraphDisplayType: 2, lineGraphReferenceBudgetPk: choice };
}
