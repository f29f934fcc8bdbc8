/*
 * Checks the rules behind the editor's fields with plain values and no rendering: finding, cutting
 * and appending note links, reading drive file ids, sending the token, ordering look-ups and
 * normalising period lengths. Network and timing are controlled by the tests themselves, through a
 * fetch function that records its calls and a promise resolved by hand.
 */
import { describe, expect, it } from 'vitest';
import { driveFileIdFromLink, driveRequestHeaders, fetchDriveFileBytes, driveFileContentUrl } from './driveLinks';
import { LatestOnly } from './latestOnly';
import { addAttachmentLink, extractNoteLinks, removeNoteLink } from './noteLinks';
import { recurrenceChoice, setSelectedPeriodLength } from './periodLength';

describe('note links', () => {
  it('removes only the tapped link, not other links that contain its text nor its other copies', () => {
    // The links start at 4, 22 and 46; the first is also a prefix of the second and equal to the
    // third, so removal by text search could hit the wrong one.
    const note = 'see https://a.com and https://a.com/page then https://a.com \nend';
    const links = extractNoteLinks(note);
    expect(links.map((l) => l.link)).toEqual(['https://a.com', 'https://a.com/page', 'https://a.com']);
    expect(removeNoteLink(note, links[0]!)).toBe('see and https://a.com/page then https://a.com \nend');
    // Just one whitespace character goes with the link: here the space, while the line break after
    // it stays.
    expect(removeNoteLink(note, links[2]!)).toBe('see https://a.com and https://a.com/page then \nend');
  });

  it('removes a link ended by a line break with the break, and leaves a moved text alone', () => {
    const note = 'https://a.com\nrest ';
    const [link] = extractNoteLinks(note);
    expect(removeNoteLink(note, link!)).toBe('rest ');
    // The entry says the link starts at 0, but the text there is now "changed", so nothing is cut.
    expect(removeNoteLink('changed https://a.com\n', link!)).toBe('changed https://a.com\n');
  });

  it('finds no link at the very end of a note', () => {
    // A link counts once whitespace follows it, so one still being typed gives no entry. This is
    // also why added attachment links end in a space.
    expect(extractNoteLinks('go to https://a.com')).toEqual([]);
  });

  // A line break is put before the link only when the note has text, and a null link returns the
  // note as it was.
  it.each([
    ['', 'https://d/x', 'https://d/x '],
    ['note', 'https://d/x', 'note\nhttps://d/x '],
    ['note', null, 'note'],
  ])('adds an attachment link to %j', (note, link, expected) => {
    expect(addAttachmentLink(note, link)).toBe(expected);
  });
});

describe('drive links', () => {
  // The id is the path segment after "d": "/file/d/abc_D-1/view" gives "abc_D-1" and the query is
  // ignored. The null rows each break one condition, such as scheme, host, user name or the id's
  // characters; in "..%2Fx" the dots and percent sign are not allowed.
  it.each([
    ['https://drive.google.com/file/d/abc_D-1/view?usp=sharing', 'abc_D-1'],
    ['https://drive.google.com/open/d/xyz', 'xyz'],
    ['http://drive.google.com/file/d/abc/view', null],
    ['https://drive.google.com.evil.example/file/d/abc', null],
    ['https://evil.example/?next=drive.google.com/file/d/abc', null],
    ['https://evil.example/drive.google.com/file/d/abc', null],
    ['https://drive.google.com/view?id=/d/abc', null],
    ['https://drive.google.com/file/view#/d/abc', null],
    ['https://user@drive.google.com/file/d/abc', null],
    ['https://drive.google.com/file/d/..%2Fx', null],
    ['not a link drive.google.com/d/abc', null],
  ])('%s names the drive file %s', (link, id) => {
    expect(driveFileIdFromLink(link)).toBe(id);
  });

  it('sends the token to the API host alone', () => {
    expect(driveRequestHeaders(driveFileContentUrl('abc'), 'tok')).toEqual({ Authorization: 'Bearer tok' });
    expect(driveRequestHeaders(new URL('https://drive.google.com/file/d/abc'), 'tok')).toEqual({});
    // The host is right here, but plain http is enough to withhold the token.
    expect(driveRequestHeaders(new URL('http://www.googleapis.com/drive/v3/files/abc'), 'tok')).toEqual({});
  });

  it('fetches a drive file from the API host and nothing for other links', async () => {
    // Records each request, so the single entry expected at the end shows that the second link
    // never reached fetch.
    const asked: [string, Record<string, string>][] = [];
    const fetchImpl = async (url: string, init: { headers: Record<string, string> }) => {
      asked.push([url, init.headers]);
      return { ok: true, arrayBuffer: async () => new Uint8Array([1, 2]).buffer };
    };
    expect(await fetchDriveFileBytes('https://drive.google.com/file/d/abc/view', 'tok', fetchImpl)).toEqual(new Uint8Array([1, 2]));
    expect(await fetchDriveFileBytes('https://evil.example/?drive.google.com/file/d/abc', 'tok', fetchImpl)).toBeNull();
    expect(asked).toEqual([['https://www.googleapis.com/drive/v3/files/abc?alt=media', { Authorization: 'Bearer tok' }]]);
  });
});

describe('title look-ups', () => {
  it('applies only the latest look-up, even when an older one answers last', async () => {
    const latest = new LatestOnly();
    // Holds the first look-up's resolver, letting the test answer it after the second has
    // finished.
    const slowAnswer: { resolve?: (value: string) => void } = {};
    const slow = latest.run(() => new Promise<string>((resolve) => (slowAnswer.resolve = resolve)));
    const fast = latest.run(async () => 'cof');
    expect(await fast).toEqual({ value: 'cof' });
    slowAnswer.resolve?.('co');
    // The older promise did resolve with "co", yet its caller gets null because a newer run had
    // started.
    expect(await slow).toBeNull();
  });
});

describe('period length', () => {
  // Fractions are cut off, not rounded, so 2.9 becomes 2; infinity and NaN become 0. The unit is
  // singular for exactly 1.
  it.each([
    ['Monthly', 1, 1, 'month'],
    ['Monthly', 12, 12, 'months'],
    ['Weekly', 2.9, 2, 'weeks'],
    ['Daily', Number.POSITIVE_INFINITY, 0, 'days'],
    ['Daily', Number.NaN, 0, 'days'],
  ] as const)('%s with %d entered is %d %s', (recurrence, value, length, word) => {
    // Starts undefined, so the assertion also fails if the callback is never called.
    let applied: [number, string] | undefined;
    setSelectedPeriodLength(recurrence, (l, w) => (applied = [l, w]), value);
    expect(applied).toEqual([length, word]);
  });

  it('gives the plural unit when the length is 0', () => {
    expect(recurrenceChoice('Weekly', 0)).toEqual({ recurrence: 'Weekly', recurrenceEnum: 'weekly', recurrenceDisplay: 'weeks' });
    expect(recurrenceChoice('Weekly', 1).recurrenceDisplay).toBe('week');
  });
});
