/*
 * Checks each stage that turns a Gmail message into plain text: base64 decoding, HTML reading,
 * whitespace, and the choice between first part, own body and snippet. The messages are built by
 * hand or by the fake, so no network or database is involved.
 */
import { describe, expect, it } from 'vitest';
import { bodyErrorLine, decodeBase64Text, getEmailMessage, normaliseMailWhitespace } from './emailMessage';
import { gmailResource } from './gmail.fake';
import type { GmailMessage } from './gmailRecords';
import { parseHtmlString } from './htmlText';

/**
 * Without `multipart` the fake puts the data in the message's own body, so the non-null assertions
 * hold. The result is base64url without padding.
 */
const encode = (text: string) => gmailResource({ id: 'x', from: '', body: text }).payload!.body!.data!;

describe('the mail text', () => {
  it.each([
    ['runs of spaces and tabs become one space', 'a  \t b', 'a b'],
    ['a line end becomes one empty line', 'a\nb', 'a\n\nb'],
    ['runs of line ends and the blanks before them become one empty line', 'a  \r\n\n \n b', 'a\n\nb'],
    ['carriage returns alone count as line ends', 'a\rb', 'a b'],
    ['spaces at line starts go', 'a\n   b', 'a\n\nb'],
    ['form feeds and vertical tabs are spaces', 'a\f\vb', 'a b'],
  ])('%s', (_name, text, expected) => {
    // In the third case the blanks and `\r` first become one space, giving `a \n\n \n b`. The run
    // of line ends then becomes `\n\n`, and the space before `b` goes last.
    expect(normaliseMailWhitespace(text)).toBe(expected);
  });

  it('reads HTML twice, so twice-escaped markup and references end as text', () => {
    // The first pass gives `Paid <b>$5</b> &#36;6 at Shop`, and the second drops the tags and
    // decodes the reference.
    expect(parseHtmlString('<html><head><title>T</title><style>p{}</style></head><body><p>Paid &lt;b&gt;$5&lt;/b&gt; &amp;#36;6 at <b>Shop</b></p><!-- x --></body></html>')).toBe('Paid $5 $6 at Shop');
  });

  it('takes the first part of a multipart mail', () => {
    const message = gmailResource({ id: 'm', from: 'a@b.c', body: '<div>Charged\n\n  $5</div>', multipart: true });
    expect(getEmailMessage(message)).toBe('Charged\n\n$5');
  });

  it.each<[string, GmailMessage, string]>([
    ['a first part without data falls back to the own body', { id: 'm', payload: { parts: [{ body: { size: 0 } }], body: { data: encode('Own body') } } }, 'Own body'],
    ['no body at all falls back to the snippet', { id: 'm', snippet: 'Short', payload: { parts: [] } }, `Short\n\n${bodyErrorLine()}`],
    ['an own body that is not base64 falls back to the snippet', { id: 'm', payload: { body: { data: '***' } } }, `\n\n${bodyErrorLine()}`],
  ])('%s', (_name, message, expected) => {
    expect(getEmailMessage(message)).toBe(expected);
  });

  it('stops on a first part that does not decode, rather than read the mail wrongly', () => {
    // The same kind of bad data in the own body is caught and replaced by the snippet.
    expect(() => getEmailMessage({ id: 'm', payload: { parts: [{ body: { data: '%%%' } }] } })).toThrow('not base64');
  });

  it('decodes both base64 alphabets, padded or not, as UTF-8', () => {
    expect(['fn5-', 'fn5+', 'w6k', 'w6k='].map(decodeBase64Text)).toEqual(['~~~', '~~~', 'é', 'é']);
    // `/w` passes the alphabet and length checks but decodes to the byte 0xFF, which UTF-8 does
    // not allow.
    expect(() => decodeBase64Text('/w')).toThrow('encoded data');
  });
});
