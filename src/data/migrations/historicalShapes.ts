/*
 * Derives the table definitions of each older version and turns them into shapes that carry
 * finished column DDL. The first `HistoricalSchema` created folds the list of changes over the
 * version 34 definitions, passing each version through a `Draft`, and the result is kept for the
 * whole module. A schema then picks its version's definitions and builds a table's shape when it
 * is first asked for, caching it per instance. Order matters throughout: the order of the changes,
 * of the tables in each map and of the columns in each array all end up in the result.
 */
import { columnDefinitionText, fieldNameOf, quoteName, sqlLiteral, sqlTypeOf, tableShape, type ColumnKind, type ColumnShape, type TableShape } from './tableShape';

/**
 * The tables exactly as each older version created them, 34 to 46. An upgrade step from N
 * works against the shapes of N + 1, never against the current tables, so that a column it
 * adds or a table it rebuilds comes out as that version had it.
 *
 * Version 34 is written out in full; every later version is the one before with its changes
 * applied, as the app's history made them. These are file formats: never edit a past version.
 */

/** A modification-time default: the moment the shape is built, written into the DDL. */
const NOW = Symbol('now');
/**
 * `NOW` is a symbol so that no real text or number default can be mistaken for it;
 * `defaultLiteral` resolves it against the clock.
 */
type ShapeDefault = typeof NOW | boolean | number | string | null;

/** A column as a version declared it; `HistoricalSchema` builds its `ColumnShape` from it. */
interface ColumnDefinition {
  /**
   * The SQL name, which `Draft` looks columns up by; the camel-case field name is derived from it
   * when the shape is built.
   */
  readonly name: string;
  /**
   * Decides the SQL type, and for a boolean also the CHECK that limits it to 0 and 1.
   */
  readonly kind: ColumnKind;
  readonly nullable: boolean;
  /** Absent: no DEFAULT clause (unlike `null`, which writes DEFAULT NULL). */
  readonly default?: ShapeDefault;
  /**
   * The text that follows REFERENCES, such as `wallets (wallet_pk)`.
   */
  readonly references?: string;
  /**
   * Marks an integer key declared on the column itself. Text keys leave it false and are named in
   * the table's constraints instead.
   */
  readonly autoIncrement?: boolean;
}

/** A table's columns and table constraints as a version declared them. */
interface TableDefinition {
  /**
   * In file order, which is also the order the columns have in the built shape.
   */
  readonly columns: readonly ColumnDefinition[];
  /**
   * Raw SQL clauses. A key must be written exactly as `PRIMARY KEY(name)`, because
   * `HistoricalSchema.table` reads the key column back out of this text.
   */
  readonly constraints: readonly string[];
}

/**
 * In creation order. The order a schema really uses comes from its definitions map, so a new table
 * must be placed alike here and in its `create` call.
 */
export const historicalTableNames = [
  'wallets',
  'categories',
  'objectives',
  'transactions',
  'budgets',
  'category_budget_limits',
  'associated_titles',
  'app_settings',
  'scanner_templates',
  'delete_logs',
] as const;
export type HistoricalTableName = (typeof historicalTableNames)[number];

/**
 * Restricts the helpers' last argument to defaults and references, so that a call cannot override
 * the nullability its helper stands for.
 */
type Extra = Pick<ColumnDefinition, 'default' | 'references'>;
const req = (name: string, kind: ColumnKind, extra: Extra = {}): ColumnDefinition => ({ name, kind, nullable: false, ...extra });
const opt = (name: string, kind: ColumnKind, extra: Extra = {}): ColumnDefinition => ({ name, kind, nullable: true, ...extra });
const intKey = (name: string): ColumnDefinition => ({ name, kind: 'integer', nullable: false, autoIncrement: true });
/**
 * One object shared by many tables. That works because `Draft.change` puts a patched copy in place
 * and never alters the object, so a patch to one table does not reach the others.
 */
const modified = opt('date_time_modified', 'dateTime', { default: NOW });
const WALLETS = 'wallets (wallet_pk)';
const CATEGORIES = 'categories (category_pk)';
const BUDGETS = 'budgets (budget_pk)';
const OBJECTIVES = 'objectives (objective_pk)';
const TRANSACTIONS = 'transactions (transaction_pk)';

