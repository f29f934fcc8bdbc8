import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppPage } from './pages/AppPage';
import { TransactionEditorPage } from './pages/TransactionEditorPage';
import { baseUrl, newProfile, type Profile } from './support/browser';
import { phone } from './support/harnessBrowser';

let profile: Profile;
beforeEach(async () => {
  profile = await newProfile();
});
afterEach(async () => {
  await profile.close();
});

describe('the content security policy', () => {
  it('lets the app run under it, and stops injected script', async () => {
    const page = await profile.context.newPage();
    // Every refusal the policy makes, seen from before the app's first script.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (globalThis as unknown as { policyViolations: string[] }).policyViolations = seen;
      document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.effectiveDirective} ${event.blockedURI}`));
    });
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await page.setViewportSize(phone);
    const response = await page.goto(baseUrl);
    const headers = response?.headers() ?? {};
    const header = headers['content-security-policy'];
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // The page's own copy, for hosts that set no headers, lacks only what a meta tag cannot carry.
    expect([header, headers['x-frame-options']]).toEqual([`${meta}; frame-ancestors 'none'`, 'DENY']);
    expect(header).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(header).not.toMatch(/script-src[^;]*'unsafe-(inline|eval)'/);
    expect(header).not.toMatch(/(script|connect)-src[^;]*\*/);

    // The database (WebAssembly in a worker), the translations and a saved transaction.
    const app = new AppPage(page);
    await app.waitForStartUp();
    await new TransactionEditorPage(page).addExpense({ title: 'Coffee under the policy', category: 'Groceries', amount: '4' });
    await page.getByText('Coffee under the policy').filter({ visible: true }).first().waitFor();
    const violations = () => page.evaluate(() => (globalThis as unknown as { policyViolations: string[] }).policyViolations);
    expect(await violations()).toEqual([]);

    // Script a page might smuggle in, inline or as a data address, is refused. (Eval cannot be
    // tried from here: the test's own evaluation is exempt; the policy above grants none.)
    const injected = await page.evaluate(async () => {
      const inline = document.createElement('script');
      inline.textContent = '(globalThis).injectedRan = true';
      document.head.append(inline);
      const fromData = document.createElement('script');
      fromData.src = 'data:text/javascript,(globalThis).dataRan = true';
      const loaded = new Promise<string>((resolve) => {
        fromData.addEventListener('load', () => resolve('loaded'));
        fromData.addEventListener('error', () => resolve('refused'));
      });
      document.head.append(fromData);
      const ran = globalThis as unknown as { injectedRan?: boolean; dataRan?: boolean };
      return { inline: ran.injectedRan === true, data: await loaded, dataRan: ran.dataRan === true };
    });
    expect(injected).toEqual({ inline: false, data: 'refused', dataRan: false });
    await expect.poll(violations).toEqual(expect.arrayContaining(['script-src-elem inline', 'script-src-elem data']));
    expect(errors.filter((error) => !/Content Security Policy/.test(error))).toEqual([]);
  });

  it('keeps another site from showing the app in a frame', async () => {
    // Another site on this machine: a page the browser takes for a public one may not frame a
    // local address at all, which would hide what the policy does.
    const framer = createServer((_, response) => response.writeHead(200, { 'content-type': 'text/html' }).end(`<!doctype html><title>elsewhere</title><iframe src="${baseUrl}"></iframe>`));
    await new Promise<void>((resolve) => framer.listen(0, '127.0.0.1', resolve));
    const framerUrl = `http://localhost:${(framer.address() as AddressInfo).port}/`;
    const page = await profile.context.newPage();
    try {
      await page.goto(framerUrl);
      // The browser puts its error page in the frame instead of the app.
      await expect.poll(() => page.frames().map((frame) => frame.url())).toEqual([framerUrl, 'chrome-error://chromewebdata/']);
    } finally {
      await page.close();
      framer.closeAllConnections();
      await new Promise((resolve) => framer.close(resolve));
    }
  });
});
