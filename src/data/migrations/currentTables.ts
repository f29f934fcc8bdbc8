import type { TableShape } from './tableShape';

/** The tables of the current schema, in the order a new file creates them. */
export interface CurrentTables {
  readonly all: readonly TableShape[];
  table(name: string): TableShape;
}

export function currentTablesOf(all: readonly TableShape[]): CurrentTables {
  const byName = new Map(all.map((shape) => [shape.name, shape]));
  return {
    all,
    table(name) {
      const found = byName.get(name);
      if (!found) throw new Error(`Error: the current schema has no table ${name}`);
      return found;
    },
  };
}
