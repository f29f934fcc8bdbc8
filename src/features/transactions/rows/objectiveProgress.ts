import { createContext, useContext } from 'react';
import type { AllWallets, Objective } from '../../../data/schema';
import type { LinkedObjectiveSums } from '../../../queries/goals/linkedObjectiveSums';
import { objectiveProgress } from '../../goals/progress';

/**
 * How far each goal and loan has come, by key, as a share from 0 to 1 (beyond 1 past the
 * target). A row draws no watch of its own, so the screen that lists the rows provides the
 * shares it has watched; a tag whose share is not known shows the name alone.
 */
export const ObjectiveProgressContext = createContext<ReadonlyMap<string, number>>(new Map());

export function useObjectiveProgress(objectivePk: string | null | undefined): number | undefined {
  const shares = useContext(ObjectiveProgressContext);
  return objectivePk == null ? undefined : shares.get(objectivePk);
}

/** The goals and loans that rows link to, once each, by kind: the keys a list watches. */
export function linkedObjectives(links: readonly (Objective | null | undefined)[]): { objectives: Objective[]; goalPks: string[]; loanPks: string[] } {
  const byKey = new Map<string, Objective>();
  for (const objective of links) if (objective) byKey.set(objective.objectivePk, objective);
  const objectives = [...byKey.values()].toSorted((a, b) => (a.objectivePk < b.objectivePk ? -1 : a.objectivePk > b.objectivePk ? 1 : 0));
  return {
    objectives,
    goalPks: objectives.filter((objective) => objective.type !== 'loan').map((objective) => objective.objectivePk),
    loanPks: objectives.filter((objective) => objective.type === 'loan').map((objective) => objective.objectivePk),
  };
}

/**
 * Each objective's share from the sums of its rows, by the same rules as its own page: a goal
 * counts all its paid rows, a loan also the rows going its own way (its principal).
 */
export function objectiveShares(allWallets: AllWallets, objectives: readonly Objective[], sums: ReadonlyMap<string, LinkedObjectiveSums>): Map<string, number> {
  const shares = new Map<string, number>();
  for (const objective of objectives) {
    const { incoming = null, outgoing = null } = sums.get(objective.objectivePk) ?? {};
    const towards = incoming === null && outgoing === null ? null : (incoming ?? 0) + (outgoing ?? 0);
    const principal = objective.income ? outgoing : incoming;
    shares.set(objective.objectivePk, objectiveProgress(allWallets, objective, { towards, principal }).percentageTowardsGoal);
  }
  return shares;
}