/**
 * The starting point of the fold. The map's insertion order is the creation order, and each key is
 * an auto-increment integer declared on its column, which is why the constraints are empty.
 */
const version34: ReadonlyMap<HistoricalTableName, TableDefinition> = new Map<HistoricalTableName, TableDefinition>([
  ['wallets', { constraints: [], columns: [
    intKey('wallet_pk'), req('name', 'text'), opt('colour', 'text'), opt('icon_name', 'text'), req('date_created', 'dateTime'),
    modified, req('order', 'integer'), opt('currency', 'text'), req('decimals', 'integer', { default: 2 }),
  ] }],
  ['categories', { constraints: [], columns: [
    intKey('category_pk'), req('name', 'text'), opt('colour', 'text'), opt('icon_name', 'text'), req('date_created', 'dateTime'),
    modified, req('order', 'integer'), req('income', 'boolean', { default: false }), opt('method_added', 'integer'),
  ] }],
  ['transactions', { constraints: [], columns: [
    intKey('transaction_pk'), req('name', 'text'), req('amount', 'real'), req('note', 'text'),
    req('category_fk', 'integer', { references: CATEGORIES }), req('wallet_fk', 'integer', { references: WALLETS }),
    req('date_created', 'dateTime'), opt('date_time_created', 'dateTime', { default: NOW }), modified,
    req('income', 'boolean', { default: false }), opt('period_length', 'integer'), opt('reoccurrence', 'integer'),
    opt('upcoming_transaction_notification', 'boolean', { default: true }), opt('type', 'integer'),
    req('paid', 'boolean', { default: false }), opt('created_another_future_transaction', 'boolean', { default: false }),
    req('skip_paid', 'boolean', { default: false }), opt('method_added', 'integer'), opt('transaction_owner_email', 'text'),
    opt('transaction_original_owner_email', 'text'), opt('shared_key', 'text'), opt('shared_old_key', 'text'),
    opt('shared_status', 'integer'), opt('shared_date_updated', 'dateTime'), opt('shared_reference_budget_pk', 'integer'),
  ] }],
  ['budgets', { constraints: [], columns: [
    intKey('budget_pk'), req('name', 'text'), req('amount', 'real'), opt('colour', 'text'), req('start_date', 'dateTime'),
    req('end_date', 'dateTime'), opt('category_fks', 'text'), req('all_category_fks', 'boolean'),
    req('added_transactions_only', 'boolean', { default: false }), req('period_length', 'integer'), opt('reoccurrence', 'integer'),
    req('date_created', 'dateTime'), modified, req('pinned', 'boolean', { default: false }), req('order', 'integer'),
    req('wallet_fk', 'integer', { references: WALLETS }), opt('budget_transaction_filters', 'text', { default: null }),
    opt('member_transaction_filters', 'text', { default: null }), opt('shared_key', 'text'), opt('shared_owner_member', 'integer'),
    opt('shared_date_updated', 'dateTime'), opt('shared_members', 'text'), opt('shared_all_members_ever', 'text'),
  ] }],
  ['category_budget_limits', { constraints: [], columns: [
    intKey('category_limit_pk'), req('category_fk', 'integer', { references: CATEGORIES }),
    req('budget_fk', 'integer', { references: BUDGETS }), req('amount', 'real'), modified,
  ] }],
  ['associated_titles', { constraints: [], columns: [
    intKey('associated_title_pk'), req('title', 'text'), req('category_fk', 'integer', { references: CATEGORIES }),
    req('date_created', 'dateTime'), modified, req('order', 'integer'), req('is_exact_match', 'boolean', { default: false }),
  ] }],
  ['app_settings', { constraints: [], columns: [intKey('settings_pk'), req('settings_j_s_o_n', 'text'), req('date_updated', 'dateTime')] }],
  ['scanner_templates', { constraints: [], columns: [
    intKey('scanner_template_pk'), req('date_created', 'dateTime'), modified, req('template_name', 'text'), req('contains', 'text'),
    req('title_transaction_before', 'text'), req('title_transaction_after', 'text'), req('amount_transaction_before', 'text'),
    req('amount_transaction_after', 'text'), req('default_category_fk', 'integer', { references: CATEGORIES }),
    req('wallet_fk', 'integer', { references: WALLETS }), req('ignore', 'boolean', { default: false }),
  ] }],
  ['delete_logs', { constraints: [], columns: [
    intKey('delete_log_pk'), req('type', 'integer'), req('entry_pk', 'integer'), req('date_time_modified', 'dateTime', { default: NOW }),
  ] }],
]);

