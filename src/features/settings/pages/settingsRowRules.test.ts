/*
 * Pins the pure rules behind the settings rows: which theme modes are offered, shown and faded,
 * how fonts, dates and weekdays are labelled, and what the table of debug switches contains. The
 * functions take their inputs as arguments, so no settings store or rendering is set up; the
 * labels that go through translation are expected in English.
 */
import { describe, expect, it } from 'vitest';
import { debugSwitchDescription, debugSwitches, debugSwitchValue } from './debugSwitches';
import { dateFormatLabel, firstWeekdayLabel, firstWeekdayValue, fontNameDisplayFilter, getWeekdayNames } from './preferencesRules';
import { fadedThemeModes, fullDarkBackgroundFor, shownThemeMode, themeModeChoices } from './themeModeRules';

describe('the theme-mode row', () => {
  // The stored theme and the shown one may differ: "black" is shown as "dark" while the colourful
  // interface is off, because "black" is not among the choices then. A theme that was never stored
  // shows as "system".
  it.each([
    ['black', false, 'dark', ['system', 'light', 'dark']],
    ['black', true, 'black', ['system', 'light', 'dark', 'black']],
    [undefined, false, 'system', ['system', 'light', 'dark']],
  ])('"theme" %s with the colourful interface %s shows %s among %j', (theme, materialYou, shown, choices) => {
    expect(shownThemeMode(theme, materialYou)).toBe(shown);
    expect(themeModeChoices(materialYou)).toEqual(choices);
  });

  // Fading needs both system mode and the colourful interface. Full dark on means black is in use,
  // so "dark" fades; full dark off fades "black" instead.
  it.each([
    ['system', true, true, ['dark']],
    ['system', true, false, ['black']],
    ['system', false, false, []],
    ['light', true, false, []],
  ])('"theme" %s, colourful %s, full dark %s fades %j', (theme, materialYou, fullDark, faded) => {
    expect(fadedThemeModes(theme, materialYou, fullDark)).toEqual(faded);
  });

  it('sets the dark background only for "black" and "dark"', () => {
    // Undefined differs from false here: it leaves the background setting alone, while false turns
    // the full dark background off.
    expect(['black', 'dark', 'light', 'system'].map(fullDarkBackgroundFor)).toEqual([true, false, undefined, undefined]);
  });
});

describe('the preferences rows', () => {
  it.each([
    ['Avenir', 'Default'],
    ['DMSans', 'DM Sans'],
    ['RobotoCondensed', 'Roboto Condensed'],
    ['Inconsolata', 'Inconsolata Monospace'],
    ['Metropolis', 'Metropolis'],
  ])('font %s is labelled %s', (font, label) => {
    expect(fontNameDisplayFilter(font)).toBe(label);
  });

  it('labels the date formats with 15 September 2026 in the language of the app', () => {
    // "custom" matches no format and comes back unchanged.
    expect(['MMMMd', 'dd/MM/yy', 'MM/dd/yy', 'custom'].map((choice) => dateFormatLabel(choice, 'en'))).toEqual(['September 15', '15/09/26', '09/15/26', 'custom']);
    expect(dateFormatLabel('MMMMd', 'fr')).toBe('15 septembre');
  });

  it('names the first weekdays from Sunday, and stores what it cannot read as the default', () => {
    expect(getWeekdayNames('en').slice(0, 2)).toEqual(['Sunday', 'Monday']);
    // Weekday names follow the locale passed in, whereas the label for "-1" comes from the
    // translation lookup.
    expect(firstWeekdayLabel('1', 'de')).toBe('Montag');
    expect(firstWeekdayLabel('-1', 'en')).toBe('Default');
    expect(['0', '1', 'x'].map(firstWeekdayValue)).toEqual([0, 1, -1]);
  });
});

describe('the debug switches', () => {
  it('are on only for a stored true, and each key appears once', () => {
    // The comparison is strict, so truthy values such as "true" and 1 count as off.
    expect([true, 'true', 1, null].map(debugSwitchValue)).toEqual([true, false, false, false]);
    const keys = debugSwitches.map((entry) => entry.key);
    // A set drops repeats, so the sizes agree only when no key occurs twice.
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys).toContain('emailScanning');
    // On an array `toContain` compares whole elements, so the "emailScanning" entry does not
    // satisfy the longer key.
    expect(keys).not.toContain('emailScanningPullToRefresh');
    expect(keys).not.toContain('sharedBudgets');
  });

  it('say what syncing every change does in each position', () => {
    const sync = debugSwitches.find((entry) => entry.key === 'syncEveryChange');
    // The table row has no description of its own, so both texts come from the key check. A
    // missing row would leave `sync` undefined and fail the comparison.
    expect(sync && [debugSwitchDescription(sync, true), debugSwitchDescription(sync, false)]).toEqual(['sync-every-change-description1', 'sync-every-change-description2']);
  });
});
