import { drizzleTables, tableSchema } from '../schema';
import { shapeOfSchema } from './currentTables';
import { firstHistoricalVersion, HistoricalSchema, lastHistoricalVersion, type HistoricalTableName } from './historicalShapes';
import { tableShape, type ColumnShape, type TableShape } from './tableShape';
import { oldestUpgradableVersion, schemaVersion } from './versions';

/**
 * The tables a file of each version this app opens was made with: the frozen shapes for 34
 * to 46, the current tables for 47, and for 33 the shapes of 34 before accounts had a number
 * of decimals (the step from 33 adds that column).
 */

/** The current tables, as a new file of this app creates them. */
export function currentTableShapes(): readonly TableShape[] {
  return tableShapesAt(schemaVersion);
}

const shapesByVersion = new Map<number, readonly TableShape[]>();

/**
 * The tables of a file of `version` (33 to 47), in the order that version created them. Built
 * once: they serve comparisons only, whose modification-time defaults differ from file to file.
 */
export function tableShapesAt(version: number): readonly TableShape[] {
  let shapes = shapesByVersion.get(version);
  if (!shapes) {
    shapes = buildTableShapesAt(version);
    shapesByVersion.set(version, shapes);
  }
  return shapes;
}

/** The tables of `version` built anew, their "now" defaults taken from `clock`. */
export function buildTableShapesAt(version: number, clock?: () => Date): readonly TableShape[] {
  if (version === schemaVersion) return drizzleTables.map((table) => shapeOfSchema(tableSchema(table)));
  if (version === oldestUpgradableVersion) {
    return new HistoricalSchema(firstHistoricalVersion, clock).entities.map((shape) =>
      shape.name === 'wallets' ? tableShape(shape.name, shape.columns.filter((column) => column.name !== 'decimals'), shape.constraints) : shape,
    );
  }
  if (version >= firstHistoricalVersion && version <= lastHistoricalVersion) return new HistoricalSchema(version, clock).entities;
  throw new RangeError(`Error: there is no table shape for version ${version}`);
}

/**
 * Columns that every open adds when a file lacks them, whatever its version: copies of the
 * current version made by other installations can lack them, and they are still sound files.
 */
export const columnsAddedAtOpen: readonly (readonly [table: HistoricalTableName, column: string])[] = [
  ['transactions', 'budget_fks_exclude'],
  ['transactions', 'external_id'],
];

/** Every definition a table's columns and constraints have had, in any version this app opens. */
export interface KnownDefinitions {
  /** By column name: each definition the column has had, newest first. */
  readonly columns: ReadonlyMap<string, readonly ColumnShape[]>;
  readonly constraints: readonly string[];
}

let known: ReadonlyMap<string, KnownDefinitions> | undefined;

/**
 * A column keeps the definition it had when it was added or its table was last rebuilt, so a
 * sound file of one version can carry definitions of older ones (a default added later is not
 * in an upgraded table) or of newer ones (a table rebuilt or created in its current definition
 * during an older step, a version stored back by the debug screen).
 */
export function knownDefinitions(): ReadonlyMap<string, KnownDefinitions> {
  if (known) return known;
  const columns = new Map<string, Map<string, ColumnShape[]>>();
  const constraints = new Map<string, Set<string>>();
  const versions = [schemaVersion];
  for (let version = lastHistoricalVersion; version >= firstHistoricalVersion; version--) versions.push(version);
  for (const version of versions) {
    for (const shape of tableShapesAt(version)) {
      const byName = columns.get(shape.name) ?? new Map<string, ColumnShape[]>();
      columns.set(shape.name, byName);
      for (const column of shape.columns) byName.set(column.name, [...(byName.get(column.name) ?? []), column]);
      const tableConstraints = constraints.get(shape.name) ?? new Set<string>();
      constraints.set(shape.name, tableConstraints);
      for (const constraint of shape.constraints) tableConstraints.add(constraint);
    }
  }
  known = new Map([...columns].map(([table, byName]) => [table, { columns: byName, constraints: [...(constraints.get(table) ?? [])] }]));
  return known;
}