/** A version's tables while the next version's changes are applied to them. */
class Draft {
  /**
   * Insertion order is the version's table order, so operations that add a table have to keep it.
   */
  private readonly tables: Map<HistoricalTableName, { columns: ColumnDefinition[]; constraints: string[] }>;

  constructor(from: ReadonlyMap<HistoricalTableName, TableDefinition>) {
    // The arrays are copied because the methods below splice them; the column objects are shared
    // with the earlier version and must only be replaced, not altered.
    this.tables = new Map([...from].map(([name, table]) => [name, { columns: [...table.columns], constraints: [...table.constraints] }]));
  }

  private get(table: HistoricalTableName) {
    const found = this.tables.get(table);
    // A change that names a table before the version that creates it stops the fold here instead
    // of being skipped.
    if (!found) throw new Error(`Error: no table ${table} at this version`);
    return found;
  }

  private indexOf(table: HistoricalTableName, column: string): number {
    const index = this.get(table).columns.findIndex((c) => c.name === column);
    // Without this check, the -1 would make `splice` act on the last column: `drop` would silently
    // remove the wrong one.
    if (index < 0) throw new Error(`Error: no column ${table}.${column} at this version`);
    return index;
  }

  /** Inserts the column right after `after`, or at the end. */
  add(table: HistoricalTableName, column: ColumnDefinition, after?: string) {
    const columns = this.get(table).columns;
    // At 42, `decimals` has index 8 in `wallets`, so `home_page_widget_display` goes in at 9,
    // which is the end of that table.
    columns.splice(after === undefined ? columns.length : this.indexOf(table, after) + 1, 0, column);
    return this;
  }

  drop(table: HistoricalTableName, column: string) {
    this.get(table).columns.splice(this.indexOf(table, column), 1);
    return this;
  }

  /** Puts another column in this one's place. */
  replace(table: HistoricalTableName, column: string, by: ColumnDefinition) {
    // Nothing of the old column survives but its position; `change` is the one that keeps the
    // attributes its patch does not name.
    this.get(table).columns.splice(this.indexOf(table, column), 1, by);
    return this;
  }

  change(table: HistoricalTableName, column: string, patch: Partial<ColumnDefinition>) {
    const columns = this.get(table).columns;
    const index = this.indexOf(table, column);
    // The patch wins over the old values. At 45, `{ default: '0' }` on `transactions.wallet_fk`
    // leaves its text kind and its reference as they were.
    columns[index] = { ...columns[index]!, ...patch };
    return this;
  }

  reorder(table: HistoricalTableName, order: readonly string[]) {
    const drafted = this.get(table);
    // `order` has to name every column of the table, since one left out would vanish from the
    // version. Lookups during the `map` still see the old array, because the assignment comes
    // after it has finished.
    drafted.columns = order.map((name) => drafted.columns[this.indexOf(table, name)]!);
    return this;
  }

  /** The integer auto-increment key becomes a text key under a table PRIMARY KEY constraint. */
  textKey(table: HistoricalTableName, key: string) {
    // `autoIncrement` must go along with the integer kind: otherwise `constraintOf` would still
    // write PRIMARY KEY AUTOINCREMENT on the column, beside the table constraint set next.
    this.change(table, key, { kind: 'text', autoIncrement: false });
    // Replaces the whole constraint list, in the exact form that `HistoricalSchema.table` parses.
    this.get(table).constraints = [`PRIMARY KEY(${key})`];
    return this;
  }

  /** A new table, placed right after `after` in the version's table order. */
  create(table: HistoricalTableName, definition: TableDefinition, after: HistoricalTableName) {
    // A map can only append, so the entries are spliced as an array and the map is refilled. At
    // 40, `categories` has index 1 and `objectives` lands at 2, ahead of `transactions`.
    const entries = [...this.tables];
    const at = entries.findIndex(([name]) => name === after) + 1;
    entries.splice(at, 0, [table, { columns: [...definition.columns], constraints: [...definition.constraints] }]);
    this.tables.clear();
    for (const [name, value] of entries) this.tables.set(name, value);
    return this;
  }

