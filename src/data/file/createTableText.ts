/**
 * A CREATE TABLE statement of a file from outside, cut into the parts the file check compares:
 * each column's definition, the table constraints, and whatever follows the closing
 * parenthesis (WITHOUT ROWID, STRICT). SQLite itself keeps only the statement's text for
 * CHECK, COLLATE and REFERENCES clauses, so the text is where they are found.
 *
 * Texts are compared as token lists with the case, quoting and spacing that SQLite ignores
 * taken out: `"income" INTEGER NOT NULL` and `income integer  not null` are the same.
 */

/** One token: a string literal keeps its text, anything else is folded to lower case. */
type Token = { readonly text: string; readonly literal: boolean };

export interface CreateTableText {
  /** Each column's definition tokens, its name first, by lower-case column name. */
  readonly columns: ReadonlyMap<string, readonly Token[]>;
  /** Each table constraint as normalised text. */
  readonly constraints: readonly string[];
  /** What follows the column list, normalised; empty for a plain table. */
  readonly options: string;
}

const quotes: Record<string, string> = { '"': '"', '`': '`', '[': ']' };
const number = /^(\d|\.\d)/;
const numberAt = /^(0x[0-9a-f]+|\d+(\.\d*)?(e[+-]?\d+)?|\.\d+(e[+-]?\d+)?)/i;

function tokenize(sql: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < sql.length) {
    const c = sql[i]!;
    if (/\s/.test(c)) {
      i++;
    } else if (sql.startsWith('--', i)) {
      const end = sql.indexOf('\n', i);
      i = end < 0 ? sql.length : end + 1;
    } else if (sql.startsWith('/*', i)) {
      const end = sql.indexOf('*/', i + 2);
      i = end < 0 ? sql.length : end + 2;
    } else if (c === "'") {
      let end = i + 1;
      while (end < sql.length && !(sql[end] === "'" && sql[end + 1] !== "'")) end += sql[end] === "'" ? 2 : 1;
      tokens.push({ text: sql.slice(i, end + 1), literal: true });
      i = end + 1;
    } else if (c in quotes) {
      const close = quotes[c]!;
      let end = i + 1;
      let name = '';
      while (end < sql.length) {
        if (sql[end] === close && close !== ']' && sql[end + 1] === close) {
          name += close;
          end += 2;
        } else if (sql[end] === close) {
          break;
        } else {
          name += sql[end++];
        }
      }
      tokens.push({ text: name.toLowerCase(), literal: false });
      i = end + 1;
    } else if (number.test(sql.slice(i, i + 2))) {
      const text = numberAt.exec(sql.slice(i))![0];
      tokens.push({ text: text.toLowerCase(), literal: false });
      i += text.length;
    } else if (/[\w$]/.test(c)) {
      let end = i;
      while (end < sql.length && /[\w$]/.test(sql[end]!)) end++;
      tokens.push({ text: sql.slice(i, end).toLowerCase(), literal: false });
      i = end;
    } else {
      tokens.push({ text: c, literal: false });
      i++;
    }
  }
  return tokens;
}

function tokenText(tokens: readonly Token[]): string {
  return tokens.map((token) => token.text).join(' ');
}

/** The same text as SQLite reads it, for comparing two definitions. */
export function normaliseSql(sql: string): string {
  return tokenText(tokenize(sql));
}

const tableConstraintStarts = new Set(['constraint', 'primary', 'unique', 'check', 'foreign']);

/** Throws on a statement that is not a CREATE TABLE with a column list. */
export function parseCreateTable(sql: string): CreateTableText {
  const tokens = tokenize(sql);
  const open = tokens.findIndex((token) => token.text === '(' && !token.literal);
  if (tokens[0]?.text !== 'create' || open < 0) throw new Error(`not a CREATE TABLE statement with a column list: ${sql}`);
  const parts: Token[][] = [[]];
  let depth = 0;
  let close = -1;
  for (let i = open + 1; i < tokens.length; i++) {
    const token = tokens[i]!;
    if (!token.literal && token.text === '(') depth++;
    if (!token.literal && token.text === ')') {
      if (depth === 0) {
        close = i;
        break;
      }
      depth--;
    }
    if (depth === 0 && !token.literal && token.text === ',') parts.push([]);
    else parts.at(-1)!.push(token);
  }
  if (close < 0) throw new Error(`the column list of this statement does not end: ${sql}`);
  const columns = new Map<string, Token[]>();
  const constraints: string[] = [];
  for (const part of parts) {
    const first = part[0];
    if (!first) continue;
    if (tableConstraintStarts.has(first.text)) constraints.push(tokenText(part));
    else columns.set(first.text, part);
  }
  return { columns, constraints, options: tokenText(tokens.slice(close + 1).filter((token) => token.text !== ';')) };
}

const columnConstraintStarts = new Set(['constraint', 'primary', 'not', 'null', 'unique', 'check', 'default', 'collate', 'references', 'generated', 'as']);

/**
 * A column definition without its name, type, NULL or NOT NULL and DEFAULT: the constraints
 * SQLite reports nowhere else (CHECK, REFERENCES, COLLATE, AUTOINCREMENT, GENERATED …).
 */
export function columnConstraintText(definition: readonly Token[]): string {
  let i = 1;
  // The declared type: words, then an optional size in parentheses.
  while (i < definition.length && !definition[i]!.literal && !columnConstraintStarts.has(definition[i]!.text) && definition[i]!.text !== '(') i++;
  if (definition[i]?.text === '(') i = afterParentheses(definition, i);
  const rest: Token[] = [];
  while (i < definition.length) {
    const token = definition[i]!;
    if (token.text === 'not' && definition[i + 1]?.text === 'null') {
      i += 2;
    } else if (token.text === 'null' && !token.literal) {
      i++;
    } else if (token.text === 'default' && !token.literal) {
      i = afterDefaultValue(definition, i + 1);
    } else {
      rest.push(token);
      i++;
    }
  }
  return tokenText(rest);
}

function afterParentheses(tokens: readonly Token[], open: number): number {
  let depth = 0;
  for (let i = open; i < tokens.length; i++) {
    if (tokens[i]!.literal) continue;
    if (tokens[i]!.text === '(') depth++;
    if (tokens[i]!.text === ')' && --depth === 0) return i + 1;
  }
  return tokens.length;
}

/** A DEFAULT value: a literal, a signed number, a word (NULL, TRUE, CURRENT_TIME) or an expression in parentheses. */
function afterDefaultValue(tokens: readonly Token[], start: number): number {
  const first = tokens[start];
  if (!first) return start;
  if (!first.literal && first.text === '(') return afterParentheses(tokens, start);
  if (!first.literal && (first.text === '-' || first.text === '+')) return start + 2;
  return start + 1;
}
