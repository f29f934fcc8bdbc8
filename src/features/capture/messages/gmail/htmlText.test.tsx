import { describe, expect, it } from 'vitest';
import { htmlBodyTextWithoutDom } from './htmlText';

// The app reads mail HTML with DOMParser; Node tests read it without a DOM. Both must give the
// same text, since templates are cut out of it.
describe('reading mail HTML without a DOM', () => {
  it.each([
    '<html><head><title>Receipt</title><style>p { color: red }</style></head><body><p>Paid <b>$5.00</b></p><p>at Shop &amp; Co</p></body></html>',
    '<!doctype html><div>Total&nbsp;&euro;12,50 &#8364; &#x20AC;</div><!-- tracking -->',
    '<table><tr><td>Amount:</td><td>$3</td></tr></table>\n<p>Thanks</p>',
    'Plain text with 5 < 6 and a > b',
    '<body><script>var a = "<b>";</script>after</body>',
  ])('%s', (html) => {
    expect(htmlBodyTextWithoutDom(html)).toBe(new DOMParser().parseFromString(html, 'text/html').body.textContent);
  });
});
