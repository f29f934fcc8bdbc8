import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appErrors, newProfile, type Profile } from './support/browser';
import { AppPage } from './pages/AppPage';
import { OnboardingPage } from './pages/OnboardingPage';

let profile: Profile;
beforeEach(async () => {
  profile = await newProfile();
});
afterEach(async () => {
  await profile.close();
});

/**
 * Holds back the one script whose text carries `marker` until `release` is called; `asked`
 * settles once the page has asked for it.
 */
async function holdScript(marker: string) {
  const signals: { asked?: () => void; release?: () => void } = {};
  const asked = new Promise<void>((resolve) => {
    signals.asked = resolve;
  });
  const released = new Promise<void>((resolve) => {
    signals.release = resolve;
  });
  await profile.context.route(/\/assets\/[^/]+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes(marker)) {
      signals.asked?.();
      await released;
    }
    await route.fulfill({ response, body });
  });
  return { asked, release: () => signals.release?.() };
}

describe('start-up', () => {
  it('starts, opens the database in the origin-private file system, and logs no errors', async () => {
    const { page, errors } = await profile.open();
    const app = new AppPage(page);
    await app.waitForStartUp();
    const files = await app.opfsEntries();
    expect(files.some((file) => file.name.startsWith('.pennyloft/') && file.size > 0)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('keeps a changed setting across a reload', async () => {
    const { page, errors } = await profile.open();
    const app = new AppPage(page);
    await app.waitForStartUp();
    const logging = await app.openLogs();
    expect(await logging.isChecked()).toBe(false);
    await logging.check();
    await page.reload();
    await app.waitForStartUp();
    expect(await (await app.openLogs()).isChecked()).toBe(true);
    // With logging on from the start, the start-up lines are in the ring and on the page.
    // Newest first: the lines of the steps after the first frame (the reminders scheduled) come above it.
    const rebuilt = page.getByText('Rebuilt Material App').first();
    const viewport = page.viewportSize();
    await page.mouse.move((viewport?.width ?? 800) / 2, (viewport?.height ?? 600) / 2);
    for (let scrolls = 0; scrolls < 30 && !(await rebuilt.isVisible()); scrolls += 1) await page.mouse.wheel(0, 500);
    await rebuilt.waitFor();
    expect(errors).toEqual([]);
  });

  it("answers a fresh install's intro while the database's code is on its way, and starts with it once it comes", async () => {
    // The database's code is the one script that carries the account writes' statements.
    const { asked, release } = await holdScript('DELETE FROM transactions WHERE wallet_fk');
    const { page, errors } = await profile.open();
    const intro = new OnboardingPage(page);
    await asked;
    await intro.next();
    await intro.next();
    // The file has not been opened: nothing of the database has come yet.
    expect(await page.locator('[data-app-state="opening"]').count()).toBe(1);
    release();
    await intro.finish();
    await page.locator('[data-app-state="open"]').waitFor();
    await page.locator('[data-default-rows="ready"]').waitFor();
    // Scripts fetched from here on (the screens warmed in idle time) go as usual, and a handler
    // still reading one as the profile closes ends quietly.
    await profile.context.unrouteAll({ behavior: 'ignoreErrors' });
    expect(appErrors(errors)).toEqual([]);
  });

  it("draws the whole intro in English while the rest of the English texts are on their way, and the frame only once they come", async () => {
    // The file of the whole English table is the one script that carries this sentence.
    const held = 'spending limits cannot switch between amounts and percentages';
    const { asked, release } = await holdScript(held);
    const { page, errors } = await profile.open();
    const intro = new OnboardingPage(page);
    await asked;
    // Every page of the intro and its first budget, in words; a key drawn as itself is reported.
    await intro.next();
    await intro.enterBudget('250');
    await intro.next();
    await page.getByRole('button', { name: 'Continue Without Sign In' }).click();
    // Finished: nothing of the frame is drawn until its code and the texts have come.
    await page.waitForTimeout(300);
    expect(await page.getByRole('navigation').count()).toBe(0);
    release();
    await intro.root().waitFor({ state: 'detached', timeout: 30_000 });
    await page.locator('[data-default-rows="ready"]').waitFor();
    await profile.context.unrouteAll({ behavior: 'ignoreErrors' });
    expect(appErrors(errors)).toEqual([]);
  });

  it('gives the next start of the same build the styles this one made, so it makes none of them again and looks the same', async () => {
    await profile.context.addInitScript(() => {
      // Counts the rules the style library inserts into its own sheets (not the global ones).
      const counted = window as unknown as { madeRules: number };
      counted.madeRules = 0;
      const insert = CSSStyleSheet.prototype.insertRule;
      CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
        if (this.ownerNode instanceof HTMLElement && this.ownerNode.dataset.emotion === 'css') counted.madeRules += 1;
        return insert.call(this, rule, index);
      };
      // What the test asked the next start to find: the page that went kept its styles as it went,
      // so the kept entry is changed here, before the page's own scripts read it.
      const change = sessionStorage.getItem('kept-styles-change');
      if (change === null) return;
      sessionStorage.removeItem('kept-styles-change');
      const key = 'pennyloft-kept-styles';
      const entry = change === 'mark' ? { ...JSON.parse(localStorage.getItem(key) ?? '{}'), marked: true } : JSON.parse(change);
      localStorage.setItem(key, JSON.stringify(entry));
    });
    const { page, errors } = await profile.open();
    const app = new AppPage(page);
    const kept = () => page.evaluate(() => localStorage.getItem('pennyloft-kept-styles'));
    const madeRules = () => page.evaluate(() => (window as unknown as { madeRules: number }).madeRules);
    // What the bottom bar and the sections' headings look like, element by element.
    const looks = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('nav, nav *, [data-home-section] h2')]
          .map((element) => {
            const style = getComputedStyle(element);
            return [style.color, style.backgroundColor, style.fontSize, style.fontWeight, style.padding, style.display, style.borderRadius].join(' ');
          })
          .join('\n'),
      );
    // A start with the kept entry changed as asked; settled once it has kept its own (the mark gone).
    const restart = async (change: string) => {
      await page.evaluate((asked) => sessionStorage.setItem('kept-styles-change', asked), change);
      await page.reload();
      await settled();
    };
    const settled = async () => {
      await app.waitForStartUp();
      await page.locator('[data-home-section="transactionsList"]').waitFor();
      await page.waitForFunction(() => JSON.parse(localStorage.getItem('pennyloft-kept-styles') ?? '{"marked":true}').marked !== true, null, { timeout: 30_000 });
    };
    await settled();
    await restart('mark');
    const keptNames = JSON.parse((await kept()) ?? '{}').names as string[];
    expect(keptNames.length).toBeGreaterThan(20);
    const withKept = await looks();
    const madeWithKept = await madeRules();

    // Without them the start makes its own, and looks no different.
    await restart(JSON.stringify({ marked: true }));
    const madeWithout = await madeRules();
    expect(madeWithout).toBeGreaterThan(20);
    // The kept rules stood for nearly all of the start's own.
    expect(madeWithKept).toBeLessThan(madeWithout / 5);
    expect(await looks()).toBe(withKept);

    // Another build's styles are not taken: they might name other rules.
    const other = { ...JSON.parse((await kept()) ?? '{}'), entry: '/assets/index-another.js', css: 'nav { background: rgb(255, 0, 0) !important }', marked: true };
    await restart(JSON.stringify(other));
    expect(await madeRules()).toBeGreaterThan(20);
    expect(await page.locator('nav').evaluate((nav) => getComputedStyle(nav).backgroundColor)).not.toBe('rgb(255, 0, 0)');
    expect(appErrors(errors)).toEqual([]);
  });

  it('makes a second tab wait for the first, then open once the first closes', async () => {
    const first = await profile.open();
    await new AppPage(first.page).waitForStartUp();
    const second = await profile.open();
    await second.page.getByTestId('other-tab-notice').waitFor();
    expect(await second.page.locator('[data-app-state="open"]').count()).toBe(0);
    await first.page.close();
    await new AppPage(second.page).waitForStartUp();
    expect(await second.page.getByTestId('other-tab-notice').count()).toBe(0);
  });
});
