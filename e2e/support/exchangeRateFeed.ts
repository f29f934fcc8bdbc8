import type { BrowserContext, Page } from 'playwright-core';

const rates = Buffer.from(JSON.stringify({ usd: { usd: 1, eur: 0.92, gbp: 0.79, jpy: 150 } })).toString('base64');

/**
 * Answers the feed's address in one tab. Chromium is asked to stop only requests to the feed:
 * a Playwright route would stop every request of the tab (the app's 200-odd files on a start)
 * and carry each one through this process, which costs a start about a second of work.
 */
async function answerFeedIn(context: BrowserContext, page: Page) {
  const session = await context.newCDPSession(page);
  session.on('Fetch.requestPaused', ({ requestId }: { requestId: string }) => {
    session
      .send('Fetch.fulfillRequest', {
        requestId,
        responseCode: 200,
        responseHeaders: [
          { name: 'Content-Type', value: 'application/json' },
          { name: 'Access-Control-Allow-Origin', value: '*' },
        ],
        body: rates,
      })
      // The tab closed while the request waited.
      .catch(() => {});
  });
  await session.send('Fetch.enable', { patterns: [{ urlPattern: 'https://cdn.jsdelivr.net/*', requestStage: 'Request' }] });
}

const answering = new WeakMap<Page, Promise<void>>();
const serving = new WeakSet<BrowserContext>();

function answerFeedOnce(context: BrowserContext, page: Page): Promise<void> {
  let ready = answering.get(page);
  if (!ready) {
    ready = answerFeedIn(context, page);
    answering.set(page, ready);
  }
  return ready;
}

/**
 * Tests never reach the network: the exchange-rate feed the cloud run ends with answers here,
 * in every tab of the context. A tab that a test opens itself starts its cloud run seconds after
 * this has been set up in it; `feedAnswered` waits for it before a tab opens the app.
 */
export async function serveExchangeRateFeed(context: BrowserContext): Promise<void> {
  serving.add(context);
  context.on('page', (page) => void answerFeedOnce(context, page).catch(() => {}));
  await Promise.all(context.pages().map((page) => answerFeedOnce(context, page)));
}

/** Settles once the feed answers in this tab, if its context serves the feed. */
export function feedAnswered(page: Page): Promise<void> {
  const context = page.context();
  return serving.has(context) ? answerFeedOnce(context, page) : Promise.resolve();
}
