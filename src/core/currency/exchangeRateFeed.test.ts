import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type * as settingsModule from '../settings';
import { appStateSettings } from '../settings';
import { useSettings } from '../formatting.testBed';
import { defaultExchangeRatesFeedUrl, getExchangeRates } from './exchangeRateFeed';
import { quietConsole } from '../../test/printedLines';

/**
 * vi.mock is moved above the imports, so the mock its factory uses has to be hoisted as well.
 */
const updateSettings = vi.hoisted(() => vi.fn<(key: string, value: unknown, updateGlobalState: boolean) => Promise<boolean>>());
// Everything but updateSettings stays real, so the feed and this test share one appStateSettings
// object.
vi.mock('../settings', async (original) => ({ ...(await original<typeof settingsModule>()), updateSettings }));

function answering(status: number, body: unknown, url = defaultExchangeRatesFeedUrl) {
  // A fetched answer knows the address it came from; a built one does not.
  return vi.fn<typeof fetch>(async () => Object.defineProperty(new Response(JSON.stringify(body), { status }), 'url', { value: url }));
}

let errors: string[];
beforeEach(() => {
  useSettings({ cachedCurrencyExchange: {} });
  // Writing the value through matters: whether a download counts as the first depends on the cache
  // being empty when it starts.
  updateSettings.mockReset().mockImplementation(async (key, value) => {
    appStateSettings[key] = value;
    return true;
  });
  errors = [];
  quietConsole();
  vi.spyOn(console, 'error').mockImplementation((line: string) => errors.push(line));
});
afterEach(() => vi.useRealTimers());

it('stores the downloaded rates, rebuilding the app only on the first download', async () => {
  const feed = answering(200, { date: '2025-03-01', usd: { eur: 0.9, jpy: 150, usd: 1 } });
  await expect(getExchangeRates({ fetch: feed })).resolves.toBe(true);
  expect(String(feed.mock.calls[0]?.[0])).toBe(defaultExchangeRatesFeedUrl);
  expect(updateSettings).toHaveBeenLastCalledWith('cachedCurrencyExchange', { eur: 0.9, jpy: 150, usd: 1 }, true);

  // The cache now holds rates, so the last argument turns false. The new map replaces the old one
  // whole, and jpy is gone.
  await expect(getExchangeRates({ fetch: answering(200, { usd: { eur: 0.95 } }) })).resolves.toBe(true);
  expect(updateSettings).toHaveBeenLastCalledWith('cachedCurrencyExchange', { eur: 0.95 }, false);
  expect(console.log).toHaveBeenCalledWith('Getting exchange rates for current wallets');
});

it('keeps only finite rates above zero', async () => {
  // The text '2' is dropped although usableRate alone would accept it, because the feed's values
  // must already be numbers. GBP is stored in lower case to match the lookup keys.
  await getExchangeRates({ fetch: answering(200, { usd: { eur: 0.9, bad: 0, worse: -1, text: '2', none: null, GBP: 0.8 } }) });
  expect(appStateSettings.cachedCurrencyExchange).toEqual({ eur: 0.9, gbp: 0.8 });
});

// Every row starts with a cached euro rate of 0.9, which has to survive. The redirect row answers
// 200 with a usable rate, so its final address is the sole reason to refuse it.
it.each<[string, typeof fetch, string]>([
  ['the feed answers 500', answering(500, { usd: { eur: 0.5 } }), 'the feed answered 500'],
  ['the network is down', async () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
  ['the answer is not JSON', async () => new Response('<html>', { status: 200 }), 'JSON'],
  ['the answer has no rates', answering(200, { eur: {} }), 'no rates per US dollar'],
  ['no rate is usable', answering(200, { usd: { eur: 0 } }), 'no usable rates'],
  ['a redirect leaves HTTPS', answering(200, { usd: { eur: 0.5 } }, 'http://example.com/usd.json'), 'away from HTTPS'],
])('reports failure and stores nothing when %s', async (_, feed, reason) => {
  useSettings({ cachedCurrencyExchange: { eur: 0.9 } });
  await expect(getExchangeRates({ fetch: feed })).resolves.toBe(false);
  expect(updateSettings).not.toHaveBeenCalled();
  expect(appStateSettings.cachedCurrencyExchange).toEqual({ eur: 0.9 });
  expect(errors).toHaveLength(1);
  expect(errors[0]).toMatch(/^Error getting currency rates: /);
  expect(errors[0]).toContain(reason);
});

// The address is checked before fetch is called, so a refused one sends no request at all.
it.each([
  ['http://rates.example.com/usd.json', 'does not use HTTPS'],
  ['file:///etc/passwd', 'does not use HTTPS'],
  ['not an address', 'is not a web address'],
])('fetches nothing from the feed address %s', async (address, reason) => {
  useSettings({ exchangeRatesFeedUrl: address });
  const feed = answering(200, { usd: { eur: 0.5 } });
  await expect(getExchangeRates({ fetch: feed })).resolves.toBe(false);
  expect(feed).not.toHaveBeenCalled();
  expect(errors[0]).toContain(reason);
});

it('reads the feed address from the settings', async () => {
  useSettings({ exchangeRatesFeedUrl: 'https://mirror.example.com/usd.json' });
  const feed = answering(200, { usd: { eur: 0.5 } });
  await getExchangeRates({ fetch: feed });
  expect(String(feed.mock.calls[0]?.[0])).toBe('https://mirror.example.com/usd.json');
});

it('gives up on a feed that does not answer in time', async () => {
  vi.useFakeTimers();
  // Settles only when the signal aborts, and then with a generic AbortError, as some engines do.
  // The expected message shows that the signal's own reason replaces it.
  const hanging = vi.fn<typeof fetch>(
    (_, init) => new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
  );
  // Started without awaiting, since the promise cannot settle until the fake clock has moved the
  // full 15000 ms.
  const result = getExchangeRates({ fetch: hanging, timeoutMs: 15000 });
  await vi.advanceTimersByTimeAsync(15000);
  await expect(result).resolves.toBe(false);
  expect(errors[0]).toBe('Error getting currency rates: the feed did not answer within 15 s');
  expect(updateSettings).not.toHaveBeenCalled();
});

it('asks nothing offline, says nothing is wrong, and downloads once the network is back', async () => {
  let online = false;
  const waiting: (() => void)[] = [];
  const network = { online: () => online, whenOnline: (callback: () => void) => void waiting.push(callback) };
  const feed = answering(200, { usd: { eur: 0.9 } });
  await expect(getExchangeRates({ fetch: feed, network })).resolves.toBe(false);
  // The second call finds a wait already registered and adds no other, so one callback is queued
  // for two attempts.
  await expect(getExchangeRates({ fetch: feed, network })).resolves.toBe(false);
  expect({ asked: feed.mock.calls.length, errors, waiting: waiting.length }).toEqual({ asked: 0, errors: [], waiting: 1 });

  online = true;
  // Running the callback also clears the module-level waiting flag, which would otherwise stay set
  // for later calls.
  waiting[0]!();
  // The callback starts the download without returning its promise, so the test has to poll for
  // the stored rates.
  await vi.waitFor(() => expect(appStateSettings.cachedCurrencyExchange).toEqual({ eur: 0.9 }));
  expect(feed).toHaveBeenCalledTimes(1);
});