  freeze(): ReadonlyMap<HistoricalTableName, TableDefinition> {
    // Copies and freezes the arrays, so a finished version no longer shares them with the draft,
    // and a later attempt to splice them throws.
    return new Map([...this.tables].map(([name, table]) => [name, Object.freeze({ columns: Object.freeze([...table.columns]), constraints: Object.freeze([...table.constraints]) })]));
  }
}

/** What each version changed against the one before it. */
const changes: ReadonlyArray<readonly [version: number, apply: (draft: Draft) => Draft]> = [
  [35, (d) => d.add('budgets', req('is_absolute_spending_limit', 'boolean', { default: false }))],
  [36, (d) => d.drop('transactions', 'date_time_created')],
  [
    37,
    (d) =>
      d
        .textKey('wallets', 'wallet_pk')
        .textKey('categories', 'category_pk')
        .textKey('transactions', 'transaction_pk')
        .change('transactions', 'category_fk', { kind: 'text' })
        .change('transactions', 'wallet_fk', { kind: 'text' })
        .change('transactions', 'shared_reference_budget_pk', { kind: 'text' })
        .textKey('budgets', 'budget_pk')
        .change('budgets', 'wallet_fk', { kind: 'text' })
        .textKey('category_budget_limits', 'category_limit_pk')
        .change('category_budget_limits', 'category_fk', { kind: 'text' })
        .change('category_budget_limits', 'budget_fk', { kind: 'text' })
        .textKey('associated_titles', 'associated_title_pk')
        .change('associated_titles', 'category_fk', { kind: 'text' })
        .reorder('associated_titles', ['associated_title_pk', 'category_fk', 'title', 'date_created', 'date_time_modified', 'order', 'is_exact_match'])
        .textKey('scanner_templates', 'scanner_template_pk')
        .change('scanner_templates', 'default_category_fk', { kind: 'text' })
        .change('scanner_templates', 'wallet_fk', { kind: 'text' })
        .textKey('delete_logs', 'delete_log_pk')
        .change('delete_logs', 'entry_pk', { kind: 'text' })
        .reorder('delete_logs', ['delete_log_pk', 'entry_pk', 'type', 'date_time_modified']),
  ],
  [38, (d) => d.add('transactions', opt('original_date_due', 'dateTime', { default: NOW }), 'date_time_modified')],
  [39, (d) => d.add('categories', opt('emoji_icon_name', 'text'), 'icon_name')],
  [
    40,
    (d) =>
      d
        .create(
          'objectives',
          {
            constraints: ['PRIMARY KEY(objective_pk)'],
            columns: [
              req('objective_pk', 'text'), req('name', 'text'), req('amount', 'real'), req('order', 'integer'), opt('colour', 'text'),
              req('date_created', 'dateTime'), modified, opt('icon_name', 'text'), opt('emoji_icon_name', 'text'),
              req('income', 'boolean', { default: false }), req('pinned', 'boolean', { default: true }),
            ],
          },
          'categories',
        )
        .add('transactions', opt('objective_fk', 'text', { references: OBJECTIVES }), 'shared_reference_budget_pk'),
  ],
  [41, (d) => d.replace('budgets', 'all_category_fks', opt('category_fks_exclude', 'text'))],
  [
    42,
    (d) =>
      d
        .add('wallets', opt('home_page_widget_display', 'text', { default: null }), 'decimals')
        .add('categories', opt('main_category_pk', 'text', { default: null, references: CATEGORIES }), 'method_added')
        .add('transactions', opt('sub_category_fk', 'text', { default: null, references: CATEGORIES }), 'category_fk'),
  ],
  [43, (d) => d.add('transactions', opt('budget_fks_exclude', 'text'), 'objective_fk')],
  [
    44,
    (d) =>
      d.add('objectives', opt('end_date', 'dateTime'), 'date_created').add('transactions', opt('end_date', 'dateTime'), 'reoccurrence'),
  ],
  [
    45,
    (d) =>
      d
        .add('objectives', req('wallet_fk', 'text', { default: '0', references: WALLETS }), 'pinned')
        .add('budgets', opt('wallet_fks', 'text'), 'end_date')
        .add('budgets', req('income', 'boolean', { default: false }), 'category_fks_exclude')
        .change('budgets', 'wallet_fk', { default: '0' })
        .add('category_budget_limits', req('wallet_fk', 'text', { default: '0', references: WALLETS }))
        .change('transactions', 'wallet_fk', { default: '0' })
        .change('scanner_templates', 'wallet_fk', { default: '0' }),
  ],
  [
    46,
    (d) =>
      d
        .add('wallets', opt('currency_format', 'text'), 'currency')
        .add('objectives', req('type', 'integer', { default: 0 }), 'objective_pk')
        .add('objectives', req('archived', 'boolean', { default: false }), 'pinned')
        .add('transactions', opt('paired_transaction_fk', 'text', { default: null, references: TRANSACTIONS }), 'transaction_pk')
        .add('transactions', opt('objective_loan_fk', 'text', { references: OBJECTIVES }), 'objective_fk')
        .add('budgets', req('archived', 'boolean', { default: false }), 'income'),
  ],
];

