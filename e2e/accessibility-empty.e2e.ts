/*
 * Checks accessibility where there is no demo data: first a sweep of the screens of an empty
 * profile at each listed size, then two sheets that are reached in other ways. One opens from a
 * link carrying a transaction, the other from the capture sources with a replaced speech
 * recogniser. Both are checked at phone size.
 */
import { describe, expect, it } from 'vitest';
import { AppPage } from './pages/AppPage';
import { CaptureSources } from './pages/CaptureSources';
import { inBothSchemes, lastingFindings, sizes } from './support/accessibilitySweep';
import { emptyProfileScreens, sweep, walksOfThisFile } from './support/settingsSweep';

const { start, freshProfile } = walksOfThisFile();

describe('accessibility on an empty profile', () => {
  it.each(sizes)(
    'the tab screens, the settings rows and the data lists have no serious finding on an empty profile ($name)',
    async ({ width, height }) => {
      const walk = await start(width, height, false);
      expect(await sweep(walk, emptyProfileScreens)).toEqual({});
    },
    240_000,
  );
});

describe('accessibility of the sheets the ways in open', () => {
  it('the review a link with one transaction opens has no serious finding', async () => {
    const walk = await start(390, 844, false);
    const { page } = walk;
    // The origin comes from the page already open, so the link works on whatever host and port the
    // app is served from. %20 decodes to the space in "Coffee beans".
    await page.goto(`${new URL(page.url()).origin}/addTransaction?amount=-12.5&title=Coffee%20beans&category=Groceries`);
    await new AppPage(page).waitForStartUp();
    const review = page.getByTestId('app-link-review');
    await review.getByText('Coffee beans').waitFor();
    // The category row is named by what it shows.
    await review.getByRole('button', { name: /^Select Category\s*Groceries$/ }).waitFor();
    expect(await inBothSchemes(page)).toEqual([]);
  });

  it.each(['light', 'dark'] as const)('the voice sheet has no serious finding and its tiles stand out from the sheet (%s)', async (scheme) => {
    // The script below has to be added before open() loads the page, because init scripts run
    // ahead of a page's own scripts.
    const profile = await freshProfile();
    // Headless Chromium has no speech recognition: a stand-in that listens and hears nothing.
    await profile.context.addInitScript(() => {
      class Recognition extends EventTarget {
        interimResults = false;
        start() {
          // The timer lets start() return before the event fires, so a listener added right after
          // the call still hears it.
          setTimeout(() => this.dispatchEvent(new Event('start')));
        }
        stop() {
          setTimeout(() => this.dispatchEvent(new Event('end')));
        }
        abort() {
          this.stop();
        }
      }
      Object.assign(window, { SpeechRecognition: Recognition });
    });
    const { page } = await profile.open();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.emulateMedia({ colorScheme: scheme });
    await new AppPage(page).waitForStartUp();
    const sources = new CaptureSources(page);
    await sources.enterScanMode();
    const sheet = await sources.openSources();
    await sheet.getByRole('button', { name: 'Voice Input' }).click();
    const voice = page.getByTestId('voice-input');
    await voice.getByText('Listening...').waitFor();
    expect(await lastingFindings(page)).toEqual([]);
    // Both colours are read in one evaluation, so they belong to the same moment. The second is
    // that of the dialog enclosing the tile.
    const [tile, behind] = await voice.getByTestId('voice-transcript').evaluate((element) => [
      getComputedStyle(element).backgroundColor,
      getComputedStyle(element.closest('[role="dialog"]')!).backgroundColor,
    ]);
    expect(tile).not.toBe(behind);
  });
});
