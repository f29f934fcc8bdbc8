/*
 * Checks name cleaning, the media type chosen from a name, and the order in which saving falls
 * back from one place to the next. Each saving test builds fake targets with a chosen outcome per
 * place and hands them to `saveFile`; the files they receive and the notices of the installed host
 * land in the shared `recorded`, rebuilt before each test. The host reads `iOS` when asked, so a
 * test may switch it after the setup has run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FileTargets } from './fileTargets';
import { cleanFileNameString, fileTypeOf, mediaTypeOf, saveFile, type SaveFileRequest } from './saveFile';
import { setFileSaveHost, type FileSaveNotice } from './saveFileHost';
import { expectOnlyPrintedErrors } from '../../test/printedLines';

// Matches the prefix `saveFile` and its sharing step put before each `console.warn` and
// `console.error`; rewording it there means changing it here too.
expectOnlyPrintedErrors(/^Error saving file to device: /);

describe('cleanFileNameString', () => {
  // Tab and newline are not among the replaced characters, so `trim` takes them off. Spaces are
  // replaced first: ' -- x - ' turns into '----x---', and cutting the dashes at both ends leaves
  // 'x'.
  it.each([
    ['2024-06-10 14:03:05.123456', '2024-06-10-14-03-05-123456'],
    ['a\\b/c?d%e*f:g|h"i<j>k.l', 'a-b-c-d-e-f-g-h-i-j-k-l'],
    // Each character is its own dash, so neighbours inside the text stay doubled.
    ['a: b', 'a--b'],
    ['..name..', 'name'],
    [' -- x - ', 'x'],
    ['\tname\n', 'name'],
    ['', ''],
  ])('%j becomes %j', (text, cleaned) => {
    expect(cleanFileNameString(text)).toBe(cleaned);
  });
});

describe('file types', () => {
  // The type keeps the case it was written in, while the media type lookup lowers it, so 'JSON'
  // still finds 'application/json'. Only the last dot counts: 'backup.db.sql' is 'sql'. An empty
  // type has no entry and falls back to plain bytes.
  it.each([
    ['pennyloft.csv', 'csv', 'text/csv'],
    ['backup.db.sql', 'sql', 'application/vnd.sqlite3'],
    ['settings.JSON', 'JSON', 'application/json'],
    ['noextension', '', 'application/octet-stream'],
    ['trailing.', '', 'application/octet-stream'],
  ])('%s has type %j (%s)', (name, type, media) => {
    expect(fileTypeOf(name)).toBe(type);
    expect(mediaTypeOf(name)).toBe(media);
  });
});

interface Recorded {
  notices: FileSaveNotice[];
  picked: { name: string; text: string }[];
  /**
   * A promise, because `download` returns nothing and so cannot wait for the blob to be read.
   */
  downloaded: { name: string; text: Promise<string> }[];
  shared: { name: string; type: string; text: string }[];
}

let recorded: Recorded;
let iOS = false;

beforeEach(() => {
  recorded = { notices: [], picked: [], downloaded: [], shared: [] };
  iOS = false;
  setFileSaveHost({ notify: (notice) => recorded.notices.push(notice), behavesAsIOS: () => iOS, noFolderSelectedText: () => 'No folder selected' });
});
// Without an argument the printing host comes back, so nothing later writes into this file's
// records.
afterEach(() => setFileSaveHost());

type Behaviour = 'works' | 'fails' | 'cancels' | 'absent';

/**
 * A place left out is 'absent' and becomes undefined, which is what `saveFile` tests before trying
 * it. Only the picker and the share sheet know 'cancels'; a download given it would record the
 * file as if it worked.
 */
function targets({ picker = 'absent', download = 'absent', share = 'absent' }: { picker?: Behaviour; download?: Behaviour; share?: Behaviour }): FileTargets {
  return {
    pickAndWrite:
      picker === 'absent'
        ? undefined
        : async (name, blob) => {
            if (picker === 'fails') throw new DOMException('Must be handling a user gesture', 'SecurityError');
            if (picker === 'cancels') return 'cancelled';
            recorded.picked.push({ name, text: await blob.text() });
            // The prefix sets the name the picker reports apart from the one asked for, so the
            // notice is seen to show `savedAs`.
            return { savedAs: `picked-${name}` };
          },
    download:
      download === 'absent'
        ? undefined
        : (name, blob) => {
            if (download === 'fails') throw new Error('Downloads are blocked');
            recorded.downloaded.push({ name, text: blob.text() });
          },
    share:
      share === 'absent'
        ? undefined
        : async (file) => {
            if (share === 'fails') throw new Error('Share failed');
            if (share === 'cancels') return 'dismissed';
            recorded.shared.push({ name: file.name, type: file.type, text: await file.text() });
            return 'shared';
          },
  };
}

