import { getResponse, type RequestHandler } from 'msw';

/**
 * The network as a client's `fetch` sees it in tests: the given handlers answer, any other
 * address is refused, so a test never reaches out. (msw's socket interception needs a newer
 * Node than the tests run on, so the handlers are called through `getResponse`.)
 */
export function fetchFromHandlers(handlers: readonly RequestHandler[]): typeof fetch {
  return async (input, init) => {
    const request = new Request(input, init);
    const response = await getResponse([...handlers], request);
    if (!response) throw new TypeError(`fetch failed: no network in tests (${request.method} ${request.url})`);
    return response;
  };
}
