import { sql, type SQL } from 'drizzle-orm';
import type { AnySQLiteColumn } from 'drizzle-orm/sqlite-core';
import { containsPattern, type Condition } from '../filters/conditions';

/**
 * A name search takes the user's text literally: "50%" finds "Save 50%" and not every name
 * with a 50 in it, and "_" is an underscore. The text is bound as a parameter with the LIKE
 * wildcards and the escape character itself escaped; letter case is ignored as elsewhere.
 */
const escapeCharacter = '\\';

const escapeLikeWildcards = (text: string) => text.replace(/[\\%_]/g, (character) => escapeCharacter + character);

export function nameContainsLiterally(column: AnySQLiteColumn | SQL, text: string): Condition {
  return sql`${column} COLLATE NOCASE LIKE ${containsPattern(escapeLikeWildcards(text))} ESCAPE ${escapeCharacter}`;
}
