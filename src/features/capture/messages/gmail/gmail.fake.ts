import { http, HttpResponse } from 'msw';
import { fetchFromHandlers } from '../../../../test/fetchFromHandlers';
import type { GmailMessage } from './gmailRecords';

export interface FakeMail {
  id: string;
  from: string;
  /** The body as HTML or plain text; stored base64url-encoded as Gmail sends it. */
  body: string;
  internalDate?: number;
  snippet?: string;
  /** Put the body in a first part (multipart) instead of the message's own body. */
  multipart?: boolean;
}

const encode = (text: string) => {
  const bytes = new TextEncoder().encode(text);
  return btoa(String.fromCharCode(...bytes)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
};

/** A mail as Gmail's messages.get answers it. */
export function gmailResource(mail: FakeMail): GmailMessage {
  const headers = [{ name: 'From', value: mail.from }];
  const body = { data: encode(mail.body), size: mail.body.length };
  return {
    id: mail.id,
    internalDate: String(mail.internalDate ?? Date.UTC(2025, 1, 10, 15, 0)),
    snippet: mail.snippet ?? mail.body.slice(0, 40),
    payload: mail.multipart ? { mimeType: 'multipart/alternative', headers, body: { size: 0 }, parts: [{ mimeType: 'text/html', body }] } : { mimeType: 'text/html', headers, body },
  };
}

/**
 * Gmail's messages API at the network's edge: list (newest first, up to maxResults), get and
 * modify, for the bearer tokens in `validTokens`. Answers 401 to any other. Lists the calls it
 * served.
 */
export class FakeGmail {
  /** Newest first, as Gmail lists them. */
  mails: FakeMail[] = [];
  /** Raw resources served instead of a mail's own, for odd shapes. */
  readonly resources = new Map<string, GmailMessage>();
  readonly calls: string[] = [];
  readonly unread = new Set<string>();
  /** Ids whose get fails with 500. */
  readonly failingGets = new Set<string>();

  readonly validTokens = new Set<string>();

  constructor(readonly token = 'gmail-token') {
    this.validTokens.add(token);
  }

  add(...mails: FakeMail[]) {
    this.mails = [...mails.toReversed(), ...this.mails];
    for (const mail of mails) this.unread.add(mail.id);
  }

  private handlers() {
    const base = 'https://gmail.googleapis.com/gmail/v1/users/me/messages';
    const guard =
      (handle: (request: Request, id: string) => Response | Promise<Response>) =>
      async ({ request, params }: { request: Request; params: Record<string, string | readonly string[] | undefined> }) => {
        const url = new URL(request.url);
        this.calls.push(`${request.method} ${url.pathname}${url.search}`);
        if (!this.validTokens.has((request.headers.get('authorization') ?? '').replace(/^Bearer /, ''))) return HttpResponse.json({ error: { message: 'Invalid Credentials' } }, { status: 401 });
        return handle(request, String(params.id ?? ''));
      };
    return [
      http.get(
        base,
        guard((request) => {
          const max = Number(new URL(request.url).searchParams.get('maxResults') ?? 100);
          const listed = this.mails.slice(0, max).map((mail) => ({ id: mail.id, threadId: mail.id }));
          return HttpResponse.json(listed.length ? { messages: listed, resultSizeEstimate: listed.length } : { resultSizeEstimate: 0 });
        }),
      ),
      http.get(
        `${base}/:id`,
        guard((_request, id) => {
          if (this.failingGets.has(id)) return HttpResponse.json({ error: { message: 'Backend Error' } }, { status: 500 });
          const resource = this.resources.get(id) ?? (this.mails.find((mail) => mail.id === id) && gmailResource(this.mails.find((mail) => mail.id === id)!));
          return resource ? HttpResponse.json(resource) : HttpResponse.json({ error: { message: 'Not Found' } }, { status: 404 });
        }),
      ),
      http.post(
        `${base}/:id/modify`,
        guard(async (request, id) => {
          const body = (await request.json()) as { removeLabelIds?: string[] };
          if (body.removeLabelIds?.includes('UNREAD')) this.unread.delete(id);
          return HttpResponse.json({ id });
        }),
      ),
    ];
  }

  /** The network as the client's fetch sees it: Gmail answered here, anything else refused. */
  fetch(): typeof fetch {
    return fetchFromHandlers(this.handlers());
  }
}
