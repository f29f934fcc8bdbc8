/*
 * Drives UpdateChecker with a fake server and a fixed clock, so the parsing, the six-hour wait and
 * the remembered answer run without a network. Settings are shared module state, so they are set
 * anew before each case. A test takes its ports from served, passes them to check, and then looks
 * at the returned build, the recorded requests or the stored settings. The second group covers the
 * number rules and the dialog's wording, which need no server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStateSettings, settingsGlobals } from '../../../core/settings';
import { useSettings } from '../../../core/formatting.testBed';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { commonBuildNumber, UpdateChecker, type UpdateCheckPorts } from './updateChecker';
import { updateDialogDescription } from './showUpdateDialog';
import { quietConsole } from '../../../test/printedLines';

/**
 * Months count from zero, so 2 is March. The date is built in local time, which matches the
 * zone-less stamps below in whatever zone the tests run.
 */
const now = new Date(2025, 2, 15, 10, 30, 5);
// Builds of this app are numbered by the minute they were made.
const installed = 29_972_600;

/** The server beside the app: answers version.json with this body, and records what it was asked. */
function served(body: unknown, status = 200) {
  // The caller gets this same array, so requests made after served returns still show up in it.
  const asked: { url: string; init: RequestInit }[] = [];
  const ports: UpdateCheckPorts = {
    fetch: async (url, init) => {
      asked.push({ url, init });
      // Text goes out as it is, so '<html>' makes response.json() throw; stringifying it would
      // produce valid JSON. A Response body can be read only once, hence a new one per request.
      return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
    },
    now: () => now,
    versionFileUrl: () => 'http://app.test/version.json',
  };
  return { asked, ports };
}

beforeEach(() => {
  setPreferences(new MemoryPreferences());
  // A null stamp is not a string, so the six-hour wait does not apply unless a test sets one.
  useSettings({ checkForUpdates: true, lastUpdateCheck: null, dismissedUpdateBuild: false });
  // The build number is stored as text. Without it the running build would count as 0, and a
  // published positive number would pass as newer.
  settingsGlobals.packageInfoGlobal = { appName: 'Pennyloft', version: '0.1.0', buildNumber: String(installed) };
  quietConsole();
});
afterEach(() => {
  settingsGlobals.packageInfoGlobal = undefined;
  useSettings({});
  vi.restoreAllMocks();
});