const request: SaveFileRequest = { text: 'date,amount\n', fileName: 'pennyloft.csv', successMessage: 'Saved', failureMessage: 'Could not save' };

describe('saveFile', () => {
  // Each row gives the outcome per place, the returned value, the notice fields that matter and
  // the one list that must hold the file. With picker and download both failing, two warnings are
  // printed but no notice is sent until the share succeeds.
  it.each<[string, Parameters<typeof targets>[0], boolean, Partial<FileSaveNotice>, keyof Omit<Recorded, 'notices'> | undefined]>([
    ['saves through the picker where there is one', { picker: 'works', download: 'works', share: 'works' }, true, { title: 'Saved', description: 'picked-pennyloft.csv', icon: 'done', timeout: 5000 }, 'picked'],
    ['ends with "no folder selected" when the picker is cancelled', { picker: 'cancels', download: 'works', share: 'works' }, false, { title: 'Could not save', description: 'No folder selected', icon: 'warning', timeout: 3500 }, undefined],
    ['downloads when the picker refuses', { picker: 'fails', download: 'works', share: 'works' }, true, { title: 'Saved', description: 'pennyloft.csv', icon: 'done' }, 'downloaded'],
    ['downloads where there is no picker', { download: 'works' }, true, { title: 'Saved', description: 'pennyloft.csv' }, 'downloaded'],
    ['shares when picker and download fail', { picker: 'fails', download: 'fails', share: 'works' }, true, { title: 'Saved', description: 'pennyloft.csv', icon: 'done', timeout: 5000 }, 'shared'],
    ['fails with the share error when nothing else is left', { download: 'fails', share: 'fails' }, false, { title: 'Could not save', description: 'Share failed', icon: 'warning', timeout: 3500 }, undefined],
    ['fails when the browser has no way at all', {}, false, { title: 'Could not save', icon: 'warning' }, undefined],
  ])('%s', async (_name, behaviour, result, notice, where) => {
    expect(await saveFile(request, targets(behaviour))).toBe(result);
    // The one-element array also proves that failed attempts along the way add no notice of their
    // own.
    expect(recorded.notices).toEqual([expect.objectContaining(notice)]);
    for (const place of ['picked', 'downloaded', 'shared'] as const) {
      // `Promise.all` takes plain strings and promises alike. Lists other than `where` must be
      // empty, so a file delivered twice fails the row.
      expect(await Promise.all(recorded[place].map((file) => file.text))).toEqual(place === where ? ['date,amount\n'] : []);
    }
  });

  it('always shares when the app behaves as iOS, and a dismissed sheet fails with "No application selected"', async () => {
    iOS = true;
    expect(await saveFile(request, targets({ picker: 'works', download: 'works', share: 'cancels' }))).toBe(false);
    expect(recorded.notices).toEqual([{ title: 'Could not save', description: 'No application selected', icon: 'warning', timeout: 3500 }]);
    expect(recorded.picked).toEqual([]);
  });

  it('shares when asked, bytes before text, with the media type of the name', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    expect(await saveFile({ ...request, bytes, text: 'ignored', fileName: 'copy.sql', shareFile: true }, targets({ picker: 'works', share: 'works' }))).toBe(true);
    bytes[0] = 9;
    // The bytes 1, 2, 3 read back as three control characters, which shows that `text` was passed
    // over; the type follows from '.sql'.
    expect(recorded.shared).toEqual([{ name: 'copy.sql', type: 'application/vnd.sqlite3', text: '\u0001\u0002\u0003' }]);
  });

  it('saves a missing text as an empty file', async () => {
    expect(await saveFile({ ...request, text: null, fileName: 'empty' }, targets({ picker: 'works' }))).toBe(true);
    // One entry with empty text: a null text still produces a file rather than skipping the save.
    expect(recorded.picked).toEqual([{ name: 'empty', text: '' }]);
  });
});