// Folded on the first migration that asks, not while the database's code loads at every start.
let foldedVersions: ReadonlyMap<number, ReadonlyMap<HistoricalTableName, TableDefinition>> | undefined;
/**
 * Runs the fold once per process; every schema of every version reads from the same result.
 */
const definitionsByVersion = () => (foldedVersions ??= foldVersions());

/**
 * The version number of a change is only the key its result is stored under. What a change applies
 * to is decided by its place in the list, so the entries must stay in ascending order without
 * gaps.
 */
function foldVersions(): ReadonlyMap<number, ReadonlyMap<HistoricalTableName, TableDefinition>> {
  const versions = new Map([[34, version34]]);
  let previous = version34;
  for (const [version, apply] of changes) {
    // Each result is the base of the next: the column dropped at 36 is absent from 37 on without
    // being mentioned again, and an edit to one entry alters all the versions after it.
    previous = apply(new Draft(previous)).freeze();
    versions.set(version, previous);
  }
  return versions;
}

/**
 * These two bounds must match the keys of the fold: 34, which seeds it, and the last entry of
 * `changes`. Callers use them to choose between these shapes and the current tables.
 */
export const firstHistoricalVersion = 34;
export const lastHistoricalVersion = 46;

function defaultLiteral(value: ShapeDefault | undefined, now: Date): string | undefined {
  // Tested apart from `null`, which goes on to `sqlLiteral` and yields a real DEFAULT clause.
  if (value === undefined) return undefined;
  // Whole seconds since 1970, with milliseconds cut off: 2024-01-01T00:00:00Z gives 1704067200.
  // The number is fixed in the DDL, so rows inserted later get this same moment as their default.
  if (value === NOW) return String(Math.trunc(now.getTime() / 1000));
  // Booleans are stored as integers, so the literal has to satisfy the CHECK (… IN (0, 1)) that
  // `constraintOf` writes.
  if (typeof value === 'boolean') return value ? '1' : '0';
  return sqlLiteral(value);
}

/**
 * Returns at most one constraint, the first that applies. A column with both a reference and the
 * boolean kind would get no CHECK; no version declares such a column.
 */
function constraintOf(column: ColumnDefinition): string | undefined {
  // SQLite accepts AUTOINCREMENT only as part of a column's own PRIMARY KEY clause, so this key
  // cannot move to the table constraints.
  if (column.autoIncrement) return 'PRIMARY KEY AUTOINCREMENT';
  if (column.references) return `REFERENCES ${column.references}`;
  if (column.kind === 'boolean') return `CHECK (${quoteName(column.name)} IN (0, 1))`;
  return undefined;
}

/**
 * `keys` holds the columns named in the table's PRIMARY KEY constraint, which the column's own
 * definition knows nothing about.
 */
