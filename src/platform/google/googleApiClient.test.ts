/*
 * Checks which addresses count as Google APIs, how the authorisation header is added to requests
 * for them, and how failed answers become errors. No request leaves the process: a recording fetch
 * stands in as the inner sender and notes the address and two headers of what it was given, so the
 * tests see exactly what would have been sent.
 */
import { describe, expect, it } from 'vitest';
import { checkedResponse, createGoogleApiFetch, GoogleApiError, GoogleAuthClient, isGoogleApiUrl, type FetchLike } from './googleApiClient';

function recordingFetch() {
  const sent: { url: string; authorization: string | null; other: string | null }[] = [];
  const fetch: FetchLike = async (input, init) => {
    // Headers in `init` win over those of a `Request`, the same precedence `fetch` itself applies.
    const headers = new Headers(init?.headers ?? (input instanceof Request ? input.headers : undefined));
    sent.push({ url: input instanceof Request ? input.url : String(input), authorization: headers.get('authorization'), other: headers.get('x-other') });
    return new Response('{}');
  };
  return { sent, fetch };
}

describe('Google API origins', () => {
  // The host must equal googleapis.com or end with '.googleapis.com'; the leading dot is what
  // rules out 'evilgoogleapis.com'. Parsing lowers the host's case, keeps the query out of it, and
  // throws on 'not a url', which gives false.
  it.each([
    ['https://www.googleapis.com/drive/v3/files', true],
    ['https://sheets.googleapis.com/v4/spreadsheets/x', true],
    ['https://GMAIL.googleapis.com/gmail/v1/users/me', true],
    ['http://www.googleapis.com/drive/v3/files', false],
    ['https://www.googleapis.com:8443/drive', false],
    ['https://googleapis.com.evil.example/drive', false],
    ['https://evilgoogleapis.com/drive', false],
    ['https://docs.google.com/spreadsheets/d/x/export', false],
    ['https://evil.example/?u=https://www.googleapis.com', false],
    ['not a url', false],
  ])('%s → %s', (url, google) => {
    expect(isGoogleApiUrl(url)).toBe(google);
  });
});

describe('GoogleAuthClient', () => {
  it('adds the headers to Google API requests only, replacing same-named ones', async () => {
    const { sent, fetch } = recordingFetch();
    const client = new GoogleAuthClient({ Authorization: 'Bearer token-1' }, fetch);
    // `Headers.set` replaces the stale value instead of appending to it, and names not in the
    // client's set stay.
    await client.send('https://www.googleapis.com/drive/v3/files', { headers: { Authorization: 'Bearer stale', 'X-Other': 'kept' } });
    // Without `init`, the headers are copied from the `Request`; otherwise the new set would drop
    // its 'X-Other'.
    await client.send(new Request('https://sheets.googleapis.com/v4/x', { headers: { 'X-Other': 'from request' } }));
    await client.send('https://evil.example/collect', { headers: { 'X-Other': 'kept' } });
    expect(sent).toEqual([
      { url: 'https://www.googleapis.com/drive/v3/files', authorization: 'Bearer token-1', other: 'kept' },
      { url: 'https://sheets.googleapis.com/v4/x', authorization: 'Bearer token-1', other: 'from request' },
      { url: 'https://evil.example/collect', authorization: null, other: 'kept' },
    ]);
  });
});

describe('createGoogleApiFetch', () => {
  it('asks for the token per Google call, never for other addresses, and sends unsigned without one', async () => {
    const { sent, fetch } = recordingFetch();
    // Used up one per question. The docs.google.com call does not ask, so the null goes to the
    // third call, which is sent unsigned, and `asked` ends at 2.
    const tokens = ['first', null];
    let asked = 0;
    const googleFetch = createGoogleApiFetch(() => tokens[asked++], fetch);
    await googleFetch('https://www.googleapis.com/drive/v3/files');
    await googleFetch('https://docs.google.com/spreadsheets/d/x/export?format=csv');
    await googleFetch('https://sheets.googleapis.com/v4/spreadsheets/x');
    expect(asked).toBe(2);
    expect(sent.map((request) => request.authorization)).toEqual(['Bearer first', null, null]);
  });
});

describe('checkedResponse', () => {
  it('passes successes and turns failures into errors with their status and message', async () => {
    // The same object must come back, with its body still unread for the caller.
    const ok = new Response('fine');
    expect(await checkedResponse(ok)).toBe(ok);
    // Catching turns the rejection into a value, so its class and its fields can both be checked.
    const failure = await checkedResponse(Response.json({ error: { message: 'Invalid Credentials' } }, { status: 401 })).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GoogleApiError);
    expect(failure).toMatchObject({ status: 401, message: 'The Google API answered with status 401: Invalid Credentials' });
    // '<html>' is not JSON; the parse error is swallowed and the status still arrives.
    await expect(checkedResponse(new Response('<html>', { status: 500 }))).rejects.toMatchObject({ status: 500 });
  });
});
