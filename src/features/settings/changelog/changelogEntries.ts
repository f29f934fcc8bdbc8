import { compareVersions, parseVersion } from './versions';

/** One displayable piece of the changelog; the sheet and the full page draw these. */
export type ChangelogEntry =
  | { kind: 'major'; heading: string }
  | { kind: 'version'; text: string }
  | { kind: 'line'; text: string }
  | { kind: 'gap'; size: number };

export interface ChangelogQuery {
  /** The release notes: newest version first, lines indented by four spaces, ending with "end". */
  notes: string;
  /** The installed version; empty when unknown. */
  current: string;
  /** "lastLoginVersion": the version the changelog last ran on. */
  last: string;
  /** Every version, whatever was seen (the about page and the full page). */
  forceShow: boolean;
  majorChangesOnly: boolean;
  /** The platform whose lines are kept: "(A)" lines are Android only, "(i)" lines iOS only. */
  platform: 'android' | 'ios';
  /** Headings that have major-change tiles. */
  hasMajorChanges(heading: string): boolean;
}

const heading = '< ';

/**
 * The entries to show. In the update sheet every new major change stands first, above the notes
 * of the new versions; with `forceShow` each version's major changes stand above its heading.
 * Undefined when nothing changed since the last run (and nothing is forced).
 */
export function getChangelogEntries(query: ChangelogQuery): ChangelogEntry[] | undefined {
  const current = parseVersion(query.current);
  const last = parseVersion(query.last);
  if (!query.forceShow && compareVersions(current, last) === 0) return undefined;

  const entries: ChangelogEntry[] = [];
  const newMajor: ChangelogEntry[] = [];
  // New means newer than the version last seen and not newer than the one installed: notes of a
  // release still to come are not news yet.
  const isNew = (block: readonly number[]) => compareVersions(last, block) < 0 && compareVersions(block, current) <= 0;
  let blockIsNew = isNew(current);
  for (const raw of query.notes.split('\n')) {
    let line = raw.replace('    ', '');
    if (query.platform === 'ios' ? line.includes('(A)') : line.includes('(i)')) continue;
    line = line.replaceAll('(A)', 'Android').replaceAll('(i)', 'iOS');
    if (line.startsWith(heading)) {
      const version = line.slice(heading.length);
      const major: ChangelogEntry[] = query.hasMajorChanges(line) ? [{ kind: 'major', heading: line }] : [];
      if (query.forceShow) entries.push(...major);
      blockIsNew = isNew(parseVersion(version));
      if (query.forceShow || blockIsNew) {
        // In the full list the tiles are already above the heading.
        if (!query.forceShow) newMajor.push(...major);
        if (!query.majorChangesOnly) entries.push({ kind: 'version', text: version });
      }
      continue;
    }
    if (query.majorChangesOnly || !(query.forceShow || blockIsNew)) continue;
    const trimmed = line.trim();
    if (trimmed === '') entries.push({ kind: 'gap', size: 8 });
    else if (trimmed !== 'end') entries.push({ kind: 'line', text: line });
  }
  if (entries.length > 0) entries.push({ kind: 'gap', size: 10 });
  if (!query.forceShow) entries.unshift(...newMajor);
  return entries;
}
