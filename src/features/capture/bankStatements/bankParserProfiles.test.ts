/*
 * Checks the stored bank formats against an in-memory preferences store: which formats are offered
 * and in what order, how a text picks one, and what happens to stored data that cannot be read.
 * Several cases write raw text straight into the store, because the normal save path would not
 * produce such entries. Others read the raw JSON back, since `load` passes over unreadable
 * elements and could not show that they survived.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { BankParserProfile, defaultBankParserProfile } from './bankParserProfile';
import { BankParserProfiles, bankParserProfilesKey } from './bankParserProfiles';
import { expectOnlyPrintedErrors } from '../../../test/printedLines';

// Matches the start of the two messages printed while reading, one for a single element and one
// for an entry that is no list. Rewording either message means changing this pattern.
expectOnlyPrintedErrors(/^Error reading (a stored bank format; it is kept as stored|the stored bank formats: )/);

let store: MemoryPreferences;
// A new store for each test works because the module asks for `preferences()` on each call and
// keeps no copy of the list.
beforeEach(() => {
  store = new MemoryPreferences();
  setPreferences(store);
});

/**
 * The default's layout is reused, but its flag is reset, as formats read from storage have it
 * false.
 */
const profile = (id: string, name = id, detectionKeywords: string[] = []) => new BankParserProfile({ ...defaultBankParserProfile, id, name, detectionKeywords, isDefault: false });
const ids = (profiles: readonly BankParserProfile[]) => profiles.map((each) => each.id);
const storedJson = () => JSON.parse(store.getString(bankParserProfilesKey) ?? 'null') as unknown;
const builtInIds = ['preset_chase', 'preset_us_bank', 'preset_eu_day_first', 'default'];

describe('the offered formats', () => {
  it('are the presets and then the default when nothing is stored', () => {
    expect(ids(BankParserProfiles.all())).toEqual(builtInIds);
    expect(BankParserProfiles.load()).toEqual([]);
  });

  it("put stored formats first, a stored preset's id in the preset's place", async () => {
    // The stored format takes over the preset's id, so that preset is filtered out and the id
    // appears once, at its stored position.
    await BankParserProfiles.save([profile('bank_1'), profile('preset_chase', 'My Chase')]);
    expect(ids(BankParserProfiles.all())).toEqual(['bank_1', 'preset_chase', 'preset_us_bank', 'preset_eu_day_first', 'default']);
    expect(BankParserProfiles.byId('preset_chase').name).toBe('My Chase');
    expect(BankParserProfiles.byId('nobody')).toBe(defaultBankParserProfile);
  });
});

describe('detection', () => {
  // A later format needs a strictly higher score to win. In the second case both score 1 and the
  // earlier preset stays; in the last one the text is lowered before its two words are counted.
  it.each([
    ['zelle twice beats direct deposit once', 'Zelle to A\nZELLE to B\nDirect Deposit', 'preset_chase'],
    ['equal scores: the earlier format', 'chase ... direct deposit', 'preset_chase'],
    ['nothing known: the default', 'a plain statement', 'default'],
    ['the day-first words', 'Зачисление и списание', 'preset_eu_day_first'],
  ])('%s', (_, text, id) => {
    expect(BankParserProfiles.detect(text).id).toBe(id);
  });

  it("counts occurrences without overlap, and a user's format wins a tie against a preset", async () => {
    // "aaaa" holds "aa" twice without overlap, where overlapping matches would give 3. So three
    // hits of another word beat it, while two only tie and the stored format, listed first, wins.
    // The empty keyword must count 0, because a search for it would never move forward.
    await BankParserProfiles.save([profile('bank_aa', 'AA', ['aa']), profile('bank_chase', 'Chase too', ['chase', ''])]);
    expect(BankParserProfiles.detect('aaaa zelle zelle zelle').id).toBe('preset_chase');
    expect(BankParserProfiles.detect('aaaa zelle zelle').id).toBe('bank_aa');
    expect(BankParserProfiles.detect('CHASE').id).toBe('bank_chase');
  });
});

