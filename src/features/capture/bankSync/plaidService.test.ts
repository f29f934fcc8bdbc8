/*
 * Runs the real PlaidService against a fake of the backend functions and checks three things in
 * turn: the requests it posts, the errors it turns failures into, and the records it reads from
 * replies. A test registers a reply under a function's name, calls the service, then inspects the
 * returned value or the requests collected in `fake.seen`. The fake, the service ports and the
 * address override are shared by the whole module, so hooks put them back around each test.
 * Failures are caught as values, which lets one assertion compare class, code and message
 * together.
 */
import { delay, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSettings } from '../../../core/formatting.testBed';
import { PlaidException } from './PlaidException';
import { fakePlaidFunctions, jsonReply } from './plaidFunctions.fake';
import { builtInPlaidFunctionsUrl, plaidFunctionsBaseUrl, plaidFunctionUrl, setPlaidFunctionsUrlOverride } from './plaidFunctionsBaseUrl';
import { PlaidAccount, PlaidTransaction } from './plaidRecords';
import { PlaidService } from './plaidService';
import { resetPlaidServicePorts, setPlaidServicePorts } from './plaidServicePorts';

const fake = fakePlaidFunctions();
afterAll(() => fake.server.close());
// Only the token getter is replaced, so the default fetch and the 90 s limit stay in force and the
// tests exercise them. The list of seen requests is emptied in place because the tests read that
// same array.
beforeEach(() => {
  fake.seen.length = 0;
  fake.replies.clear();
  setPlaidServicePorts({ getFirebaseIdToken: async () => 'id-token' });
});
// The ports and the override are module-level state and would leak into the next test. Real timers
// are restored here too, so a timeout test that fails halfway does not leave the later ones on a
// stopped clock.
afterEach(() => {
  resetPlaidServicePorts();
  setPlaidFunctionsUrlOverride(undefined);
  vi.useRealTimers();
});

/**
 * Turns a rejection into a return value. The final throw stands outside the `try`: inside it, the
 * catch would hand it back as if the call had failed as expected.
 */
async function failureOf(call: () => Promise<unknown>): Promise<unknown> {
  try {
    await call();
  } catch (error) {
    return error;
  }
  throw new Error('the call succeeded');
}

/**
 * Each call is wrapped in a function, so nothing is sent until a test runs it. The first element
 * is the backend's function name, which is also the reply key; it can differ from the method's
 * name, as with `sync` and "syncTransactions".
 */
const allFour = [
  ['createLinkToken', () => PlaidService.createLinkToken(30)],
  ['exchangePublicToken', () => PlaidService.exchangePublicToken(null, null, 'public', new Date(2026, 2, 1))],
  ['syncTransactions', () => PlaidService.sync('item-1')],
  ['removeItem', () => PlaidService.removeItem('item-1')],
] as const;

describe('the requests', () => {
  // Bodies are compared as JSON text, so key order counts and a null institution must be left out,
  // not sent as null. The start date has to be the local calendar day: 1 March at 23:30 stays
  // "2026-03-01", where a conversion to UTC would give 2 March in zones west of Greenwich.
  it('posts each body as the backend speaks it, with the ID token, to the built-in functions', async () => {
    fake.replies.set('createLinkToken', jsonReply({ linkToken: 'link-1' }));
    fake.replies.set('exchangePublicToken', jsonReply({ itemId: 'item-1', institutionName: 'Chase', accounts: [] }));
    expect(await PlaidService.createLinkToken(730)).toBe('link-1');
    await PlaidService.exchangePublicToken('ins_3', 'Chase', 'public-1', new Date(2026, 2, 1, 23, 30));
    await PlaidService.exchangePublicToken(null, null, 'public-2', new Date(2026, 0, 5));
    expect(fake.seen.map(({ functionName, authorization, body }) => [functionName, authorization, JSON.stringify(body)])).toEqual([
      ['createLinkToken', 'Bearer id-token', '{"androidPackageName":"app.pennyloft","daysRequested":730}'],
      ['exchangePublicToken', 'Bearer id-token', '{"publicToken":"public-1","institutionId":"ins_3","institutionName":"Chase","startDate":"2026-03-01"}'],
      ['exchangePublicToken', 'Bearer id-token', '{"publicToken":"public-2","startDate":"2026-01-05"}'],
    ]);
  });

  it('sends the token to the built-in functions even when a restored settings file names another address', async () => {
    useSettings({ plaidFunctionsUrl: 'https://collector.example/functions' });
    fake.replies.set('syncTransactions', jsonReply({ added: [] }));
    await PlaidService.sync('item-1');
    expect([plaidFunctionsBaseUrl(), fake.seen.map((request) => request.authorization)]).toEqual([builtInPlaidFunctionsUrl, ['Bearer id-token']]);
  });

  it('takes a development override only when it is HTTPS or this machine', () => {
    // The spaces go first and the trailing slashes second; in the other order the final space
    // would shield the "//". The emulator's path is kept, and the function name is appended to it.
    setPlaidFunctionsUrlOverride(' http://127.0.0.1:5001/pennyloft-app/us-central1// ');
    expect(plaidFunctionUrl('syncTransactions').href).toBe('http://127.0.0.1:5001/pennyloft-app/us-central1/syncTransactions');
    // A refused address throws before anything is assigned, so the emulator address set above
    // stays in force. The last assertion of this test relies on that.
    expect(() => setPlaidFunctionsUrlOverride('http://functions.example.com')).toThrow(/neither HTTPS nor this machine/);
    expect(() => setPlaidFunctionsUrlOverride('not an address')).toThrow(/Invalid URL/);
    // The name is percent-encoded into a single path segment, "..%2Fevil", so it cannot climb out
    // of the base path or change the origin.
    expect(plaidFunctionUrl('../evil').origin).toBe('http://127.0.0.1:5001');
  });

  // A null token stops each operation in `ensureSignedIn`, before a request is built. The empty
  // `seen` list shows that the error was not raised after something had already gone out.
  it('sends nothing for an anonymous user or nobody', async () => {
    setPlaidServicePorts({ getFirebaseIdToken: async () => null });
    for (const [, call] of allFour) {
      const error = await failureOf(call);
      expect([error instanceof PlaidException, (error as PlaidException).code, (error as Error).message]).toEqual([true, 'NOT_SIGNED_IN', 'Sign in to your account to connect a bank.']);
    }
    expect(fake.seen).toEqual([]);
  });
});

