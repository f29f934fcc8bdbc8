import type { FinanceDatabase } from '../../data/database';
import { mapWatched, zipWatched, type Watch } from '../../data/watch';
import type { AllWallets, Objective } from '../../data/schema';
import { objectiveProgress, type ObjectiveProgress } from './progress';

/**
 * The live progress of a goal or long-term loan. A loan needs both of its sums; they watch the
 * same table and so emit in lock-step, and pairing them by run keeps a half-updated pair
 * (a new total against an old principal) from ever being shown.
 */
export function watchObjectiveProgress(database: FinanceDatabase, allWallets: AllWallets, objective: Objective): Watch<ObjectiveProgress> {
  const towards = database.watchTotalTowardsObjective(allWallets, objective);
  if (objective.type !== 'loan') return towards.pipe(mapWatched((sum) => objectiveProgress(allWallets, objective, { towards: sum, principal: null })));
  const principal = database.watchTotalAmountObjectiveLoan(allWallets, objective);
  return zipWatched([towards, principal]).pipe(mapWatched(([all, own]) => objectiveProgress(allWallets, objective, { towards: all ?? null, principal: own ?? null })));
}
