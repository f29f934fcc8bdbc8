/** The shape of `fetch`, so tests and the app can hand in their own sender. */
export type FetchLike = (input: string | URL | Request, init?: RequestInit) => Promise<Response>;

const globalFetch: FetchLike = (input, init) => globalThis.fetch(input, init);

/**
 * Whether a request goes to a Google API: https and a host under googleapis.com. The account's
 * token is attached only to these, so a link taken from a note or a sheet address typed by the
 * user never receives it.
 */
export function isGoogleApiUrl(url: string | URL): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const host = parsed.hostname.toLowerCase();
  return parsed.protocol === 'https:' && parsed.port === '' && (host === 'googleapis.com' || host.endsWith('.googleapis.com'));
}

function urlOf(input: string | URL | Request): string {
  return input instanceof Request ? input.url : String(input);
}

/**
 * Sends requests with the account's authorisation headers added (same-named headers replaced),
 * but only to Google API origins; any other address is sent as it came, without them.
 */
export class GoogleAuthClient {
  constructor(
    private readonly headers: Readonly<Record<string, string>>,
    private readonly inner: FetchLike = globalFetch,
  ) {}

  send(input: string | URL | Request, init?: RequestInit): Promise<Response> {
    if (!isGoogleApiUrl(urlOf(input))) return this.inner(input, init);
    const headers = new Headers(init?.headers ?? (input instanceof Request ? input.headers : undefined));
    for (const [name, value] of Object.entries(this.headers)) headers.set(name, value);
    // A redirect away from Google must not carry the token along.
    return this.inner(input, { ...init, headers, redirect: init?.redirect ?? 'error' });
  }
}

/** The headers that carry an OAuth access token. */
export function bearerHeaders(accessToken: string): Record<string, string> {
  return { Authorization: `Bearer ${accessToken}` };
}

/**
 * A fetch that signs Google API requests with the token the source gives at the moment of each
 * call (none: sent unsigned, as a public sheet is read), and never signs anything else.
 */
export function createGoogleApiFetch(accessToken: () => Promise<string | undefined | null> | string | undefined | null, inner: FetchLike = globalFetch): FetchLike {
  return async (input, init) => {
    if (!isGoogleApiUrl(urlOf(input))) return inner(input, init);
    const token = await accessToken();
    return new GoogleAuthClient(token ? bearerHeaders(token) : {}, inner).send(input, init);
  };
}

/** A Google API answer that was not a success; `status` 401 asks for a fresh sign-in. */
export class GoogleApiError extends Error {
  override name = 'GoogleApiError';
  constructor(
    readonly status: number,
    message = `The Google API answered with status ${status}`,
  ) {
    super(message);
  }
}

/** The answer when it succeeded; a `GoogleApiError` with its status (and Google's message) when not. */
export async function checkedResponse(response: Response): Promise<Response> {
  if (response.ok) return response;
  let detail = '';
  try {
    const body = (await response.json()) as { error?: { message?: string } };
    detail = body.error?.message ?? '';
  } catch {
    // The body was not Google's error form; the status says enough.
  }
  throw new GoogleApiError(response.status, detail ? `The Google API answered with status ${response.status}: ${detail}` : undefined);
}
