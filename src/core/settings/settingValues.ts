type JsonKind = 'null' | 'boolean' | 'number' | 'string' | 'array' | 'object';

function jsonKind(value: unknown): JsonKind | undefined {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  const type = typeof value;
  return type === 'boolean' || type === 'number' || type === 'string' || type === 'object' ? type : undefined;
}

/** Settings documented to hold more than their default's kind. */
const extraKinds: Record<string, readonly JsonKind[]> = {
  // false until a build is dismissed, then its number
  dismissedUpdateBuild: ['number'],
};

/**
 * Whether a stored value may stand for its key. Readers cast settings to their default's
 * kind, so a value of another kind (a text where a flag belongs) would break them.
 * Keys whose default is null hold a text once set. (A stored null never gets here: it
 * takes the default first.)
 */
export function fitsDefaultKind(key: string, value: unknown, defaultValue: unknown): boolean {
  const kind = jsonKind(value);
  const expected = jsonKind(defaultValue);
  if (kind === expected) return true;
  if (expected === 'null') return kind === 'string';
  return kind !== undefined && (extraKinds[key]?.includes(kind) ?? false);
}

/**
 * A key that would reach an object's prototype instead of the object when copied on with an
 * assignment. No setting has this name; stored and imported texts are read without it.
 */
export const PROTOTYPE_KEY = '__proto__';

/**
 * How deep a setting's value may nest. Real settings nest three or four levels (a map of rates
 * per currency); the limit keeps every reader and writer, recursive or not, far from the stack's end.
 */
export const MAX_SETTING_DEPTH = 100;

/** Whether a decoded JSON value nests deeper than `limit` levels; walks without recursion. */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [item, depth] = next;
    if (item === null || typeof item !== 'object') continue;
    if (depth >= limit) return true;
    for (const member of Object.values(item)) pending.push([member, depth + 1]);
  }
  return false;
}

/**
 * Why a value cannot be stored as JSON, or undefined when it can. The test is that it
 * comes back unchanged from its JSON text: JSON.stringify would quietly turn NaN into null,
 * drop undefined members and functions, and write a Map or Set as {}.
 */
export function jsonFormProblem(value: unknown, seen: Set<object> = new Set()): string | undefined {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return undefined;
    case 'number':
      return Number.isFinite(value) ? undefined : `${value} is not a finite number`;
    case 'object': {
      if (value === null) return undefined;
      if (seen.has(value)) return 'it refers to itself';
      if (seen.size >= MAX_SETTING_DEPTH) return `it nests more than ${MAX_SETTING_DEPTH} levels deep`;
      const prototype: unknown = Object.getPrototypeOf(value);
      if (!Array.isArray(value) && prototype !== Object.prototype && prototype !== null) {
        return `a ${value.constructor?.name ?? 'class'} object is not plain JSON`;
      }
      seen.add(value);
      const entries = Array.isArray(value) ? Array.from(value, (item, index) => [String(index), item] as const) : Object.entries(value);
      for (const [member, item] of entries) {
        const problem = jsonFormProblem(item, seen);
        if (problem) return `${member}: ${problem}`;
      }
      seen.delete(value);
      return undefined;
    }
    default:
      return `${typeof value} values have no JSON form`;
  }
}

/** How a setting's value reads in a log line: texts bare, lists as [a, b], maps as {k: v}. */
export function settingValueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(settingValueText).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${settingValueText(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** Failure text of a caught error, for "Error ..." lines. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
