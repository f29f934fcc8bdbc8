/** The parts of Gmail's message resource that capture reads. */
interface GmailMessagePart {
  mimeType?: string;
  headers?: { name?: string; value?: string }[];
  body?: { data?: string | null; size?: number } | null;
  parts?: GmailMessagePart[] | null;
}

export interface GmailMessage {
  id: string;
  /** Milliseconds since 1970 UTC, as text. */
  internalDate?: string;
  snippet?: string;
  payload?: GmailMessagePart | null;
}

export interface GmailMessageRef {
  id: string;
}

/** What mail capture asks of Gmail; the app's one talks to Gmail's REST API, tests use a fake. */
export interface GmailPort {
  /** The newest `maxResults` messages, newest first. */
  listMessages(maxResults: number): Promise<GmailMessageRef[]>;
  getMessage(id: string): Promise<GmailMessage>;
  /** Removes the "UNREAD" label. */
  markRead(id: string): Promise<void>;
}

/** The From header of a message, empty when it has none. */
export function messageFrom(message: GmailMessage): string {
  const header = message.payload?.headers?.find((entry) => entry.name?.toLowerCase() === 'from');
  return header?.value ?? '';
}
