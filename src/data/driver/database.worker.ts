/// <reference lib="webworker" />
// The database worker: owns SQLite (WebAssembly) over the origin-private file system.
// One worker serves every database file of the page ("db" and the sync copy "syncdb").
import sqlite3InitModule, { type Database, type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { checkDatabaseFile } from '../file/databaseFileCheck';
import { DatabaseFileError } from '../file/databaseFileError';
import type { SqlValue, Statement } from './Driver';
import { hasSqliteHeader, holdsStatement, noStatement, severalStatements, type EngineResult } from './engine';
import { asStorageFull, StorageFullError } from './storageFull';
import { countRefusedWrites, refusedWrites } from './storageWrites';
import type { DatabaseWorkerStatus, WorkerReply, WorkerRequest } from './workerProtocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const LOCK_NAME = 'pennyloft-database';

function post(message: WorkerReply, transfer: Transferable[] = []) {
  scope.postMessage(message, transfer);
}

function status(value: DatabaseWorkerStatus) {
  post({ kind: 'status', status: value });
}

/**
 * A lock of this worker alone, held until it ends (however it ends: the lock manager lets go of
 * an ended worker's locks). The page waits for it to learn that the worker is gone; unlike a
 * message, the lock answers also while the worker is busy with a long import.
 */
function holdAliveLock() {
  const lock = `${LOCK_NAME}-alive-${crypto.randomUUID()}`;
  void navigator.locks.request(lock, () => {
    post({ kind: 'alive', lock });
    return new Promise<never>(() => undefined);
  });
}

/**
 * The file-system pool takes exclusive handles, so only one tab can have it. Hold a Web Lock
 * for the worker's life: a second tab waits here (and says so) instead of failing.
 */
function holdLock(): Promise<void> {
  return new Promise((acquired) => {
    const hold = () => {
      acquired();
      return new Promise<never>(() => undefined);
    };
    void navigator.locks.request(LOCK_NAME, { ifAvailable: true }, (lock) => {
      if (lock) return hold();
      status('waiting-for-other-tab');
      void navigator.locks.request(LOCK_NAME, hold);
      return undefined;
    });
  });
}

interface Ready {
  sqlite3: Sqlite3Static;
  pool: SAHPoolUtil;
}

let ready: Promise<Ready> | undefined;
const open = new Map<string, Database>();

let noPool = false;

/**
 * The file pool cannot be set up where the browser keeps no files for the page (a private
 * window of some browsers, storage blocked for the site) or has no room for the pool's own
 * files: nothing could ever be saved, and the page says so instead of waiting.
 */
async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  try {
    return await sqlite3.installOpfsSAHPoolVfs({ name: 'pennyloft', preserveOnInitFailure: true });
  } catch (error) {
    noPool = true;
    status('cannot-store');
    throw error;
  }
}

function start(): Promise<Ready> {
  ready ??= (async () => {
    await holdLock();
    const sqlite3 = await sqlite3InitModule();
    const pool = await installPool(sqlite3);
    status('ready');
    return { sqlite3, pool };
  })();
  ready.catch(() => {
    if (!noPool) status('failed');
  });
  return ready;
}

/** Slots SQLite may take for temporary files (a statement journal that spills, a sort). */
const temporarySlots = 2;

/**
 * The pool holds a fixed number of file slots and SQLite cannot open a file past them
 * (SQLITE_CANTOPEN). Before each request it gets room for every file that could appear while
 * it runs: the `newFiles` the request creates, a rollback journal for each open database and
 * each new file, and SQLite's temporary files.
 */
async function makeRoom({ pool }: Ready, newFiles: number): Promise<void> {
  const needed = pool.getFileCount() + newFiles + (open.size + newFiles) + temporarySlots;
  if (pool.getCapacity() < needed) await pool.reserveMinimumCapacity(needed);
}

/** Negative: a size in KiB, not a count of pages. */
const pageCacheKibibytes = -64_000;

const inPool = ({ pool }: Ready, file: string) => pool.getFileNames().includes(`/${file}`);

function database({ pool }: Ready, file: string): Database {
  let db = open.get(file);
  if (!db) {
    db = new pool.OpfsSAHPoolDb(`/${file}`);
    // SQLite's own page cache is 2 MB. A long history's file is tens of megabytes, and a write
    // over much of it (an import, a merge, moving every row's date) with a cache smaller than
    // what it touches spills pages mid-transaction, each spill a sync of the journal. Writing
    // 100,000 rows here did not end within three minutes with 2 MB and took 6 s with 64 MB;
    // moving all their dates then took over three minutes with 16 MB and 12 s with 64 MB. The
    // cache holds only pages read, so a short history costs no more than before.
    // SQLite reads the file's schema for it: a file it cannot read keeps the default here and
    // fails on the caller's own first statement, where a damaged file is told apart.
    try {
      db.exec(`PRAGMA cache_size = ${pageCacheKibibytes}`);
    } catch {
      // The caller's statement reports it.
    }
    open.set(file, db);
  }
  return db;
}

