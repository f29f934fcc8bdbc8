/*
 * Takes one bank format through its whole life on a phone-sized page: refused while blank, added,
 * edited, deleted. After each change that is saved, the test compares the row on the page with the
 * JSON under one preference key, so the display and the stored value must agree. The steps build
 * on each other, since the edit and the delete find the format by the name the step before gave
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppPage } from './pages/AppPage';
import { BankFormatsPage } from './pages/BankFormatsPage';
import { storedPreference } from './pages/StoredPreferences';
import { newProfile, type Profile } from './support/browser';
import { phone, screenshots } from './support/harnessBrowser';

let profile: Profile;
beforeEach(async () => {
  profile = await newProfile();
});
afterEach(async () => {
  await profile.close();
});

describe('bank import formats', () => {
  it('are added, edited and deleted from the preferences page, and kept in the preferences', async () => {
    const { page, errors } = await profile.open();
    await page.setViewportSize(phone);
    await new AppPage(page).waitForStartUp();
    const formats = new BankFormatsPage(page);
    await formats.open();
    expect(await formats.rowTitles()).toEqual(['Add bank format']);
    await formats.builtInDefault().waitFor();

    await formats.row('Add bank format').click();
    await formats.editor().waitFor();
    // A blank name saves nothing and keeps the sheet open.
    await formats.save();
    // The keywords are messy on purpose: split at the commas, trimmed, lowercased and with the
    // blank one dropped, ' Chase , ,ZELLE' comes out as chase and zelle, both in the row and in
    // the stored list.
    await formats.enter({ name: 'My Bank', keywords: ' Chase , ,ZELLE', dateOrder: 'DD/MM', amountPosition: /^last number/ });
    if (screenshots) await page.screenshot({ path: `${screenshots}/bank-format-editor.png` });
    await formats.save();
    await formats.editor().waitFor({ state: 'detached' });
    await formats.row('My Bank').filter({ hasText: 'DD/MM · amount: last number · matches: chase, zelle' }).waitFor();
    expect(await formats.rowTitles()).toEqual(['My Bank', 'Add bank format']);
    const stored = JSON.parse((await storedPreference(page, 'bankParserProfiles')) ?? '[]') as { id: string }[];
    // The id is copied from the stored row itself, so this comparison fixes the other fields
    // exactly and leaves the id to the pattern after it.
    expect(stored).toEqual([
      { id: stored[0]?.id, name: 'My Bank', detectionKeywords: ['chase', 'zelle'], dateOrder: 'dayFirst', amountPosition: 'last', hasBalanceColumn: true, verifyBalance: true, isDefault: false },
    ]);
    expect(stored[0]?.id).toMatch(/^bank_\d+$/);

    await formats.row('My Bank').click();
    await formats.enter({ name: 'Our Bank', dateOrder: 'YYYY-MM-DD' });
    await formats.save();
    await formats.row('Our Bank').filter({ hasText: 'YYYY-MM-DD · amount: last number · matches: chase, zelle' }).waitFor();
    // The same id in a list of one shows that the edit replaced the format and did not add a
    // second.
    expect(JSON.parse((await storedPreference(page, 'bankParserProfiles')) ?? '[]')).toMatchObject([{ id: stored[0]?.id, name: 'Our Bank', dateOrder: 'yearFirst' }]);
    if (screenshots) await page.screenshot({ path: `${screenshots}/bank-formats-page.png` });

    await formats.row('Our Bank').click();
    await formats.editor().getByRole('button', { name: 'Delete format' }).click();
    await formats.editor().waitFor({ state: 'detached' });
    await formats.row('Our Bank').waitFor({ state: 'detached' });
    expect(await formats.rowTitles()).toEqual(['Add bank format']);
    // Deleting the last format leaves an empty list in the preference. A missing key would read
    // differently and fail here.
    expect(await storedPreference(page, 'bankParserProfiles')).toBe('[]');
    expect(errors).toEqual([]);
  });
});
