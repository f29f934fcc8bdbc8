import type { ReactNode } from 'react';
import type { FinanceDatabase } from '../../../data/database';
import type { Objective } from '../../../data/schema';
import { getDatabase } from '../../../data/databaseGlobal';
import { mapWatched } from '../../../data/watch';
import { useWatch } from '../../../controls/useWatch';
import { useAllWallets } from '../../accounts/WatchAllWallets';
import { linkedObjectives, ObjectiveProgressContext, objectiveShares } from './objectiveProgress';

const none = new Map<string, number>();

/**
 * Gives the rows of one list the progress of the goals and loans they link to: one watch for
 * the whole list, keyed by the linked objectives, so a row's tag reads it and starts nothing.
 */
export function ObjectiveProgressProvider({ links, database: given, children }: { links: readonly (Objective | null | undefined)[]; /** The list's own database, when it was handed one. */ database?: FinanceDatabase; children: ReactNode }) {
  const allWallets = useAllWallets();
  const database = given ?? getDatabase();
  const linked = linkedObjectives(links);
  // The objectives' own fields (target, direction) count as well as their keys.
  const identity = linked.objectives.map((objective) => `${objective.objectivePk}|${objective.type}|${objective.amount}|${objective.income}|${objective.walletFk}`).join('\n');
  // Shares are worked out as each run arrives, so the rows see a new value only when the sums move.
  const { value: shares } = useWatch(
    () => database.watchLinkedObjectiveSums(allWallets, linked).pipe(mapWatched((sums) => objectiveShares(allWallets, linked.objectives, sums))),
    [database, allWallets, identity],
  );
  return <ObjectiveProgressContext.Provider value={shares ?? none}>{children}</ObjectiveProgressContext.Provider>;
}
