/*
 * Renders three capture screens in the theme and checks what a user reads and can press. The
 * shared hooks give each test fresh preferences and a new database holding one category, which the
 * screens reach through globals, not props. The signed-in account, the Gmail port and the recent
 * notifications are module-wide state too, so hooks or a `finally` put them back and no test sees
 * what an earlier one left.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { controlsTestBed, renderInTheme } from '../../../controls/controls.testBed';
import { setDatabase } from '../../../data/databaseGlobal';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { insertCategories, testCategory, testTemplate } from '../../../test/categoryFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { setSignedInGoogleAccount } from '../../cloud/google/googleAccount';
import { AutoTransactionsPageNotifications } from './AutoTransactionsPageNotifications';
import { EmailsList } from './EmailsList';
import { addRecentCapturedNotification, clearRecentCapturedNotifications } from './recentCapturedNotifications';
import { GmailApiScreen } from './GmailApiScreen';
import { gmailResource } from './gmail/gmail.fake';
import { gmailPort } from './gmail/gmailClient';
import type { GmailPort } from './gmail/gmailRecords';

controlsTestBed();

let test: TestDatabase;
beforeEach(async () => {
  setPreferences(new MemoryPreferences());
  test = await testDatabase();
  setDatabase(test.database);
  await insertCategories(test.database, [testCategory({ categoryPk: 'food', name: 'Food', order: 0 })]);
});
afterEach(async () => {
  setSignedInGoogleAccount(null);
  await test.close();
});

describe('the sample list', () => {
  it('shows what the templates read: a full reading, a failed one, and no match', async () => {
    await test.database.createOrUpdateScannerTemplate(testTemplate({ templateName: 'Card' }), false);
    const tapped: string[] = [];
    // The second text lacks the dollar sign before its number, so the template matches but its
    // amount cannot be cut. The third lacks the template's phrase altogether.
    renderInTheme(<EmailsList texts={['Your card was charged $4.20 at SHOP. Thanks', 'Your card was charged 4.20 at SHOP.', 'Hello']} onTap={(text) => void tapped.push(text)} />);
    const rows = await screen.findAllByTestId('captured-message');
    expect(rows.map((row) => row.dataset.matched)).toEqual(['read', 'failed', 'none']);
    expect(within(rows[0]!).getByText('Title: Shop')).toBeTruthy();
    // The pattern leaves room for whatever currency formatting stands before the digits, but the
    // amount must end in 4.20.
    expect(within(rows[0]!).getByText(/^Amount: .*4\.20$/)).toBeTruthy();
    expect(within(rows[1]!).getByText('Parsing failed.')).toBeTruthy();
    expect(within(rows[1]!).getByText('Amount: Not found / invalid number.')).toBeTruthy();
    expect(within(rows[2]!).queryByText(/^Title:/)).toBeNull();
    // A row that no template matches must still be tappable and hand over its whole text.
    fireEvent.click(within(rows[2]!).getByRole('button'));
    expect(tapped).toEqual(['Hello']);
  });
});

describe('the Gmail section', () => {
  it('shows a failed load with a way to try again, instead of retrying at every redraw', async () => {
    // Counts the list requests, so the test can tell one load from a repeated one.
    let lists = 0;
    let failing = true;
    const fake: GmailPort = {
      listMessages: async () => {
        lists += 1;
        if (failing) throw new Error('The Google API answered with status 500');
        return [{ id: 'm1' }];
      },
      getMessage: async (id) => gmailResource({ id, from: 'a@b.example', body: 'Mail body' }),
      markRead: async () => {},
    };
    const real = gmailPort.current;
    gmailPort.current = fake;
    try {
      setSignedInGoogleAccount({ email: 'me@example.com', displayName: null, photoUrl: null, id: 'g', accessToken: 't', grantedScopes: [], expiresAt: Date.now() + 60_000 });
      const { rerender } = renderInTheme(<GmailApiScreen />);
      await screen.findByText('The Google API answered with status 500');
      rerender(<GmailApiScreen />);
      // A load wrongly started by the redraw would run asynchronously. Without this pause the
      // count could be read before that second request was made.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(lists).toBe(1);
      failing = false;
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      await screen.findByText('Mail body');
      // One request failed and one came from the button, so a press starts exactly one new load.
      expect(lists).toBe(2);
      // This test stores no template, so the notice stays on screen beside the loaded mail.
      expect(screen.getByText('Email Configuration Missing')).toBeTruthy();
    } finally {
      gmailPort.current = real;
    }
  });
});

describe('the captured-texts page', () => {
  afterEach(clearRecentCapturedNotifications);

  it('asks for a template, lists the texts received so far, and shows newer ones after a refresh', async () => {
    addRecentCapturedNotification('Paid $3 at Kiosk');
    renderInTheme(<AutoTransactionsPageNotifications />);
    await screen.findByText('Notification Configuration Missing');
    // Comparing the whole `textContent` also shows that nothing but the message stands in the row
    // while there is no template.
    expect(screen.getAllByTestId('captured-message').map((row) => row.textContent)).toEqual(['Paid $3 at Kiosk']);
    addRecentCapturedNotification('Paid $4 at Cafe');
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByText('Paid $4 at Cafe');
    // The refresh must keep the earlier text as well as bring in the new one.
    expect(screen.getAllByTestId('captured-message')).toHaveLength(2);
  });
});
