/*
 * Checks the changelog rules without drawing anything: how versions compare, which entries a set
 * of notes yields, and when the sheet opens. The entry tests share one small set of notes and a
 * query builder, and each overrides only the fields it is about. One test reads the real release
 * notes and major changes instead, so an edit to either that breaks their agreement fails here.
 */
import { describe, expect, it } from 'vitest';
import { getChangelogEntries, type ChangelogQuery } from './changelogEntries';
import { majorChanges } from './majorChanges';
import { releaseNotes } from './releaseNotes';
import { changelogOpens, majorChangesOnlyFor } from './showChangelogRules';
import { compareVersions, parseVersion } from './versions';
import { printedLines, quietConsole } from '../../../test/printedLines';



describe('versions', () => {
  it.each([
    ['2.1.10', '2.2.0', -1],
    ['2.2.0', '2.1.10', 1],
    ['10.0.0', '9.9.9', 1],
    ['2.2.0', '2.2', 0],
    ['1.0.0', '', 1],
    ['0.0.1', 'x', 1],
  ])('%s against %s compares part by part', (a, b, sign) => {
    // The '' and 'x' rows make parseVersion print its warning.
    quietConsole();
    // Only the sign is compared, because compareVersions returns the difference of the first
    // unequal parts. For 2.1.10 against 2.2.0 that is 1 - 2 = -1, and the 10 is not reached.
    expect(Math.sign(compareVersions(parseVersion(a), parseVersion(b)))).toBe(sign);
  });

  it('reads what is not a version as 0 and says so', () => {
    const printed = printedLines();
    // One bad part discards the whole text: the leading 2 is not kept.
    expect(parseVersion('2.x')).toEqual([0]);
    expect(printed).toContain('Error parsing version number, defaulting to version 0.');
  });
});

/**
 * Three versions, one line for each platform, a blank line that becomes a gap of 8, and the
 * closing "end", which is not shown.
 */
const notes = ['    < 2.2.0', '    New a', '    (A) b', '    (i) c', '    < 2.1.10', '    Fix d', '    < 2.1.0', '    Old e', '', '    end'].join('\n');
const query = (overrides: Partial<ChangelogQuery>): ChangelogQuery => ({
  notes,
  current: '2.2.0',
  last: '2.1.0',
  forceShow: false,
  majorChangesOnly: false,
  platform: 'android',
  // 2.1.10 has no tiles, so a heading without a 'major' entry is covered too.
  hasMajorChanges: (heading) => heading === '< 2.1.0' || heading === '< 2.2.0',
  ...overrides,
});

describe('changelog entries', () => {
  it('shows the versions newer than the last one seen, 2.1.10 among them, with new tiles first', () => {
    // 2.1.0 equals the last version seen, so its tile, its line and the blank line after it are
    // left out. The gap of 10 closes any list that is not empty.
    expect(getChangelogEntries(query({}))).toEqual([
      { kind: 'major', heading: '< 2.2.0' },
      { kind: 'version', text: '2.2.0' },
      { kind: 'line', text: 'New a' },
      { kind: 'line', text: 'Android b' },
      { kind: 'version', text: '2.1.10' },
      { kind: 'line', text: 'Fix d' },
      { kind: 'gap', size: 10 },
    ]);
  });

  it('shows nothing newer after an update to 2.2.0 from 2.1.10, and nothing at the same version', () => {
    const fromPatch = getChangelogEntries(query({ last: '2.1.10' }));
    expect(fromPatch?.filter((entry) => entry.kind === 'version')).toEqual([{ kind: 'version', text: '2.2.0' }]);
    expect(getChangelogEntries(query({ last: '2.2.0' }))).toBeUndefined();
    // A last version above the installed one is a difference, so the result is not undefined, but
    // no block is new; an empty list gets no closing gap either.
    expect(getChangelogEntries(query({ last: '3.0.0' }))).toEqual([]);
  });

  it('leaves out releases newer than the installed one', () => {
    const entries = getChangelogEntries(query({ current: '2.1.10', last: '2.0.0' }));
    expect(entries?.filter((entry) => entry.kind === 'version')).toEqual([
      { kind: 'version', text: '2.1.10' },
      { kind: 'version', text: '2.1.0' },
    ]);
  });

  it('keeps the lines of the platform: iOS drops "(A)" and names "(i)"', () => {
    const lines = getChangelogEntries(query({ platform: 'ios' }))?.filter((entry) => entry.kind === 'line');
    expect(lines).toEqual([
      { kind: 'line', text: 'New a' },
      { kind: 'line', text: 'iOS c' },
      { kind: 'line', text: 'Fix d' },
    ]);
  });

  it('lists every tile above its own heading when forced, and tiles only when asked', () => {
    // Forcing ignores `last`, even at 9.0.0. The gap of 8 is missing because blank lines are
    // skipped when only tiles are wanted.
    expect(getChangelogEntries(query({ forceShow: true, majorChangesOnly: true, last: '9.0.0' }))).toEqual([
      { kind: 'major', heading: '< 2.2.0' },
      { kind: 'major', heading: '< 2.1.0' },
      { kind: 'gap', size: 10 },
    ]);
    const full = getChangelogEntries(query({ forceShow: true }));
    expect(full?.slice(-5)).toEqual([
      { kind: 'major', heading: '< 2.1.0' },
      { kind: 'version', text: '2.1.0' },
      { kind: 'line', text: 'Old e' },
      { kind: 'gap', size: 8 },
      { kind: 'gap', size: 10 },
    ]);
  });

  it('the built-in notes hold a heading for every version with tiles, and end with "end"', () => {
    const headings = releaseNotes.split('\n').map((line) => line.replace('    ', '')).filter((line) => line.startsWith('< '));
    // Tiles are added when their heading is met in the notes, so a key without a heading would not
    // be shown.
    for (const heading of majorChanges.keys()) expect(headings).toContain(heading);
    expect(releaseNotes.split('\n').at(-1)?.trim()).toBe('end');
    const versions = headings.map((line) => parseVersion(line.slice(2)));
    // Strictly descending, so a repeated version fails as well.
    expect(versions.every((version, index) => index === 0 || compareVersions(versions[index - 1] ?? [], version) > 0)).toBe(true);
  });
});

describe('when the sheet opens', () => {
  // "en-US" counts as another language because the whole locale is compared, not its first part.
  it.each([
    ['en', false, false],
    ['en-US', false, true],
    ['de', false, true],
    ['en', true, true],
  ])('locale %s with majorChangesOnly %s shows tiles only: %s', (locale, asked, only) => {
    expect(majorChangesOnlyFor(locale, asked)).toBe(only);
  });

  // No entries keeps the sheet shut even when forced; forcing only lifts the need for more than
  // one login.
  it.each([
    [undefined, false, 5, false],
    [0, true, 5, false],
    [3, false, 1, false],
    [3, false, 2, true],
    [3, true, 0, true],
  ])('%s entries, forced %s, %s logins: opens %s', (count, forceShow, numLogins, opens) => {
    expect(changelogOpens(count, { forceShow, numLogins })).toBe(opens);
  });
});
