import { checkedResponse, type GoogleAuthClient } from '../../../../platform/google';
import { googleAuthClient } from '../../../cloud';
import type { GmailMessage, GmailMessageRef, GmailPort } from './gmailRecords';

const base = 'https://gmail.googleapis.com/gmail/v1/users/';

/**
 * Gmail's REST API as the signed-in user. "me" names that user: a token-client sign-in gives no
 * other id form Gmail takes. Message ids are path-escaped, as they come from the answer.
 */
export class GmailRestClient implements GmailPort {
  constructor(
    private readonly client: () => GoogleAuthClient = googleAuthClient,
    private readonly userId = 'me',
  ) {}

  private url(path: string) {
    return `${base}${encodeURIComponent(this.userId)}/messages${path}`;
  }

  async listMessages(maxResults: number): Promise<GmailMessageRef[]> {
    const response = await checkedResponse(await this.client().send(`${this.url('')}?maxResults=${encodeURIComponent(String(maxResults))}`));
    const body = (await response.json()) as { messages?: { id?: unknown }[] };
    return (body.messages ?? []).filter((entry): entry is GmailMessageRef => typeof entry.id === 'string');
  }

  async getMessage(id: string): Promise<GmailMessage> {
    const response = await checkedResponse(await this.client().send(this.url(`/${encodeURIComponent(id)}`)));
    return (await response.json()) as GmailMessage;
  }

  async markRead(id: string): Promise<void> {
    await checkedResponse(
      await this.client().send(this.url(`/${encodeURIComponent(id)}/modify`), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ removeLabelIds: ['UNREAD'] }),
      }),
    );
  }
}

/** The port mail capture uses; tests swap in their own. */
export const gmailPort: { current: GmailPort } = { current: new GmailRestClient() };
