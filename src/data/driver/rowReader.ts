import type { PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlValue } from './Driver';

// SQLite's own codes of a cell's storage class.
const integerCell = 1;
const floatCell = 2;
const textCell = 3;
const nullCell = 5;

/** The library's own decoder is made the same way (a byte-order mark at the start is dropped). */
const utf8 = new TextDecoder();

/** Longer ASCII texts go through the decoder: one call per character code would pass the engine's argument limit. */
const shortText = 256;

/**
 * Reads the current row of a stepped statement, cell for cell the same values as
 * `statement.get([])`, at a fraction of its cost: the library's reader goes through its
 * argument adapters for every call and makes a BigInt of every integer, which for a list of a
 * thousand rows of thirty columns costs several times what SQLite takes to find them. Whole
 * numbers beyond the exact range of a double and blobs still go through the library.
 */
export function rowReader(sqlite3: Sqlite3Static, statement: PreparedStatement): () => SqlValue[] {
  const { wasm } = sqlite3;
  const exports = wasm.exports as unknown as {
    sqlite3_column_type(statement: number, column: number): number;
    sqlite3_column_double(statement: number, column: number): number;
    sqlite3_column_text(statement: number, column: number): number;
    sqlite3_column_bytes(statement: number, column: number): number;
  };
  const pointer = statement.pointer as number;
  const count = statement.columnCount;
  const text = (column: number): string => {
    const start = Number(exports.sqlite3_column_text(pointer, column));
    const length = exports.sqlite3_column_bytes(pointer, column);
    // Read after the conversion above, which may have grown the heap.
    const heap = wasm.heap8u();
    if (length <= shortText) {
      let ascii = true;
      for (let i = start; i < start + length; i++) {
        if (heap[i]! > 0x7f) {
          ascii = false;
          break;
        }
      }
      if (ascii) return String.fromCharCode.apply(null, heap.subarray(start, start + length) as unknown as number[]);
    }
    // The decoder refuses a view of shared memory, which a heap can be.
    return utf8.decode(heap.buffer instanceof ArrayBuffer ? heap.subarray(start, start + length) : heap.slice(start, start + length));
  };
  return () => {
    const row: SqlValue[] = [];
    for (let column = 0; column < count; column++) {
      switch (exports.sqlite3_column_type(pointer, column)) {
        case nullCell:
          row[column] = null;
          break;
        case integerCell: {
          // Exact as a double up to 2^53; past that the library answers a BigInt.
          const value = exports.sqlite3_column_double(pointer, column);
          row[column] = Number.isSafeInteger(value) ? value : (statement.get(column) as SqlValue);
          break;
        }
        case floatCell:
          row[column] = exports.sqlite3_column_double(pointer, column);
          break;
        case textCell:
          row[column] = text(column);
          break;
        default:
          row[column] = statement.get(column) as SqlValue;
      }
    }
    return row;
  };
}
