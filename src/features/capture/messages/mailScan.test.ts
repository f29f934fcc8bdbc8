/*
 * Runs whole mail scans against a test database and a fake Gmail that sits behind `fetch`, so the
 * real REST client, its URLs and its status checks take part. Each test stores templates, adds
 * mails, scans, and then compares the rows written, the snackbars shown, the ids recorded as
 * examined and the requests made. Settings, preferences, the account and the console spy are
 * shared state that `beforeEach` sets up anew. A second scan within a test therefore starts from
 * what the first one left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingProgressKey } from '../../../core/navigation';
import { appStateSettings, replaceAppStateSettings } from '../../../core/settings';
import { bearerHeaders, GoogleAuthClient } from '../../../platform/google';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { insertCategories, insertTitles, rawRows, testCategory, testTemplate, titlesIn } from '../../../test/categoryFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { setSignedInGoogleAccount } from '../../cloud/google/googleAccount';
import { FakeGmail, type FakeMail } from './gmail/gmail.fake';
import { GmailRestClient } from './gmail/gmailClient';
import { parseEmailsInBackground, type ScanSnackbar } from './mailScan';
import { setTemplateSender } from './templateSenders';

const bank = 'Bank Alerts <alerts@bank.example>';
/**
 * A function, so each assertion reads the setting as it stands after the latest scan.
 */
const examined = () => (appStateSettings as Record<string, unknown>)['EmailAutoTransactions-emailsParsed'];
/**
 * The amount is a string so that a test can pass one with a thousands separator, such as
 * `1,234.50`.
 */
const charge = (id: string, amount: string, shop: string, from = bank): FakeMail => ({ id, from, body: `<p>Your card was charged $${amount} at ${shop}. Thanks</p>` });