/**
 * SQLite compiles the first statement of a text and leaves the rest, which would go unrun and
 * unreported: a text of several statements is refused, as better-sqlite3 refuses it in Node.
 */
function prepare({ sqlite3 }: Ready, db: Database, sql: string) {
  if (!holdsStatement(sql)) throw new Error(noStatement);
  const statement = db.prepare(sql);
  // The statement's own text is the part of `sql` it was compiled from.
  const compiled = sqlite3.capi.sqlite3_sql(statement.pointer!);
  if (compiled.length < sql.length && holdsStatement(textAfter(sql, compiled))) {
    statement.finalize();
    throw new Error(severalStatements);
  }
  return statement;
}

function textAfter(sql: string, compiled: string): string {
  if (sql.startsWith(compiled)) return sql.slice(compiled.length);
  // Text that does not survive the trip through UTF-8 unchanged: cut at the same byte.
  const encoder = new TextEncoder();
  return new TextDecoder().decode(encoder.encode(sql).subarray(encoder.encode(compiled).length));
}

function run(r: Ready, db: Database, sql: string, params: readonly SqlValue[]): EngineResult {
  const { sqlite3 } = r;
  const statement = prepare(r, db, sql);
  try {
    if (params.length > 0) statement.bind(params as SqlValue[]);
    // getColumnNames throws for a statement without result columns (every write, BEGIN, PRAGMA x = y).
    const columns = statement.columnCount > 0 ? statement.getColumnNames() : [];
    const rows: SqlValue[][] = [];
    while (statement.step()) rows.push(statement.get([]) as SqlValue[]);
    const readonly = sqlite3.capi.sqlite3_stmt_readonly(statement.pointer!) !== 0;
    return {
      columns,
      rows,
      changes: readonly ? 0 : db.changes(),
      lastInsertRowid: Number(sqlite3.capi.sqlite3_last_insert_rowid(db.pointer!)),
      readonly,
    };
  } finally {
    statement.finalize();
  }
}

function runBatch(r: Ready, db: Database, statements: readonly Statement[]): EngineResult[] {
  db.exec('SAVEPOINT batch');
  try {
    const results = statements.map((s) => run(r, db, s.sql, s.params ?? []));
    db.exec('RELEASE batch');
    return results;
  } catch (error) {
    try {
      db.exec('ROLLBACK TO batch');
      db.exec('RELEASE batch');
    } catch {
      // The savepoint is gone with its transaction, or its commit failed again: the driver
      // rolls back a connection left inside a transaction. The first error is the one to tell.
    }
    throw error;
  }
}

function closeFile(file: string) {
  const db = open.get(file);
  open.delete(file);
  db?.close();
}

/**
 * Copies every page of `source` into `target` through SQLite's backup, which commits on the
 * target like any write: until the copy is complete the target keeps its old content, and a
 * failure midway leaves it as it was.
 */
function copyInto({ sqlite3: { capi } }: Ready, source: Database, target: Database) {
  const backup = capi.sqlite3_backup_init(target, 'main', source, 'main');
  if (!backup) throw new Error(`Error: could not start replacing the database: ${capi.sqlite3_errmsg(target)}`);
  const stepped = capi.sqlite3_backup_step(backup, -1);
  const finished = capi.sqlite3_backup_finish(backup);
  if (stepped !== capi.SQLITE_DONE || finished !== capi.SQLITE_OK) {
    throw new Error(`Error: the database could not be replaced: ${capi.sqlite3_js_rc_str(stepped === capi.SQLITE_DONE ? finished : stepped)}`);
  }
}

/**
 * The bytes go into a pool file of their own and replace `file` only once they open there and
 * pass `check`: a failed write or bad bytes leave the live database open and whole.
 */
