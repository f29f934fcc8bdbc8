import { AxeBuilder } from '@axe-core/playwright';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppPage } from './pages/AppPage';
import { PreviewDemoControls } from './pages/PreviewDemoControls';
import { newProfile, type Profile } from './support/browser';

let profile: Profile;
beforeEach(async () => {
  profile = await newProfile();
});
afterEach(async () => {
  await profile.close();
});

/** Rule ids and the elements they flag, so a failure says what to fix. */
async function violations(page: AppPage['page']) {
  // The background work of a start (the rates, the cloud run) shows its bar a while on a busy machine.
  await page.locator('[data-testid="loading-indeterminate"][aria-hidden="true"]').waitFor({ state: 'attached' });
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

describe('accessibility', () => {
  it.each(['light', 'dark'] as const)('the first page has no axe violations in %s mode, demo banner and log page included', async (scheme) => {
    const { page } = await profile.open();
    await page.emulateMedia({ colorScheme: scheme });
    const app = new AppPage(page);
    await app.waitForStartUp();
    await page.locator('[data-default-rows="ready"]').waitFor();
    expect(await violations(page)).toEqual([]);
    const demo = new PreviewDemoControls(page);
    await demo.open();
    await demo.switch().check();
    await page.getByTestId('preview-demo-warning').waitFor();
    // Back on the first page, now under the banner.
    await page.getByTestId('navigation-sidebar').getByRole('button', { name: 'Home' }).click();
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    expect(await violations(page)).toEqual([]);
    await app.openLogs();
    expect(await violations(page)).toEqual([]);
  });
});
