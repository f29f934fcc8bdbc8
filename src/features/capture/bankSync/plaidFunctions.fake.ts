// A fake of the backend's bank-sync functions for the Node tests, on the build's own address.
// oxlint-disable-next-line import/no-unassigned-import -- the polyfill msw needs on Node 20
import '../../../test/mswOnNode20';
import { http, HttpResponse } from 'msw';
import { setupServer, type SetupServer } from 'msw/node';
import { builtInPlaidFunctionsUrl } from './plaidFunctionsBaseUrl';

export interface SeenRequest {
  functionName: string;
  authorization: string | null;
  body: Record<string, unknown>;
}

export type FunctionReply = Response | ((body: Record<string, unknown>) => Response | Promise<Response>);

/**
 * Answers each function from `replies` (a 404 for one it lacks) and records what was sent.
 * Any request to another address fails the test: the token must go nowhere else.
 */
export function fakePlaidFunctions(): { server: SetupServer; seen: SeenRequest[]; replies: Map<string, FunctionReply> } {
  const seen: SeenRequest[] = [];
  const replies = new Map<string, FunctionReply>();
  const server = setupServer(
    http.post(`${builtInPlaidFunctionsUrl}/:functionName`, async ({ request, params }) => {
      const functionName = String(params.functionName);
      const body = (await request.json()) as Record<string, unknown>;
      seen.push({ functionName, authorization: request.headers.get('Authorization'), body });
      const reply = replies.get(functionName);
      if (reply === undefined) return HttpResponse.json({ error: { code: 'NOT_FOUND', message: `No fake for ${functionName}` } }, { status: 404 });
      return typeof reply === 'function' ? reply(body) : reply.clone();
    }),
  );
  server.listen({ onUnhandledFrame: 'error' });
  return { server, seen, replies };
}

export const jsonReply = (body: unknown, status = 200) => HttpResponse.json(body as Record<string, unknown>, { status });