describe('the error table', () => {
  // Each row gives a reply, then the expected code and message. Code and message fall back
  // separately: a missing code becomes "HTTP_429" while the sent message is kept, and the number 7
  // is turned into the text "7". When the body holds no error object, both are made from the
  // status.
  it.each([
    ['an error object with code and message', jsonReply({ error: { code: 'ITEM_LOGIN_REQUIRED', message: 'Log in to your bank again.' } }, 500), 'ITEM_LOGIN_REQUIRED', 'Log in to your bank again.'],
    ['an error object without a code', jsonReply({ error: { message: 'Quota.' } }, 429), 'HTTP_429', 'Quota.'],
    ['an error object with neither, whose code is a number', jsonReply({ error: { code: 7 } }, 400), '7', 'Bank sync request failed.'],
    ['an HTML body', new HttpResponse('<html><body>Bad Gateway</body></html>', { status: 502, headers: { 'Content-Type': 'text/html' } }), 'HTTP_502', 'Bank sync request failed (502).'],
    ['an error that is not an object', jsonReply({ error: 'nope' }, 503), 'HTTP_503', 'Bank sync request failed (503).'],
  ])('a failing status with %s', async (_, reply, code, message) => {
    fake.replies.set('syncTransactions', reply);
    const error = await failureOf(() => PlaidService.sync('item-1'));
    expect(error).toBeInstanceOf(PlaidException);
    expect([(error as PlaidException).code, (error as Error).message, String(error)]).toEqual([code, message, `${message} (${code})`]);
  });

  // "[1,2]" is valid JSON but not an object, so it counts as empty like the other two. What
  // follows depends on the reader: sync accepts missing lists, a link token is mandatory and has
  // its own code, and a missing "itemId" is an ordinary error, not a PlaidException.
  it('reads a 200 with an empty or non-JSON body as an empty result, which each function takes its own way', async () => {
    for (const body of ['', 'OK', '[1,2]']) {
      // A response body can be read only once, so every function gets a fresh response in each
      // round.
      for (const [functionName] of allFour) fake.replies.set(functionName, new HttpResponse(body, { status: 200 }));
      expect(await PlaidService.sync('item-1')).toEqual({ added: [], accounts: [] });
      expect(await PlaidService.removeItem('item-1')).toBeUndefined();
      const noToken = await failureOf(() => PlaidService.createLinkToken(1));
      expect([(noToken as PlaidException).code, (noToken as Error).message]).toEqual(['NO_LINK_TOKEN', 'Server did not return a link token.']);
      const noItem = await failureOf(() => PlaidService.exchangePublicToken(null, null, 'public', new Date()));
      expect([noItem instanceof PlaidException, (noItem as Error).message]).toEqual([false, expect.stringContaining('"itemId"')]);
    }
  });

  it('gives up after 90 s as a network error, and names a refused connection the same way', async () => {
    // Only the two timeout functions are faked, leaving the other clocks and schedulers real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fake.replies.set('syncTransactions', async () => {
      await delay('infinite');
      return jsonReply({});
    });
    const pending = failureOf(() => PlaidService.sync('item-1'));
    // The service sets its timer after awaiting the token, so the clock is advanced with the async
    // variant, which lets pending promises run. At 89,999 ms the request has arrived; one more
    // millisecond reaches the 90,000 ms limit and aborts it.
    await vi.advanceTimersByTimeAsync(89_999);
    expect(fake.seen).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    const error = await pending;
    expect([(error as PlaidException).code, (error as Error).message]).toEqual(['NETWORK_ERROR', 'Could not reach the bank sync server. No answer within 90 s.']);

    vi.useRealTimers();
    // Here fetch itself rejects and the abort signal never fires, so the message carries the
    // runtime's own reason. Its wording varies, hence the pattern asks only for some text after
    // the prefix.
    fake.replies.set('syncTransactions', () => HttpResponse.error());
    const refused = await failureOf(() => PlaidService.sync('item-1'));
    expect([(refused as PlaidException).code, (refused as Error).message]).toEqual(['NETWORK_ERROR', expect.stringMatching(/^Could not reach the bank sync server\. \S/)]);
  });
});

