// The generative-language API as the Node tests meet it: a listing and one reply per model.
// oxlint-disable-next-line import/no-unassigned-import -- the polyfill msw needs on Node 20
import '../../../test/mswOnNode20';
import { http, HttpResponse } from 'msw';
import { setupServer, type SetupServer } from 'msw/node';
import type { GeminiContent, GeminiTransport } from './geminiClient';

const fakeGeminiHost = 'https://gemini.test';

export interface SeenGeminiRequest {
  url: string;
  apiKey: string | null;
  /** The model of a generation; none for the listing. */
  model?: string;
  body?: { contents: GeminiContent[]; generationConfig: Record<string, unknown> };
}

/** A model's reply: the answer's text (null for an answer without text), or a whole response. */
export type GeminiReply = string | null | Response;

const answerOf = (text: string | null) => HttpResponse.json({ candidates: [{ content: { role: 'model', parts: text === null ? [] : [{ text }] } }] });

/**
 * Lists `listing` (a body, or a whole response) and answers each model from `replies`; a model
 * without a reply answers 404, as the service does for a name it does not know. Any request
 * elsewhere fails the test.
 */
export function fakeGemini(): { server: SetupServer; seen: SeenGeminiRequest[]; replies: Map<string, GeminiReply>; listing: { current: unknown } } {
  const seen: SeenGeminiRequest[] = [];
  const replies = new Map<string, GeminiReply>();
  const listing: { current: unknown } = { current: { models: [] } };
  const server = setupServer(
    http.get(`${fakeGeminiHost}/v1beta/models`, ({ request }) => {
      seen.push({ url: request.url, apiKey: request.headers.get('x-goog-api-key') });
      return listing.current instanceof Response ? listing.current.clone() : HttpResponse.json(listing.current as Record<string, unknown>);
    }),
    http.post(`${fakeGeminiHost}/v1beta/models/:call`, async ({ request, params }) => {
      const model = decodeURIComponent(String(params.call)).replace(/:generateContent$/, '');
      seen.push({ url: request.url, apiKey: request.headers.get('x-goog-api-key'), model, body: (await request.json()) as SeenGeminiRequest['body'] });
      const reply = replies.get(model);
      if (reply === undefined) return HttpResponse.json({ error: { code: 404, message: `models/${model} is not found` } }, { status: 404 });
      return reply instanceof Response ? reply.clone() : answerOf(reply);
    }),
  );
  server.listen({ onUnhandledFrame: 'error' });
  return { server, seen, replies, listing };
}

/** The client's transport against the fake, with its log lines kept. */
export function fakeGeminiTransport(lines: string[]): GeminiTransport {
  return { fetch: (input, init) => globalThis.fetch(input, init), host: fakeGeminiHost, log: (line) => lines.push(line) };
}

/** A listing entry. */
export const listedModel = (name: string, methods: string[] = ['generateContent']) => ({ name, supportedGenerationMethods: methods });