describe('scanning mail', () => {
  let db: TestDatabase;
  let gmail: FakeGmail;
  let shown: ScanSnackbar[];
  let lines: string[];

  const scan = (sayUpdates = false) =>
    parseEmailsInBackground({
      sayUpdates,
      database: db.database,
      gmail: new GmailRestClient(() => new GoogleAuthClient(bearerHeaders(gmail.token), gmail.fetch())),
      snackbar: (message) => void shown.push(message),
      // Any pause the scan asks for ends at once, so the tests spend no real time on it.
      sleep: async () => {},
    });
  const rows = () => rawRows(db.database, 'SELECT name, amount, income, category_fk AS c, external_id AS x, method_added AS m FROM transactions ORDER BY name');
  // The sender is stored apart from the template row. Passing null leaves a template with no
  // sender on record, which the scan must refuse to use.
  const addTemplate = async (pk: string, sender: string | null, extra: Parameters<typeof testTemplate>[0] = {}) => {
    await db.database.createOrUpdateScannerTemplate(testTemplate({ scannerTemplatePk: pk, templateName: pk, contains: 'was charged', ...extra }), false);
    if (sender !== null) setTemplateSender(pk, sender);
  };

  beforeEach(async () => {
    db = await testDatabase();
    gmail = new FakeGmail();
    shown = [];
    lines = [];
    // Keeps the log lines for assertions. They gather over all scans of one test, because the list
    // is emptied only here.
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.map(String).join(' ')));
    setPreferences(new MemoryPreferences());
    replaceAppStateSettings({ hasSignedIn: true, emailScanning: true, 'AutoTransactions-canReadEmails': true, selectedWalletPk: '0', autoAddAssociatedTitles: true });
    setSignedInGoogleAccount({ email: 'me@example.com', displayName: null, photoUrl: null, id: 'g-1', accessToken: gmail.token, grantedScopes: [], expiresAt: Date.now() + 3600_000 });
    await insertCategories(db.database, [testCategory({ categoryPk: 'shop', name: 'Shopping', order: 0 }), testCategory({ categoryPk: 'pay', name: 'Salary', order: 1, income: true })]);
    // The titles link a shop name to a category, and the category decides the sign. The mails
    // write the names in capitals, so the lookup has to ignore case.
    await insertTitles(db.database, [...titlesIn('shop', ['Market']), ...titlesIn('pay', ['Employer'])]);
  });
  afterEach(async () => {
    setSignedInGoogleAccount(null);
    vi.restoreAllMocks();
    await db.close();
  });

  it('writes one row per readable mail, signed by its category, then announces it and marks it read', async () => {
    await addTemplate('Card', bank);
    gmail.add(charge('m1', '1,234.50', 'MARKET'), charge('m2', '2000', 'EMPLOYER'), charge('m3', '3', 'NOWHERE'));
    await scan();
    // The expense category turns 1,234.50 into -1234.5, while the income category leaves 2000
    // positive. No stored title fits NOWHERE, so m3 gets no row.
    expect(await rows()).toEqual([
      { name: 'Employer', amount: 2000, income: 1, c: 'pay', x: 'gmail:m2', m: expect.any(Number) },
      { name: 'Market', amount: -1234.5, income: 0, c: 'shop', x: 'gmail:m1', m: expect.any(Number) },
    ]);
    // Gmail lists the newest first, so m2 is announced before m1 and the summary comes last. It
    // counts all three mails as new, m3 included.
    expect(shown).toEqual([
      { title: 'Card: From Email', description: 'Employer', icon: 'payments', opensMailPage: false },
      { title: 'Card: From Email', description: 'Market', icon: 'payments', opensMailPage: false },
      { title: 'Scanned 3 emails', description: '3 new emails', icon: 'unreadMail', opensMailPage: true },
    ]);
    // Polled, because the requests that mark mails read may still be under way when the scan
    // resolves.
    await vi.waitFor(() => expect([...gmail.unread]).toEqual(['m3']));
    // The mail whose title has no category yet stays unexamined, for the next scan.
    expect(examined()).toEqual(['m1', 'm2']);
  });

  it('keeps only the part before the last "#" of a title', async () => {
    await addTemplate('Card', bank);
    await insertTitles(db.database, titlesIn('shop', ['Market #1 #2'], 5));
    gmail.add(charge('m1', '5', 'MARKET #1 #2'));
    await scan();
    // Only ` #2` is cut off. Cutting at the first mark would leave just `Market`.
    expect((await rows()).map((row) => row.name)).toEqual(['Market #1']);
  });

  it('reads only mails from the template sender, and never with a template that has no sender or an empty text', async () => {
    await addTemplate('Open', null, { dateCreated: new Date(2024, 0, 1) });
    await addTemplate('Everything', bank, { contains: '', dateCreated: new Date(2024, 0, 2) });
    await addTemplate('Card', 'ALERTS@bank.example');
    // The impostor's address begins with the bank's full address, so a prefix or substring test
    // would accept it. The genuine one has no display name and differs in case from the stored
    // sender, and must still match.
    gmail.add(charge('m1', '5', 'MARKET', 'Impostor <alerts@bank.example.evil>'), charge('m2', '7', 'MARKET', 'alerts@bank.example'));
    await scan();
    expect((await rows()).map((row) => [row.x, row.amount])).toEqual([['gmail:m2', -7]]);
  });

  it('asks for a template when none can be used, and records the mails it read', async () => {
    await addTemplate('Open', null);
    gmail.add(charge('m1', '5', 'MARKET'));
    await scan();
    // A template without a sender counts as none, yet the summary still follows the request to set
    // one up.
    expect(shown.map((message) => message.title)).toEqual(['You have not setup the email scanning configuration in settings.', 'Scanned 1 email']);
    // Being examined does not depend on a row being written: m1 is recorded here although nothing
    // was saved.
    expect([await rows(), examined()]).toEqual([[], ['m1']]);
  });

  it.each([
    ['title', { titleTransactionBefore: 'not in the mail' }],
    ['amount', { amountTransactionBefore: '€' }],
  ])('says when the %s cannot be cut, and does not read that mail again', async (missing, extra) => {
    await addTemplate('Card', bank, extra);
    gmail.add(charge('m1', '5', 'MARKET'));
    await scan();
    expect(shown[0]).toEqual({ title: `Couldn't find ${missing} in email. Check the email settings page for more information.`, icon: 'warning', opensMailPage: true });
    // A failed cut counts as examined, unlike a missing category, which leaves the mail for the
    // next scan.
    expect(examined()).toEqual(['m1']);
  });

  it('writes nothing twice when a rescan lists more mails than the examined list keeps', async () => {
    await addTemplate('Card', bank);
    gmail.add(...Array.from({ length: 25 }, (_, index) => charge(`m${index + 1}`, String(index + 1), 'MARKET')));
    (appStateSettings as Record<string, unknown>)['EmailAutoTransactions-amountOfEmails'] = 5;
    await scan();
    // With a limit of 5 the scan takes the newest mails, m21 to m25.
    expect(await rows()).toHaveLength(5);
    (appStateSettings as Record<string, unknown>)['EmailAutoTransactions-amountOfEmails'] = 25;
    // The list kept 15 keys at most; the rows' mail ids stop the older five being saved again.
    (appStateSettings as Record<string, unknown>)['EmailAutoTransactions-emailsParsed'] = [];
    // The pattern ends at the id, so list requests, which end in a query, and `/modify` requests
    // are not counted.
    const gets = () => gmail.calls.filter((call) => /messages\/m\d+$/.test(call)).length;
    const before = gets();
    await scan();
    const written = await rows();
    // Of the 25 mails listed, five already have rows and are skipped before their bodies are
    // fetched, which leaves 20 gets.
    expect([written.length, new Set(written.map((row) => row.x)).size, gets() - before]).toEqual([25, 25, 20]);
    expect(lines.filter((line) => line === 'Already checked this email!')).toHaveLength(5);
  });

  it('keeps the rows it wrote when a later mail fails, and says nothing of the failed one', async () => {
    await addTemplate('Card', bank);
    gmail.add(charge('m1', '5', 'MARKET'), charge('m2', '6', 'MARKET'));
    // m2 is the newer, so it is listed and read first.
    gmail.failingGets.add('m1');
    await expect(scan()).rejects.toThrow('500');
    // Each row is saved as its mail is read, so the failure on m1 does not undo m2.
    expect((await rows()).map((row) => row.x)).toEqual(['gmail:m2']);
    expect(shown.map((message) => message.description)).toEqual(['Market']);
    gmail.failingGets.clear();
    await scan();
    // The failed mail was not recorded as examined, so this scan picks it up, and m2 is not saved
    // twice.
    expect((await rows()).map((row) => row.x).toSorted()).toEqual(['gmail:m1', 'gmail:m2']);
  });

  it('moves the top bar per listed mail, and hides it at the end when fewer were listed than asked', async () => {
    const fractions: number[] = [];
    loadingProgressKey.current = { setProgressPercentage: (fraction) => void fractions.push(fraction) };
    try {
      await addTemplate('Card', bank);
      gmail.add(charge('m1', '5', 'MARKET'), charge('m2', '6', 'MARKET'));
      await scan();
      // The fractions are of the ten mails asked for, not the two listed: 1/10, 2/10, then 0 to
      // hide the bar.
      expect(fractions).toEqual([0.1, 0.2, 0]);
    } finally {
      loadingProgressKey.current = undefined;
    }
  });

  it('tells the summary only when asked or when something was new', async () => {
    await addTemplate('Card', bank);
    gmail.add(charge('m1', '5', 'MARKET'));
    await scan();
    // Drops the first scan's messages so that the next assertion sees the second scan alone.
    shown = [];
    await scan();
    expect(shown).toEqual([]);
    await scan(true);
    expect(shown).toEqual([{ title: 'Scanned 1 email', description: '0 new emails', icon: 'unreadMail', opensMailPage: true }]);
  });

  it.each([
    ['mail scanning is off', { emailScanning: false }],
    ['mail reading is not allowed', { 'AutoTransactions-canReadEmails': false }],
    ['nobody signed in to the app', { hasSignedIn: false }],
  ])('does nothing when %s', async (_name, settings) => {
    // Turns off one condition at a time on top of settings that otherwise allow a scan, so each is
    // shown to be enough by itself.
    Object.assign(appStateSettings, settings);
    await addTemplate('Card', bank);
    gmail.add(charge('m1', '5', 'MARKET'));
    await scan(true);
    // Even a scan asked to report stays silent, and not so much as a list request reaches Gmail.
    expect([gmail.calls, shown, await rows()]).toEqual([[], [], []]);
  });
});