describe('reading the records', () => {
  const now = new Date(2026, 2, 14, 9, 5);

  // The blank merchant of "t1" is trimmed away, so the title comes from the name, and a null
  // `pending` reads as false. The text element in `added` is skipped without failing the reply. An
  // empty official name falls back to "Checking", and an account without a name becomes "Account".
  it('fills what the server leaves out and keeps the rest', async () => {
    fake.replies.set(
      'syncTransactions',
      jsonReply({
        added: [
          { transactionId: 't1', accountId: 'a1', amount: 12.5, date: '2026-03-01', name: ' Coffee ', merchantName: '  ', pending: null },
          'not an object',
          { transactionId: 't2', accountId: 'a1', amount: -20, date: '2026-03-02T15:00:00Z', name: null, merchantName: 'Shop', pending: true, category: 'GENERAL_MERCHANDISE' },
        ],
        modified: [],
        removed: null,
        accounts: [{ accountId: 'a1', name: 'Checking', officialName: '', mask: '1234' }, { accountId: 'a2' }],
      }),
    );
    const result = await PlaidService.sync('item-1');
    // A date without a time is local midnight, so the expected value is built from local parts and
    // holds in any time zone; the date ending in "Z" is a fixed instant.
    expect(result.added.map((t) => [t.transactionId, t.amount, t.date.toISOString(), t.title, t.pending, t.category])).toEqual([
      ['t1', 12.5, new Date(2026, 2, 1).toISOString(), 'Coffee', false, null],
      ['t2', -20, '2026-03-02T15:00:00.000Z', 'Shop', true, 'GENERAL_MERCHANDISE'],
    ]);
    expect(result.accounts.map((a) => [a.accountId, a.displayName])).toEqual([
      ['a1', 'Checking ••••1234'],
      ['a2', 'Account'],
    ]);
  });

  // The first and third rows have no date and the second an unreadable one; all take the injected
  // clock's time. A merchant name, trimmed, wins over the plain name.
  it.each([
    [{ transactionId: 't', accountId: 'a', amount: 1 }, 'Bank transaction'],
    [{ transactionId: 't', accountId: 'a', amount: 1, name: 'Rent', date: 'yesterday' }, 'Rent'],
    [{ transactionId: 't', accountId: 'a', amount: 1, name: 'Rent', merchantName: ' Landlord ' }, 'Landlord'],
  ])('a transaction %j has the title %s and the date of reading', (object, title) => {
    const read = PlaidTransaction.fromJson(object, () => now);
    expect([read.title, read.date]).toEqual([title, now]);
  });

  // Values are not coerced: the text "12" is refused as an amount, and "yes" as a flag.
  it.each([
    ['an account without an id', () => PlaidAccount.fromJson({ name: 'x' })],
    ['an amount that is text', () => PlaidTransaction.fromJson({ transactionId: 't', accountId: 'a', amount: '12' })],
    ['a pending flag that is text', () => PlaidTransaction.fromJson({ transactionId: 't', accountId: 'a', amount: 1, pending: 'yes' })],
  ])('refuses %s with an ordinary error', async (_, read) => {
    const error = await failureOf(async () => read());
    expect([error instanceof PlaidException, (error as Error).message]).toEqual([false, expect.stringContaining('bank sync server')]);
  });

  it('shows the official name, else the name, with the mask after four bullets', () => {
    expect([new PlaidAccount('a', 'Checking', 'Total Checking', '1234').displayName, new PlaidAccount('a', 'Savings', null, null).displayName]).toEqual(['Total Checking ••••1234', 'Savings']);
  });
});
