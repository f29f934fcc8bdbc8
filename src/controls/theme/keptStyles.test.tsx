/*
 * Checks that the component keeping a start's styles writes to local storage when the page goes,
 * and skips the write while the visit has made no new ones. The test renders it beside text styled
 * through Emotion, so both share one style cache, and dispatches `pagehide` by hand. Nothing waits
 * for the component's own timer, so each counted write comes from such an event.
 */
import { ClassNames } from '@emotion/react';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeepStartStyles } from './keptStyles';
import { keptStylesKey } from './keptStylesKey';

// Unmounting takes the component's page listeners away, so a later event cannot write through an
// old render.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  document.getElementById('app-scripts')?.remove();
  localStorage.clear();
});

/** The page going, as a phone or a closed tab makes it go. */
const goes = () => act(() => void window.dispatchEvent(new Event('pagehide')));
/**
 * Each new colour gives the cache one more name; a colour drawn before reuses its name.
 */
const styled = (color: string) => <ClassNames>{({ css }) => <p className={css({ color })}>{color}</p>}</ClassNames>;

describe('keeping a start’s styles', () => {
  it('writes them again as the page is hidden or goes only once the visit has made new ones', () => {
    // Without this script's entry name nothing is written at all, since kept styles belong to one
    // build.
    const scripts = document.createElement('script');
    scripts.id = 'app-scripts';
    scripts.type = 'application/json';
    scripts.textContent = JSON.stringify({ entry: 'assets/index-test.js' });
    document.head.append(scripts);
    // The spy still calls through, so the stored entry can be read back below.
    const written = vi.spyOn(Storage.prototype, 'setItem');
    const page = render(
      <>
        <KeepStartStyles />
        {styled('rgb(1, 2, 3)')}
      </>,
    );
    goes();
    // The second event finds the same number of names in the cache and returns before writing.
    goes();
    expect(written).toHaveBeenCalledTimes(1);
    const kept = JSON.parse(localStorage.getItem(keptStylesKey) ?? '{}') as { entry?: string; css?: string };
    expect(kept.entry).toBe('assets/index-test.js');

    // The first colour adds nothing; the second adds a name, so the next event writes again.
    page.rerender(
      <>
        <KeepStartStyles />
        {styled('rgb(1, 2, 3)')}
        {styled('rgb(4, 5, 6)')}
      </>,
    );
    goes();
    expect(written).toHaveBeenCalledTimes(2);
    expect(written.mock.calls.every(([key]) => key === keptStylesKey)).toBe(true);
  });
});
