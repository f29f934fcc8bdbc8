import type { BrowserContext } from 'playwright-core';

/** Tests never reach the network: the exchange-rate feed the cloud run ends with answers here. */
export function serveExchangeRateFeed(context: BrowserContext) {
  return context.route(/^https:\/\/cdn\.jsdelivr\.net\//, (route) => route.fulfill({ json: { usd: { usd: 1, eur: 0.92, gbp: 0.79, jpy: 150 } } }));
}
