import { definitionDifferences } from '../migrations/alignTables';
import { columnsAddedAtOpen, currentTableShapes, knownDefinitions, tableShapesAt } from '../migrations/fileShapes';
import type { TableInfoRow } from '../migrations/migrationRunner';
import type { ColumnShape } from '../migrations/tableShape';
import { columnConstraintText, normaliseSql, parseCreateTable } from './createTableText';

/** A column as the candidate file declares it (`pragma_table_xinfo`). */
export interface FileColumn extends TableInfoRow {
  /** 0 for a plain column; SQLite marks generated and hidden columns otherwise. */
  readonly hidden: number;
}

const addedAtOpen = (table: string, column: string) => columnsAddedAtOpen.some(([name, added]) => name === table && added === column);

const normalisedConstraint = (constraint: string | undefined) => (constraint === undefined ? '' : normaliseSql(constraint));

/** How the file's column differs from one definition of it; empty when it is that definition. */
function differencesFrom(found: FileColumn, constraint: string, expected: ColumnShape): string[] {
  const differences = definitionDifferences(found, expected);
  const wanted = normalisedConstraint(expected.constraint);
  if (constraint !== wanted) differences.push(`${expected.name}: constraint "${constraint || 'none'}", not "${wanted || 'none'}"`);
  return differences;
}

/**
 * Why one table of a file of `version` cannot be read and written by this app, one reason per
 * problem; empty when it can. Every column must be one this app's files have had, with one of
 * the definitions it has had (declared type, NOT NULL, default, primary key, and the CHECK,
 * REFERENCES or AUTOINCREMENT text after them), and none may be generated. Every column of
 * the version's own shape that the app still has must be there. The table may carry no
 * constraint or option (WITHOUT ROWID, STRICT) the app never made.
 */
export function tableColumnProblems(version: number, table: string, createSql: string, columns: readonly FileColumn[]): string[] {
  const known = knownDefinitions().get(table);
  if (!known) return [`${table}: not a table of this app`];
  let parsed;
  try {
    parsed = parseCreateTable(createSql);
  } catch (error) {
    return [`${table}: ${error instanceof Error ? error.message : String(error)}`];
  }
  const problems: string[] = [];
  if (parsed.options !== '') problems.push(`${table}: declared ${parsed.options}`);
  const knownConstraints = new Set(known.constraints.map(normaliseSql));
  for (const constraint of parsed.constraints) if (!knownConstraints.has(constraint)) problems.push(`${table}: the constraint "${constraint}"`);

  const own = tableShapesAt(version).find((shape) => shape.name === table);
  for (const found of columns) {
    const definitions = known.columns.get(found.name);
    if (!definitions) {
      problems.push(`${table}.${found.name}: not a column of this app`);
      continue;
    }
    if (found.hidden !== 0) {
      problems.push(`${table}.${found.name}: a generated column`);
      continue;
    }
    const definition = parsed.columns.get(found.name.toLowerCase());
    const constraint = definition ? columnConstraintText(definition) : '';
    const candidates = definitions.map((expected) => differencesFrom(found, constraint, expected));
    if (candidates.some((differences) => differences.length === 0)) continue;
    // The reason names the definition of the file's own version, else the newest one.
    const ownIndex = definitions.findIndex((expected) => own?.columns.includes(expected));
    problems.push(...candidates[Math.max(ownIndex, 0)]!.map((difference) => `${table}.${difference}`));
  }
  const present = new Set(columns.map((column) => column.name));
  const current = currentTableShapes().find((shape) => shape.name === table);
  for (const column of own?.columns ?? []) {
    if (present.has(column.name) || addedAtOpen(table, column.name)) continue;
    // A column the app has since dropped is read by no one once the file is upgraded, and
    // the debug screen stores older versions over files that no longer have it.
    if (!current?.columns.some((kept) => kept.name === column.name)) continue;
    problems.push(`${table}.${column.name}: missing`);
  }
  return problems;
}
