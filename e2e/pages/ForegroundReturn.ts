import type { Page } from 'playwright-core';

/**
 * The app sent to the background and brought back, as switching apps on a phone does: the page
 * reports itself hidden, then visible again.
 */
export async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible'] as const) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/**
 * Something of the system's comes over the app and goes, as the notification shade pulled down
 * and back does: the window loses the focus while the page stays in view, then gets it back.
 */
export async function coverAndUncover(page: Page): Promise<void> {
  await page.evaluate(async () => {
    document.hasFocus = () => false;
    window.dispatchEvent(new FocusEvent('blur'));
    // The app reads where the focus went once the blur's own turn is over.
    await new Promise((resolve) => setTimeout(resolve, 0));
    delete (document as { hasFocus?: unknown }).hasFocus;
    window.dispatchEvent(new FocusEvent('focus'));
  });
}

/** The server beside the app names a build newer than the running one. */
export async function publishNewerBuild(page: Page, version = '9.9.9'): Promise<void> {
  const running = (await (await page.request.get(new URL('version.json', page.url()).href)).json()) as { buildNumber: number };
  await page.route(/\/version\.json\?check=/, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ version, buildNumber: running.buildNumber + 1 }) }),
  );
}
