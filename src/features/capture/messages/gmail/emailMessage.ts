import { parseHtmlString } from './htmlText';
import type { GmailMessage } from './gmailRecords';
import { translate } from '../../../../i18n/translate';

/** Base64 in either alphabet, padded or not, as UTF-8 text; throws on anything else. */
export function decodeBase64Text(data: string): string {
  const standard = data.replace(/-/g, '+').replace(/_/g, '/').replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(standard) || standard.replace(/=+$/, '').length % 4 === 1) throw new Error('The message body is not base64');
  const binary = atob(standard.replace(/=+$/, '').padEnd(Math.ceil(standard.replace(/=+$/, '').length / 4) * 4, '='));
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/**
 * Spaces and tabs into one space, every run of line ends into one empty line, no spaces at
 * line starts. Stored templates are cut from texts made this way, so it must not change.
 */
export function normaliseMailWhitespace(text: string): string {
  return text
    .split(/[ \t\r\f\v]+/)
    .join(' ')
    .replace(/(?:[\t ]*(?:\r?\n|\r))+/g, '\n\n')
    .replace(/(?<=\n) +/g, '');
}

export const bodyErrorLine = () => translate('email-body-error');

/**
 * The plain text of a Gmail message: its first part's body, else the message's own body, else
 * its snippet with a line saying the rest could not be read. A first part whose data does not
 * decode throws: the scan then stops rather than read a mail wrongly.
 */
export function getEmailMessage(message: GmailMessage): string {
  const firstPart = message.payload?.parts?.[0];
  const candidate = firstPart?.body?.data ?? '';
  let text: string;
  if (candidate === '') {
    try {
      const data = message.payload?.body?.data;
      if (data === undefined || data === null) throw new Error('The message has no body');
      text = parseHtmlString(decodeBase64Text(data));
    } catch {
      text = `${message.snippet ?? ''}\n\n${bodyErrorLine()}`;
    }
  } else {
    text = parseHtmlString(decodeBase64Text(candidate));
  }
  return normaliseMailWhitespace(text);
}
