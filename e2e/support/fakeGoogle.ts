import type { BrowserContext } from 'playwright-core';
import { FakeGoogle } from '../../src/features/cloud/testing/googleServer.fake';

// Google's token client as the app loads it: every request is granted at once with the asked
// scopes, and each token is one the fake APIs below accept.
const tokenClientScript = `
  let issued = 0;
  window.google = { accounts: { oauth2: {
    initTokenClient(config) {
      return { requestAccessToken() {
        issued += 1;
        setTimeout(() => config.callback({ access_token: 'e2e-token-' + issued, expires_in: 3600, scope: config.scope }), 50);
      } };
    },
  } } };
`;

const cors = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'authorization, content-type',
  'access-control-allow-methods': 'GET, POST, DELETE, PATCH, OPTIONS',
};

/**
 * Google faked at the network's edge of a browser profile: the sign-in library and the Google
 * APIs answered by the same fake as the unit tests. Tests never reach Google. Profiles given
 * the same fake share one Google account and its Drive.
 */
const greyPixel = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

export async function serveFakeGoogle(context: BrowserContext, google: FakeGoogle = new FakeGoogle()): Promise<FakeGoogle> {
  for (let token = 1; token <= 50; token++) google.validTokens.add(`e2e-token-${token}`);
  const answer = google.fetch();
  await context.route('https://accounts.google.com/gsi/client', (route) => route.fulfill({ contentType: 'text/javascript', body: tokenClientScript }));
  // The account's picture: one grey pixel.
  await context.route(/^https:\/\/lh3\.googleusercontent\.com\//, (route) => route.fulfill({ contentType: 'image/png', body: Buffer.from(greyPixel, 'base64') }));
  await context.route(/^https:\/\/[a-z]+\.googleapis\.com\//, async (route) => {
    const request = route.request();
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const body = request.postDataBuffer();
    const response = await answer(request.url(), {
      method: request.method(),
      headers: await request.allHeaders(),
      ...(body && request.method() !== 'GET' ? { body: new Uint8Array(body) } : {}),
    }).catch((error: unknown) => new Response(String(error), { status: 599 }));
    return route.fulfill({ status: response.status, headers: { ...Object.fromEntries(response.headers), ...cors }, body: Buffer.from(await response.arrayBuffer()) });
  });
  return google;
}
