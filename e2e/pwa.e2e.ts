/*
 * Checks the app as an installed, offline-capable page, in profiles that allow its service worker.
 * Both tests first visit online and wait for the worker to be activated, since what follows
 * depends on it. One then asks the browser for its installability verdict and reads the manifest;
 * the other opens the app offline and inspects how it started.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { newProfile, type Profile } from './support/browser';
import { AppPage } from './pages/AppPage';
import { openOffline, serviceWorkerActivated } from './pages/OfflineApp';

let profile: Profile;
beforeEach(async () => {
  profile = await newProfile({ serviceWorker: true });
});
afterEach(async () => {
  await profile.close();
});

describe('installable offline app', () => {
  it('passes the browser installability check with the manifest and its shortcuts', async () => {
    const { page, errors } = await profile.open();
    await new AppPage(page).waitForStartUp();
    expect(await serviceWorkerActivated(page)).toBe('activated');
    const cdp = await profile.context.newCDPSession(page);
    // The verdict comes over the DevTools protocol; an empty list means the browser has no
    // objection to installing the app.
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: unknown[] };
    expect(installabilityErrors).toEqual([]);
    const manifest = await (await page.request.get(new URL('manifest.webmanifest', page.url()).href)).json();
    // The comparison is strict on order as well as content, so reordering the manifest's shortcuts
    // fails here.
    expect(manifest.shortcuts.map((shortcut: { url: string }) => new URL(shortcut.url, page.url()).searchParams.get('shortcut'))).toEqual([
      'addTransaction',
      'transferTransaction',
    ]);
    expect(errors).toEqual([]);
  });

  it('starts offline after the first visit, database and translations included', async () => {
    const online = await profile.open();
    await new AppPage(online.page).waitForStartUp();
    expect(await serviceWorkerActivated(online.page)).toBe('activated');
    expect(online.errors).toEqual([]);
    const { page, errors } = await openOffline(profile, online.page);
    await new AppPage(page).waitForStartUp();
    // A non-null controller shows that a service worker controls this page, not merely that one is
    // registered.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    // The worker answers every import from its cache: the lazy screens' imports link no scripts
    // ahead (each link costs the main thread), only the page's own start files are linked.
    await page.getByRole('button', { name: 'Add Transaction' }).first().waitFor();
    const linked = await page.evaluate(() => {
      const own = (JSON.parse(document.getElementById('app-scripts')?.textContent ?? '{}') as { preload?: string[] }).preload ?? [];
      // A link's href property reads as an absolute address, so the page's own list is resolved
      // the same way before comparing.
      const ownAddresses = new Set(own.map((href) => new URL(href, location.href).href));
      return [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => link.href).filter((href) => !ownAddresses.has(href));
    });
    expect(linked).toEqual([]);
    // A shortcut address opens the app too, not the browser's offline page.
    await page.goto(new URL('?shortcut=addTransaction', page.url()).href);
    await new AppPage(page).waitForStartUp();
    expect(errors).toEqual([]);
  });
});