describe('the stored entry', () => {
  it('writes the stored form with its keys in order, and reads it back', async () => {
    const mine = new BankParserProfile({ id: 'bank_5', name: 'Mine', detectionKeywords: ['mine'], dateOrder: 'dayFirst', amountPosition: 'last', hasBalanceColumn: true, verifyBalance: false, isDefault: false });
    await BankParserProfiles.save([mine]);
    // Compared as text rather than as an object, so a changed order of keys fails too.
    expect(store.getString(bankParserProfilesKey)).toBe(
      '[{"id":"bank_5","name":"Mine","detectionKeywords":["mine"],"dateOrder":"dayFirst","amountPosition":"last","hasBalanceColumn":true,"verifyBalance":false,"isDefault":false}]',
    );
    expect(BankParserProfiles.load()).toEqual([mine]);
  });

  it('fills what is missing and never reads a stored default flag', () => {
    // An unknown date order falls back, the number 7 becomes text, and a null flag reads as true.
    // The string and the null are no objects, so they yield no format.
    store.setString(bankParserProfilesKey, JSON.stringify([{ dateOrder: 'sideways', detectionKeywords: ['MBank', 7], hasBalanceColumn: null, isDefault: true }, 'not an object', null]));
    expect(BankParserProfiles.load().map((each) => each.toJson())).toEqual([
      { id: 'custom', name: 'Custom', detectionKeywords: ['mbank', '7'], dateOrder: 'monthFirst', amountPosition: 'beforeLast', hasBalanceColumn: true, verifyBalance: true, isDefault: false },
    ]);
  });

  it('passes over only the element that does not read, and keeps it as stored through every write', async () => {
    // The keywords are a string instead of a list, which makes reading throw for this element
    // alone.
    const unreadable = { id: 'bank_bad', name: 'Bad', detectionKeywords: 'chase', hasBalanceColumn: 'yes' };
    store.setString(bankParserProfilesKey, JSON.stringify([profile('bank_1').toJson(), unreadable, profile('bank_2').toJson()]));
    expect(ids(BankParserProfiles.load())).toEqual(['bank_1', 'bank_2']);

    await BankParserProfiles.upsert(profile('bank_2', 'Second'));
    await BankParserProfiles.upsert(profile('bank_3'));
    await BankParserProfiles.remove('bank_1');
    // The unreadable element keeps its place, since `upsert` and `remove` match by the id of a
    // format that was read, and this one has none.
    expect(storedJson()).toEqual([unreadable, profile('bank_2', 'Second').toJson(), profile('bank_3').toJson()]);

    await BankParserProfiles.save([profile('bank_4')]);
    // `save` puts the new list first and carries unreadable elements along behind it.
    expect(storedJson()).toEqual([profile('bank_4').toJson(), unreadable]);
  });

  it('keeps an entry that is no list aside before the next write replaces it', async () => {
    // Cut-off JSON does not parse, so the entry counts as no list and the built-in formats are
    // still offered.
    store.setString(bankParserProfilesKey, '{"broken": ');
    expect(ids(BankParserProfiles.all())).toEqual(builtInIds);
    await BankParserProfiles.upsert(profile('bank_1'));
    expect(ids(BankParserProfiles.load())).toEqual(['bank_1']);
    // The raw text is copied here in the same write that replaces the main entry.
    expect(store.getString(`${bankParserProfilesKey}.unreadable`)).toBe('{"broken": ');
  });

  it('upserts in place by id and appends a new id; remove drops every copy of an id', async () => {
    // Written directly so that one id occurs twice. `upsert` changes the first match and leaves
    // the copy, whereas `remove` filters out both.
    store.setString(bankParserProfilesKey, JSON.stringify([profile('bank_1'), profile('bank_2'), profile('bank_1', 'copy')].map((each) => each.toJson())));
    await BankParserProfiles.upsert(profile('bank_1', 'Renamed'));
    expect(BankParserProfiles.load().map((each) => each.name)).toEqual(['Renamed', 'bank_2', 'copy']);
    await BankParserProfiles.remove('bank_1');
    expect(ids(BankParserProfiles.load())).toEqual(['bank_2']);
  });
});
