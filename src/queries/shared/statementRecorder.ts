import type { Executor, QueryResult, Statement } from '../../data/driver/Driver';
import { sessionOver } from '../../data/session';
import type { WriteScope } from './writeScope';

/**
 * A write scope that runs nothing: the writers called on it leave their statements in
 * `statements`, to go to the database later in one batch. Bulk paths (the demo data) use it so
 * that every row still passes its table's writer, without a round trip to the database worker
 * per row.
 *
 * Only writers that never read can be recorded: a read would see none of the recorded rows,
 * so it is refused rather than answered with nothing.
 */
export interface StatementRecorder extends WriteScope {
  readonly statements: Statement[];
}

const recorded: QueryResult = Object.freeze({ columns: [], rows: [], changes: 0, lastInsertRowid: 0 });

const reads = /^\s*(?:SELECT|WITH|PRAGMA|VALUES)\b/i;

export function statementRecorder(scope: WriteScope): StatementRecorder {
  const statements: Statement[] = [];
  const record = (statement: Statement) => {
    if (reads.test(statement.sql)) throw new Error(`Error: a recorded write cannot read (${statement.sql})`);
    statements.push(statement);
  };
  const executor: Executor = {
    execute: async (sql, params = []) => {
      record({ sql, params });
      return recorded;
    },
    batch: async (list) => {
      list.forEach(record);
      return list.map(() => recorded);
    },
  };
  return { ...sessionOver(executor), afterCommit: (effect) => scope.afterCommit(effect), statements };
}
