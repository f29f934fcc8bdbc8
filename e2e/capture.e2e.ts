/*
 * Drives the capture flow of the app in a real browser as one long test, first with pasted
 * statement text and then with a picture of a receipt. Each test gets a new profile, closed again
 * afterwards. The steps share one page and build on each other: rows saved from the text must show
 * in the transactions list before scan mode is entered again for the photo. The errors list that
 * came with the page is checked once, at the very end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppPage } from './pages/AppPage';
import { CaptureSources } from './pages/CaptureSources';
import { TransactionsTabPage } from './pages/TransactionsTabPage';
import { newProfile, type Profile } from './support/browser';
import { phone, screenshots } from './support/harnessBrowser';

let profile: Profile;
beforeEach(async () => {
  profile = await newProfile();
});
afterEach(async () => {
  await profile.close();
});

const twoDigits = (value: number) => String(value).padStart(2, '0');
/** A statement line dated `daysAgo` days back, month first as the default format reads it. */
function statementLine(daysAgo: number, title: string, amount: string, balance: string) {
  const day = new Date();
  // setDate rolls over month ends: on 1 March, one day back asks for day 0, which is the last day
  // of February.
  day.setDate(day.getDate() - daysAgo);
  // getMonth counts from 0, hence the + 1: 5 March 2025 starts the line with 03/05/2025.
  return `${twoDigits(day.getMonth() + 1)}/${twoDigits(day.getDate())}/${day.getFullYear()} ${title} ${amount} ${balance}`;
}

describe('capture from the add button', () => {
  it('reads pasted statement rows into the review page and saves them, then reads a photo on the device', async () => {
    const { page, errors } = await profile.open();
    await page.setViewportSize(phone);
    await new AppPage(page).waitForStartUp();
    const capture = new CaptureSources(page);
    await capture.enterScanMode();

    // Voice is offered only where the browser recognises speech; Chromium does.
    const sources = await capture.openSources();
    expect(await sources.getByRole('button').allInnerTexts()).toEqual(['Camera', 'Gallery', 'Voice Input', 'PDF File', 'Text Input']);
    if (screenshots) await page.screenshot({ path: `${screenshots}/capture-sources.png` });
    await page.keyboard.press('Escape');
    // Escape only starts the closing, so the next step waits until the sheet has left the page.
    await sources.waitFor({ state: 'detached' });

    // Statement rows read on the device (no key is set) and reviewed before anything is saved.
    const today = statementLine(0, 'CORNER COFFEE', '4.50', '1,200.00');
    // The balances run on from row to row: 1,200.00 less 2.25 is 1,197.75.
    await capture.importText(`${today}\n${statementLine(0, 'CITY BAKERY', '2.25', '1,197.75')}`);
    await capture.review().waitFor();
    expect(await capture.itemNames()).toEqual(['CORNER COFFEE', 'CITY BAKERY']);
    if (screenshots) await page.screenshot({ path: `${screenshots}/capture-review.png` });
    await capture.saveReview();
    await page.getByText('Added 2 items').waitFor();
    // The photo step waits for the review page again, and one left over from here would satisfy
    // that wait too early.
    await capture.review().waitFor({ state: 'detached' });

    const transactions = TransactionsTabPage.of(page, errors);
    await transactions.open();
    await transactions.rows().filter({ hasText: 'CORNER COFFEE' }).waitFor();
    await transactions.rows().filter({ hasText: 'CITY BAKERY' }).waitFor();

    // A photo of a receipt, read by the device's text recognition into the review page.
    const image = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 320;
      const context = canvas.getContext('2d')!;
      context.fillStyle = 'white';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.fillStyle = 'black';
      context.font = '44px sans-serif';
      // The baselines fall at 70, 150 and 230, all inside the height of 320.
      ['Corner Market', 'Milk 2.50', 'Bread 3.20'].forEach((line, index) => context.fillText(line, 30, 70 + index * 80));
      // A data URL holds its base64 after the comma; that part travels back as a string and
      // becomes a Buffer below.
      return canvas.toDataURL('image/png').split(',')[1] ?? '';
    });
    await capture.enterScanMode();
    await capture.pickImage({ name: 'receipt.png', mimeType: 'image/png', buffer: Buffer.from(image, 'base64') });
    await capture.review().waitFor({ timeout: 60_000 });
    // Joining the names checks that Milk comes before Bread while allowing extra recognised text
    // around them.
    expect((await capture.itemNames()).join(' ')).toMatch(/Milk.*Bread/);
    // The photo shows above the items.
    const photo = capture.review().getByTestId('receipt-image-header').locator('img');
    // naturalWidth is 0 until the picture has loaded, so it is polled up to the canvas width.
    await expect.poll(() => photo.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBe(640);
    if (screenshots) await page.screenshot({ path: `${screenshots}/capture-photo-review.png` });
    expect(errors).toEqual([]);
  });
});
