/*
 * Splits a two-item bill between three people, turns the shares into transactions, and then
 * returns to correct one item. The first item is shared evenly and the second by typed percentages
 * that add up to more than 100, so the totals must show the excess until the later edit removes
 * it. The second visit depends on the bill having been kept when the transactions were made.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppPage } from './pages/AppPage';
import { BillSplitterPage } from './pages/BillSplitterPage';
import { seriousFindings } from './support/accessibilityFindings';
import { newProfile, type Profile } from './support/browser';
import { phone, screenshots } from './support/harnessBrowser';

let profile: Profile;
beforeEach(async () => {
  profile = await newProfile();
});
afterEach(async () => {
  await profile.close();
});

describe('the bill splitter', () => {
  it('splits a bill between three people, records their shares and keeps an item’s percentages for the next visit', async () => {
    const { page, errors } = await profile.open();
    await page.setViewportSize(phone);
    await new AppPage(page).waitForStartUp();
    const bill = new BillSplitterPage(page);
    page.on('pageerror', (error) => errors.push(String(error)));
    await bill.openFromSettings();
    await bill.addNames('Ann', 'Bo', 'Cy');

    await bill.startItem('Pizza', '30');
    for (const name of ['Ann', 'Bo', 'Cy']) await bill.tick(name);
    // An even split in three gives each person a third, shown rounded as 33%.
    await bill.percentOf('Cy').filter({ hasText: /^33%$/ }).waitFor();
    await bill.saveItem('Add Item');

    await bill.startItem('Wine', '20');
    await bill.top().getByRole('switch', { name: 'Split Evenly' }).uncheck();
    await bill.typePercent('Ann', '60');
    await bill.typePercent('Bo', '50');
    if (screenshots) await page.screenshot({ path: `${screenshots}/bill-item-editor.png` });
    await bill.saveItem('Add Item');

    // Wine at 60% and 50% comes to $12 and $10, so $22 is assigned of its $20. With the $30 pizza
    // that makes $52 of $50, and the excess is shown without stopping the item from being saved.
    await bill.totals().filter({ hasText: '$52 / $50' }).waitFor();
    await bill.item('Wine').getByTestId('bill-item-amount').filter({ hasText: '$22 / $20' }).waitFor();
    if (screenshots) await page.screenshot({ path: `${screenshots}/bill-splitter.png` });
    expect(await seriousFindings(page)).toEqual([]);

    // Cancel at the question about clearing the bill keeps it, and the visit below needs that.
    await bill.generate({ you: 'Ann', title: 'Dinner', category: 'Dining', clearBill: 'Cancel' });
    const titles = await bill.transactionTitles();
    for (const title of ['Dinner', 'Bo - Dinner', 'Cy - Dinner']) expect(titles.some((shown) => shown.includes(title))).toBe(true);

    // A fresh visit reads the bill back; the custom item still carries its percentages.
    await bill.openFromSettings();
    await bill.item('Wine').getByRole('button').first().click();
    await bill.top().getByRole('heading', { name: 'Edit Item' }).waitFor();
    await bill.percentOf('Ann').filter({ hasText: /^60%$/ }).waitFor();
    await bill.percentOf('Bo').filter({ hasText: /^50%$/ }).waitFor();
    expect(await seriousFindings(page)).toEqual([]);
    await bill.typePercent('Bo', '40');
    await bill.saveItem('Update Item');
    // With Bo at 40% the shares are $12 and $8, which meets the price exactly and brings the whole
    // bill to $50 of $50.
    await bill.item('Wine').getByTestId('bill-item-amount').filter({ hasText: '$20 / $20' }).waitFor();
    await bill.totals().filter({ hasText: '$50 / $50' }).waitFor();
    expect(errors).toEqual([]);
  });
});