describe('the update check', () => {
  it.each([
    { label: 'a newer build', body: { buildNumber: 29972601, version: '0.2.0' }, found: { version: '0.2.0', buildNumber: 29972601 } },
    { label: 'a build number as text', body: { buildNumber: '29972601', version: '0.2.0' }, found: { version: '0.2.0', buildNumber: 29972601 } },
    { label: 'no version', body: { buildNumber: 29972601 }, found: { version: '', buildNumber: 29972601 } },
    { label: 'a version that is not text', body: { buildNumber: 29972601, version: 2 }, found: { version: '2', buildNumber: 29972601 } },
    { label: 'a link to a package besides', body: { buildNumber: 29972601, android: 'https://elsewhere.test/app.apk' }, found: { version: '', buildNumber: 29972601 } },
    { label: 'an equal build', body: { buildNumber: installed }, found: undefined },
    { label: 'an older build', body: { buildNumber: 29972500 }, found: undefined },
    { label: 'a fractional build number', body: { buildNumber: 29972601.5 }, found: undefined },
    { label: 'no build number', body: { version: '9.9.9' }, found: undefined },
    { label: 'a list', body: [29972601], found: undefined },
    { label: 'a body that is not JSON', body: '<html>', found: undefined },
  ])('$label: $found', async ({ body, found }) => {
    // The published number must exceed 29972600: an equal one is no update. Fractional and missing
    // numbers count as 0, and a list is turned down before its number is read.
    const { ports } = served(body);
    expect(await UpdateChecker.check({}, ports)).toEqual(found);
    // Only a check that found a build stamps the time.
    expect(appStateSettings.lastUpdateCheck).toBe(found ? '2025-03-15T10:30:05.000' : null);
  });

  it('asks the server past every cache, and a failed answer is no update', async () => {
    const { asked, ports } = served({ buildNumber: 29972601 }, 404);
    // The body names a newer build, so only the 404 status can make this undefined.
    expect(await UpdateChecker.check({}, ports)).toBeUndefined();
    expect(new URL(asked[0]!.url).pathname).toBe('/version.json');
    expect(new URL(asked[0]!.url).search).not.toBe('');
    expect(asked[0]!.init).toMatchObject({ cache: 'no-store', headers: { 'Cache-Control': 'no-cache' } });
  });

  it('fetches nothing when switched off, even when forced', async () => {
    useSettings({ checkForUpdates: false });
    const { asked, ports } = served({ buildNumber: 29972601 });
    // The switch is tested before force is looked at; force skips the wait and nothing else.
    expect([await UpdateChecker.check({}, ports), await UpdateChecker.check({ force: true }, ports)]).toEqual([undefined, undefined]);
    expect(asked).toEqual([]);
  });

  // Against 10:30:05, the 04:30:05 stamp is exactly 21,600,000 ms old, and the wait holds only
  // below that, so it fetches. A future stamp gives a negative age and waits; an unreadable one
  // gives NaN and is ignored.
  it.each([
    { label: 'five hours ago', stamp: '2025-03-15T05:30:05.000', fetched: false },
    { label: 'in the future', stamp: '2025-03-16T10:00:00.000', fetched: false },
    { label: 'six hours ago', stamp: '2025-03-15T04:30:05.000', fetched: true },
    { label: 'not a date', stamp: 'yesterday-ish', fetched: true },
  ])('waits six hours after a check that found a build: stamp $label', async ({ stamp, fetched }) => {
    useSettings({ checkForUpdates: true, lastUpdateCheck: stamp });
    const { asked, ports } = served({ buildNumber: 29972601 });
    await UpdateChecker.check({}, ports);
    expect(asked.length > 0).toBe(fetched);
    // For the two waiting rows asked is still empty here, so the request must come from force
    // passing over the stamp.
    await UpdateChecker.check({ force: true }, ports);
    expect(asked.length > 0).toBe(true);
  });

  it('offers a build answered with "Later" again only on demand', async () => {
    const { ports } = served({ buildNumber: 29972601 });
    const info = await UpdateChecker.check({}, ports);
    await UpdateChecker.dismiss(info!.buildNumber);
    expect(UpdateChecker.wasDismissed(29972601)).toBe(true);
    // Six hours later the same build is published again.
    const later = { ...ports, now: () => new Date(now.getTime() + 7 * 3600_000) };
    // The first check stamped the time, but seven hours exceed the wait. check returns the build
    // although it was answered; comparing it with the dismissal is left to the caller.
    const again = await UpdateChecker.check({}, later);
    expect(again && UpdateChecker.wasDismissed(again.buildNumber)).toBe(true);
    // The clock is back at 10:30:05 while the stamp now reads seven hours ahead, so an unforced
    // check would stay quiet.
    expect(await UpdateChecker.check({ force: true }, ports)).toEqual({ version: '', buildNumber: 29972601 });
    expect(UpdateChecker.wasDismissed(29972602)).toBe(false);
  });
});

describe('the build numbers', () => {
  // 1240 has kind 1 and loses 1000; 3240 has kind 3 and stays. 1000 and 9001 lie outside 1001 to
  // 8999, as do the large minute-based numbers.
  it.each([
    [1240, 240],
    [2240, 240],
    [4240, 240],
    [3240, 3240],
    [1000, 1000],
    [9001, 9001],
    [29972622, 29972622],
  ])('installed %i counts as %i', (number, expected) => {
    expect(commonBuildNumber(number)).toBe(expected);
  });

  // Only a stored number counts as an answer; the same digits as text do not match.
  it.each([
    [{ dismissedUpdateBuild: false }, false],
    [{ dismissedUpdateBuild: '29972601' }, false],
    [{ dismissedUpdateBuild: 29972601 }, true],
  ])('a dismissal of %o counts: %s', (settings, dismissed) => {
    useSettings(settings);
    expect(UpdateChecker.wasDismissed(29972601)).toBe(dismissed);
  });

  it('words the dialog with the build in place of a missing version', () => {
    expect(updateDialogDescription({ version: '', buildNumber: 29972601 })).toBe('Version 29972601 (build 29972601) is ready. Your data stays after the update.');
    expect(updateDialogDescription({ version: '0.2.0', buildNumber: 29972601 })).toBe('Version 0.2.0 (build 29972601) is ready. Your data stays after the update.');
  });
});