async function replaceFromAside(r: Ready, file: string, bytes: Uint8Array, check: (candidate: Database) => void, writeFailed: (error: unknown) => Error) {
  const aside = `/${file}-incoming`;
  // The aside file, and the target itself when it is not on file yet.
  await makeRoom(r, open.has(file) || inPool(r, file) ? 1 : 2);
  try {
    await Promise.resolve(r.pool.importDb(aside, bytes));
  } catch (error) {
    r.pool.unlink(aside);
    throw writeFailed(error);
  }
  const live = database(r, file);
  const candidate = new r.pool.OpfsSAHPoolDb(aside);
  let wholeFile = false;
  try {
    check(candidate);
    // A live file SQLite cannot read at all (damaged, or not a database) cannot take a copy
    // page by page, and holds nothing to keep: the checked bytes take its place whole.
    wholeFile = !readable(r, live);
    if (!wholeFile) copyInto(r, candidate, live);
  } finally {
    candidate.close();
    r.pool.unlink(aside);
  }
  if (!wholeFile) return live;
  closeFile(file);
  r.pool.unlink(`/${file}`);
  await Promise.resolve(r.pool.importDb(`/${file}`, bytes));
  return database(r, file);
}

function readable(r: Ready, db: Database): boolean {
  try {
    run(r, db, 'SELECT count(*) FROM sqlite_schema', []);
    return true;
  } catch {
    return false;
  }
}

/** Removes the file; the next call on it starts a new, empty one. */
function deleteFile(r: Ready, file: string) {
  closeFile(file);
  r.pool.unlink(`/${file}`);
}

/** The outside file replaces `file` only once it passes the outside-file check. */
async function importChecked(r: Ready, file: string, bytes: Uint8Array, thenClose: boolean): Promise<number> {
  if (!hasSqliteHeader(bytes)) throw new DatabaseFileError('database-file-not-recognised', 'the bytes lack the SQLite header');
  const live = await replaceFromAside(
    r,
    file,
    bytes,
    (candidate) => checkDatabaseFile((sql) => run(r, candidate, sql, []).rows, bytes.length),
    (error) => new DatabaseFileError('database-file-not-recognised', error instanceof Error ? error.message : String(error)),
  );
  const size = Number(run(r, live, 'PRAGMA page_count', []).rows[0]?.[0]) * Number(run(r, live, 'PRAGMA page_size', []).rows[0]?.[0]);
  if (thenClose) {
    try {
      closeFile(file);
    } catch (error) {
      console.error(`Could not close database after restore: ${String(error)}`);
    }
  }
  return size;
}

async function handle(request: WorkerRequest): Promise<{ result: EngineResult | EngineResult[] | Uint8Array | number | boolean | null; transfer: Transferable[] }> {
  const r = await start();
  if (request.op === 'run' || request.op === 'batch' || request.op === 'export') await makeRoom(r, open.has(request.file) || inPool(r, request.file) ? 0 : 1);
  switch (request.op) {
    case 'run':
      return { result: run(r, database(r, request.file), request.sql, request.params), transfer: [] };
    case 'batch':
      return { result: runBatch(r, database(r, request.file), request.statements), transfer: [] };
    case 'export': {
      const db = database(r, request.file);
      const bytes = r.sqlite3.capi.sqlite3_js_db_export(db.pointer!);
      return { result: bytes, transfer: [bytes.buffer] };
    }
    case 'import':
      if (!hasSqliteHeader(request.bytes)) throw new Error('Error: these bytes are not an SQLite database');
      await replaceFromAside(
        r,
        request.file,
        request.bytes,
        (candidate) => run(r, candidate, 'SELECT count(*) FROM sqlite_schema', []),
        (error) => (error instanceof Error ? error : new Error(String(error))),
      );
      return { result: null, transfer: [] };
    case 'inTransaction': {
      const db = open.get(request.file);
      return { result: db ? r.sqlite3.capi.sqlite3_get_autocommit(db.pointer!) === 0 : false, transfer: [] };
    }
    case 'importChecked':
      return { result: await importChecked(r, request.file, request.bytes, request.thenClose), transfer: [] };
    case 'close':
      closeFile(request.file);
      return { result: null, transfer: [] };
    case 'delete':
      deleteFile(r, request.file);
      return { result: null, transfer: [] };
  }
}

/** A failure for lack of room is told as such, with the engine's words for the log. */
function fail(id: number, error: unknown, writeRefused = false) {
  const failure = asStorageFull(error, writeRefused);
  if (failure instanceof StorageFullError) post({ kind: 'reply', id, ok: false, error: failure.detail, storageFull: true });
  else post({ kind: 'reply', id, ok: false, error: failure instanceof Error ? failure.message : String(failure) });
}

countRefusedWrites();

// Every request gets exactly one reply: a request left unanswered would hold the page's queue.
scope.addEventListener('message', (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  const refusedBefore = refusedWrites.count;
  handle(request).then(
    ({ result, transfer }) => {
      try {
        post({ kind: 'reply', id: request.id, ok: true, result }, transfer);
      } catch (error) {
        fail(request.id, error);
      }
    },
    (error: unknown) => fail(request.id, error, refusedWrites.count > refusedBefore),
  );
});

status('starting');
holdAliveLock();
void start();
