import { appStateSettings, updateSettings } from '../settings';
import { usableRate } from './conversion';
import { defaultExchangeRatesFeedUrl } from './feedAddress';

/**
 * The public feed of rates per US dollar: one JSON document whose member "usd" maps
 * lower-case codes to units per dollar. The address is a setting so that a mirror can
 * stand in when the feed moves.
 */
const exchangeRatesFeedUrlSetting = 'exchangeRatesFeedUrl';
export { defaultExchangeRatesFeedUrl };

/** Long enough for a slow phone network, short enough that the cloud run after start-up ends. */
const exchangeRatesTimeoutMs = 15000;

/** Whether the device has a network, and a call once it has one again. */
interface NetworkState {
  online(): boolean;
  whenOnline(callback: () => void): void;
}

const browserNetwork: NetworkState = {
  online: () => globalThis.navigator?.onLine !== false,
  whenOnline: (callback) => globalThis.addEventListener?.('online', callback, { once: true }),
};

export interface ExchangeRatesOptions {
  fetch?: typeof fetch;
  timeoutMs?: number;
  network?: NetworkState;
}

/** One download waits for the network at a time, however many starts asked while offline. */
let waitingForNetwork = false;

/** The address the rates are downloaded from: the setting's, or the public feed's. */
function exchangeRatesFeedAddress(): string {
  const configured = appStateSettings[exchangeRatesFeedUrlSetting];
  return typeof configured === 'string' && configured.trim() !== '' ? configured.trim() : defaultExchangeRatesFeedUrl;
}

/** The host of that address, as the rates page names it; the whole text when it is no web address. */
export function exchangeRatesFeedHost(): string {
  const address = exchangeRatesFeedAddress();
  try {
    return new URL(address).host || address;
  } catch {
    return address;
  }
}

function feedUrl(): URL {
  const address = exchangeRatesFeedAddress();
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`the feed address "${address}" is not a web address`);
  }
  // Rates decide every converted total: they must not be readable or changeable on the way.
  if (url.protocol !== 'https:') throw new Error(`the feed address "${address}" does not use HTTPS`);
  return url;
}

/** Only finite rates above zero; anything else would turn totals into Infinity or NaN. */
function ratesOf(body: unknown): Record<string, number> {
  const usd = body !== null && typeof body === 'object' ? (body as { usd?: unknown }).usd : undefined;
  if (usd === null || typeof usd !== 'object' || Array.isArray(usd)) throw new Error('the answer holds no rates per US dollar');
  const rates = Object.fromEntries(
    Object.entries(usd).flatMap(([code, value]) => {
      const rate = typeof value === 'number' ? usableRate(value) : undefined;
      return rate === undefined ? [] : [[code.toLowerCase(), rate] as const];
    }),
  );
  if (Object.keys(rates).length === 0) throw new Error('the answer holds no usable rates');
  return rates;
}

async function downloadRates(fetchRates: typeof fetch, timeoutMs: number): Promise<Record<string, number>> {
  const url = feedUrl();
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new Error(`the feed did not answer within ${timeoutMs / 1000} s`)), timeoutMs);
  try {
    const response = await fetchRates(url, { signal: controller.signal, credentials: 'omit' });
    if (response.url && !response.url.startsWith('https:')) throw new Error('the feed redirected away from HTTPS');
    if (response.status !== 200) throw new Error(`the feed answered ${response.status}`);
    return ratesOf(await response.json());
  } catch (error) {
    // An abort rejects with the signal's reason only in some engines.
    throw controller.signal.aborted ? controller.signal.reason : error;
  } finally {
    clearTimeout(timer);
  }
}

function isEmptyMap(value: unknown): boolean {
  return value === null || typeof value !== 'object' || Object.keys(value).length === 0;
}

/**
 * Downloads the rates and stores them as "cachedCurrencyExchange". Gives true only when
 * rates were stored; on any failure (a failed request, a non-200 answer, no usable rates) it
 * prints the reason and leaves the cache as it was. Offline it asks nothing and tries again
 * when the browser reports the network back.
 */
export async function getExchangeRates(options: ExchangeRatesOptions = {}): Promise<boolean> {
  const { fetch: fetchRates = globalThis.fetch, timeoutMs = exchangeRatesTimeoutMs, network = browserNetwork } = options;
  if (!network.online()) {
    // Offline is no fault: the cached rates stand, and the download runs once the network is back.
    console.warn('Offline: the exchange rates are downloaded once the network is back');
    if (!waitingForNetwork) {
      waitingForNetwork = true;
      network.whenOnline(() => {
        waitingForNetwork = false;
        void getExchangeRates(options);
      });
    }
    return false;
  }
  console.log('Getting exchange rates for current wallets');
  const firstDownload = isEmptyMap(appStateSettings.cachedCurrencyExchange);
  let rates: Record<string, number>;
  try {
    rates = await downloadRates(fetchRates, timeoutMs);
  } catch (error) {
    console.error(`Error getting currency rates: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
  // Only the first download rebuilds the whole app: until then every total counted 1:1.
  await updateSettings('cachedCurrencyExchange', rates, firstDownload);
  return true;
}
