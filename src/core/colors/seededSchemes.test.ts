/*
 * Checks seeded schemes against the installed colour library, first for the precomputed table and
 * then for the schemes kept in preferences. Expected values come from the library at run time, so
 * no colour lists are copied here. The library is loaded once for all tests, while each test
 * starts with an empty preferences store.
 */
import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import { readFileSync } from 'node:fs';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences, preferences, setPreferences } from '../../platform/preferences';
import { black, white, type Color } from './color';
import { seededColorScheme, type Brightness, type ColorScheme } from './colorScheme';
import { seededRoleColorsOf, seededRoles } from './seededRoles';
import { precomputedSeeds } from './seededSchemeSeeds';
import { seededSchemeTable, seededSchemesMadeBy } from './seededSchemeTable';
import { KEPT_SEEDED_SCHEMES_RECORD } from './keptSeededSchemes';
import { loadSeededSchemeLibrary, prepareSeededScheme } from './seededSchemes';
import { tonalSpotScheme } from './tonalSchemeLibrary';

const library = '@material/material-color-utilities';
/**
 * Read from the installed package itself, because the table's `madeBy` text must equal the library
 * name, a space and this version.
 */
const installed = (JSON.parse(readFileSync(new URL(`../../../node_modules/${library}/package.json`, import.meta.url), 'utf8')) as { version: string }).version;

/** The scheme read straight off the library's object, role by role, as the app built it before the table. */
function libraryScheme(seed: Color, brightness: Brightness, background: Color): ColorScheme {
  // The last argument is the contrast level; 0 is the standard one.
  const s = new SchemeTonalSpot(Hct.fromInt(seed), brightness === 'dark', 0);
  return {
    brightness,
    primary: s.primary, onPrimary: s.onPrimary, primaryContainer: s.primaryContainer, onPrimaryContainer: s.onPrimaryContainer,
    secondary: s.secondary, onSecondary: s.onSecondary, secondaryContainer: s.secondaryContainer, onSecondaryContainer: s.onSecondaryContainer,
    tertiary: s.tertiary, onTertiary: s.onTertiary, tertiaryContainer: s.tertiaryContainer, onTertiaryContainer: s.onTertiaryContainer,
    error: s.error, onError: s.onError, errorContainer: s.errorContainer, onErrorContainer: s.onErrorContainer,
    background, onBackground: s.onBackground,
    surface: s.surface, onSurface: s.onSurface, surfaceVariant: s.surfaceVariant, onSurfaceVariant: s.onSurfaceVariant,
    outline: s.outline, outlineVariant: s.outlineVariant, shadow: s.shadow, scrim: s.scrim,
    inverseSurface: s.inverseSurface, onInverseSurface: s.inverseOnSurface, inversePrimary: s.inversePrimary, surfaceTint: s.surfaceTint,
  };
}

/**
 * Goes straight to the library, past both the table and the kept schemes, so it can serve as the
 * expected value for either.
 */
const computed = (seed: Color, brightness: Brightness) => seededRoleColorsOf(tonalSpotScheme(seed, brightness));
const rolesOf = (seed: Color) => [seed, computed(seed, 'light'), computed(seed, 'dark')];
/**
 * Gives null when nothing has been written yet.
 */
const record = () => JSON.parse(preferences().getString(KEPT_SEEDED_SCHEMES_RECORD) ?? 'null') as { madeBy: string; schemes: [number, number[], number[]][] } | null;

// Without the library, a seed outside the table would get the nearest precomputed scheme and
// nothing would be kept.
beforeAll(() => loadSeededSchemeLibrary());
// A new store object is enough to reset the kept schemes, since they are read again whenever the
// store's identity changes.
beforeEach(() => setPreferences(new MemoryPreferences()));

describe('the precomputed schemes', () => {
  it('are what the installed library computes for the default accent and every palette colour', async () => {
    // A library update or a palette change fails here until `npm run generate:color-schemes` has run.
    expect(seededSchemesMadeBy).toBe(`${library} ${installed}`);
    // Row order counts as well: the table must follow `precomputedSeeds`, with the default accent
    // first.
    expect(seededSchemeTable).toEqual((await precomputedSeeds()).map(rolesOf));
  });

  it.each<[string, Brightness, Color]>([
    ['the default accent', 'light', 0xff1b447a],
    ['the default accent', 'dark', 0xff1b447a],
    ['a palette colour', 'dark', 0xffab47bc],
    ['a colour outside the palettes', 'light', 0xff00838f],
    ['a translucent palette colour', 'light', 0x80ab47bc],
  ])("of %s in %s give the library's scheme, every role in its place", (_, brightness, seed) => {
    // Comparing entries rather than objects makes the order of the roles count. The translucent
    // seed 0x80ab47bc is looked up as 0xffab47bc and must match what the library gives for the
    // translucent value.
    expect(Object.entries(seededColorScheme(seed, brightness, 0xff123456))).toEqual(Object.entries(libraryScheme(seed, brightness, 0xff123456)));
  });
});

describe('the schemes of other seeds', () => {
  // One artificial colour for every role shows whether a scheme was read from the store or
  // computed. The list needs one entry per seeded role, or the record's entry is skipped on
  // reading.
  const stored = seededRoles.map(() => 0xff010203);
  const storeHolding = (madeBy: string) =>
    new MemoryPreferences({ [KEPT_SEEDED_SCHEMES_RECORD]: JSON.stringify({ madeBy, schemes: [[0xff00838f, stored, stored]] }) });

  it('are kept in the preferences once computed, and a later start draws them from there unless another library made them', () => {
    seededColorScheme(0xff00838f, 'light', white);
    expect(record()).toEqual({ madeBy: seededSchemesMadeBy, schemes: [rolesOf(0xff00838f)] });
    // Colours that come with the app are never written.
    seededColorScheme(0xffab47bc, 'light', white);
    expect(record()?.schemes).toHaveLength(1);

    setPreferences(storeHolding(seededSchemesMadeBy));
    expect(seededColorScheme(0xff00838f, 'dark', black).primary).toBe(0xff010203);
    // The seed is the same but `madeBy` differs, so the whole record is ignored and the primary
    // colour is computed afresh.
    setPreferences(storeHolding(`${library} 0.0.1`));
    expect(seededColorScheme(0xff00838f, 'dark', black).primary).toBe(computed(0xff00838f, 'dark')[0]);
  });

  it('keep the sixteen newest, and the accent a start prepares becomes the newest again', async () => {
    const seeds = Array.from({ length: 20 }, (_, index) => (0xff102030 + index * 0x010101) >>> 0);
    for (const seed of seeds) seededColorScheme(seed, 'light', white);
    // Twenty seeds against a limit of sixteen: the first four are dropped, leaving indexes 4 to
    // 19, oldest first.
    expect(record()?.schemes.map(([seed]) => seed)).toEqual(seeds.slice(4));

    // `seeds[4]` is now the oldest and next to be dropped; preparing it moves it to the end.
    await prepareSeededScheme(seeds[4]!);
    expect(record()?.schemes.map(([seed]) => seed)).toEqual([...seeds.slice(5), seeds[4]]);
    seededColorScheme(0xff00838f, 'light', white);
    // The new seed makes seventeen, so `seeds[5]` goes, and `seeds[4]` survives because it was
    // prepared.
    expect(record()?.schemes.map(([seed]) => seed)).toEqual([...seeds.slice(6), seeds[4], 0xff00838f]);
  });
});
