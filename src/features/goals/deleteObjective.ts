import type { FinanceDatabase } from '../../data/database';
import type { Objective } from '../../data/schema';
import type { EditorRoutesToPopAfterDelete } from './objectiveEditor';

export type DeleteAnswer = 'Delete' | 'Cancel' | 'Extra';

/** The questions and effects of deleting a goal or loan, answered by the screens. */
export interface DeleteObjectivePorts {
  /** The first confirmation; undefined when dismissed. */
  confirmDelete(title: 'delete-goal-question' | 'delete-loan-question', name: string): Promise<DeleteAnswer | undefined>;
  /** The second question, asked only when transactions are linked; true to go on. */
  confirmUnlink(kind: 'goal' | 'loan'): Promise<boolean>;
  popRoutes(routes: EditorRoutesToPopAfterDelete): void;
  /** Runs the delete under the loading spinner, which reports a failure itself. */
  underSpinner(run: () => Promise<unknown>): Promise<boolean>;
  deleted(kind: 'goal' | 'loan', name: string): void;
}

/**
 * The confirmed delete. Linked transactions are kept, unlinked, by the database's delete; the
 * user is warned about them only when there are any. Answers the first confirmation's answer.
 */
export async function deleteObjectiveFlow(database: FinanceDatabase, ports: DeleteObjectivePorts, objective: Objective, routes: EditorRoutesToPopAfterDelete): Promise<DeleteAnswer | undefined> {
  const kind = objective.type === 'loan' ? 'loan' : 'goal';
  const answer = await ports.confirmDelete(kind === 'loan' ? 'delete-loan-question' : 'delete-goal-question', objective.name);
  if (answer !== 'Delete') return answer;
  const [, readCount] = database.getTotalCountOfTransactionsInObjective(objective.objectivePk);
  const linked = await readCount();
  if (linked > 0 && !(await ports.confirmUnlink(kind))) return answer;
  ports.popRoutes(routes);
  const done = await ports.underSpinner(() => database.deleteObjective(objective));
  if (done) ports.deleted(kind, objective.name);
  return answer;
}