function buildColumn(column: ColumnDefinition, keys: ReadonlySet<string>, now: Date): ColumnShape {
  const parts = {
    name: column.name,
    sqlType: sqlTypeOf(column.kind),
    nullable: column.nullable,
    defaultLiteral: defaultLiteral(column.default, now),
    constraint: constraintOf(column),
  };
  // Frozen because the shape is cached and handed to every caller. `primaryKey` is true for both
  // kinds of key, while `autoIncrement` is true only for the integer one.
  return Object.freeze({
    ...parts,
    field: fieldNameOf(column.name),
    kind: column.kind,
    autoIncrement: column.autoIncrement === true,
    primaryKey: column.autoIncrement === true || keys.has(column.name),
    definition: columnDefinitionText(parts),
  });
}

/**
 * The tables of one older version. A table's shape is built the first time it is asked for,
 * and its "now" defaults take the clock at that moment; a schema lives for one upgrade step.
 */
export class HistoricalSchema {
  private readonly definitions: ReadonlyMap<HistoricalTableName, TableDefinition>;
  /**
   * Caches per instance, so that a table keeps one "now" literal however often this schema is
   * asked for it.
   */
  private readonly built = new Map<HistoricalTableName, TableShape>();
  private entityList: readonly TableShape[] | undefined;

  constructor(
    readonly version: number,
    private readonly clock: () => Date = () => new Date(),
  ) {
    // The first schema created in the process triggers the fold here; an unknown version is
    // refused before any shape is built.
    const definitions = definitionsByVersion().get(version);
    if (!definitions) throw new RangeError(`Error: there is no table shape for version ${version}`);
    this.definitions = definitions;
  }

  /** The version's table names, in the order its tables were created. */
  get tableNames(): readonly HistoricalTableName[] {
    // The map's own key order, a fresh array on each call.
    return [...this.definitions.keys()];
  }

  has(name: HistoricalTableName): boolean {
    return this.definitions.has(name);
  }

  table(name: HistoricalTableName): TableShape {
    let shape = this.built.get(name);
    if (!shape) {
      const definition = this.definitions.get(name);
      if (!definition) throw new Error(`Error: version ${this.version} has no table ${name}`);
      // Read once per table, so all its "now" defaults agree: from 38 on, `date_time_modified` and
      // `original_date_due` of `transactions` have the same literal.
      const now = this.clock();
      // `PRIMARY KEY(objective_pk)` yields `objective_pk`. A constraint that does not match adds
      // nothing, and neither would a key over several columns, since the pattern allows a single
      // name.
      const keys = new Set(definition.constraints.flatMap((constraint) => /^PRIMARY KEY\((\w+)\)$/.exec(constraint)?.slice(1) ?? []));
      shape = tableShape(name, definition.columns.map((column) => buildColumn(column, keys, now)), definition.constraints);
      this.built.set(name, shape);
    }
    return shape;
  }

  get entities(): readonly TableShape[] {
    // Builds every table not yet asked for, in creation order. Those built earlier keep the clock
    // reading they were made with.
    this.entityList ??= this.tableNames.map((name) => this.table(name));
    return this.entityList;
  }

  /**
   * This getter and the others that call `table` directly do not throw for a missing table: their
   * tables exist at 34, and no change removes one.
   */
  get wallets() {
    return this.table('wallets');
  }
  get categories() {
    return this.table('categories');
  }
  /** Goals and loans arrived at version 40. */
  get objectives(): TableShape | undefined {
    // Checked first because `table` throws for a name the version lacks; callers get undefined
    // below 40.
    return this.has('objectives') ? this.table('objectives') : undefined;
  }
  get transactions() {
    return this.table('transactions');
  }
  get budgets() {
    return this.table('budgets');
  }
  get categoryBudgetLimits() {
    return this.table('category_budget_limits');
  }
  get associatedTitles() {
    return this.table('associated_titles');
  }
  /**
   * No change touches this table, so it is the one that keeps its auto-increment integer key at
   * 37, and its DDL is equal at each version.
   */
  get appSettings() {
    return this.table('app_settings');
  }
  get scannerTemplates() {
    return this.table('scanner_templates');
  }
  /**
   * Here `date_time_modified` is NOT NULL, unlike the shared nullable `modified` column that other
   * tables use.
   */
  get deleteLogs() {
    return this.table('delete_logs');
  }
}
