/*
 * Covers the way of a captured message from event to editor: the fixed text layout, the in-memory
 * list of recent texts, and the transaction editor filled from a matching template. The editor
 * tests use a real test database with two categories and an extra account, and pass an openEditor
 * that only records the page, so nothing is rendered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TransactionEditorPage } from '../../transaction-editor';
import { insertCategories, insertRows, insertTitles, testCategory, testTemplate, testWallet, titlesIn } from '../../../test/categoryFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { getNotificationMessage } from './notificationMessage';
import { queueTransactionFromMessage } from './queueTransactionFromMessage';
import { addRecentCapturedNotification, clearRecentCapturedNotifications, recentCapturedNotifications } from './recentCapturedNotifications';

describe('the notification text', () => {
  it('has eight lines, with null for what the event lacks', () => {
    const text = getNotificationMessage({ packageName: 'com.bank', hasRemoved: true, content: 'Paid $5\nat Shop' });
    expect(text.split('\n')).toEqual(['Package name: com.bank', 'Notification removed: true', '', '----', '', 'Notification Title: null', '', 'Notification Content: Paid $5', 'at Shop']);
    // An empty event gives the bare layout of eight lines. The event above gives nine because its
    // content holds a line break of its own.
    expect(getNotificationMessage({}).split('\n')).toHaveLength(8);
  });
});

describe('the recent captured texts', () => {
  afterEach(clearRecentCapturedNotifications);

  // 51 texts go in, one over the limit, so "text 1" falls off the end and "text 2" becomes the
  // oldest.
  it('keep the 50 newest, newest first', () => {
    for (let index = 1; index <= 51; index++) addRecentCapturedNotification(`text ${index}`);
    const texts = recentCapturedNotifications();
    expect([texts.length, texts[0], texts.at(-1)]).toEqual([50, 'text 51', 'text 2']);
  });
});

describe('opening the editor from a message', () => {
  let bed: TestDatabase;
  const opened: TransactionEditorPage[] = [];
  const open = (text: string, dateTime?: Date) => queueTransactionFromMessage(text, { database: bed.database, dateTime, openEditor: (page) => void opened.push(page) });
  const message = 'Your card was charged $12.50 at SHOP. Thanks';

  beforeEach(async () => {
    // The array is shared by the whole group and captured by open, so it is emptied in place
    // instead of replaced.
    opened.length = 0;
    bed = await testDatabase();
    await insertCategories(bed.database, [testCategory({ categoryPk: 'food', name: 'Food', order: 0 }), testCategory({ categoryPk: 'fun', name: 'Fun', order: 1 })]);
    await insertRows(bed.database, bed.database.wallets, [testWallet({ walletPk: 'card', name: 'Card', order: 1 })]);
  });
  afterEach(() => bed.close());

  it('fills amount, title, the remembered category, the account and the date, ready to review', async () => {
    await bed.database.createOrUpdateScannerTemplate(testTemplate({ walletFk: 'card' }), false);
    // The remembered title puts "Shop" under "fun", while the template's default is "food".
    // Getting "fun" below shows that the remembered title wins.
    await insertTitles(bed.database, titlesIn('fun', ['Shop']));
    const date = new Date(2025, 1, 3, 8, 0);
    expect(await open(message, date)).toBeUndefined();
    expect(opened).toHaveLength(1);
    const [page] = opened;
    expect([page?.selectedAmount, page?.selectedTitle, page?.selectedCategory?.categoryPk, page?.selectedWallet?.walletPk, page?.selectedDate]).toEqual([12.5, 'Shop', 'fun', 'card', date]);
    expect([page?.useCategorySelectedIncome, page?.startInitialAddTransactionSequence, page?.routesToPopAfterDelete]).toEqual([true, false, 'None']);
  });

  // The key "-1" stands for no chosen account, so it gives null without a lookup. Without a
  // dateTime the page gets a null date, which leaves the default to the editor.
  it('uses the default category without a remembered title, and no account for "-1"', async () => {
    await bed.database.createOrUpdateScannerTemplate(testTemplate({ walletFk: '-1' }), false);
    await open(message);
    expect([opened[0]?.selectedCategory?.categoryPk, opened[0]?.selectedWallet, opened[0]?.selectedDate]).toEqual(['food', null, null]);
  });

  // Both cases must end in false before the editor is opened. The second text has the template's
  // wording but lacks the "$" before 12.50, so no amount can be read from it.
  it.each([
    ['no template matches', 'Hello there'],
    ['the amount cannot be cut', 'Your card was charged 12.50 at SHOP.'],
  ])('gives false and opens nothing when %s', async (_name, text) => {
    await bed.database.createOrUpdateScannerTemplate(testTemplate(), false);
    expect(await open(text)).toBe(false);
    expect(opened).toEqual([]);
  });
});
