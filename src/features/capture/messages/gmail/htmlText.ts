/**
 * The text content of an HTML document's body, read without running or loading anything. In
 * the browser DOMParser does it (its documents are inert: no scripts run, nothing is fetched);
 * elsewhere a small reader gives the same text for mail-shaped HTML: the head and comments
 * left out, tags dropped, character references decoded.
 */
const named: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  copy: '©',
  reg: '®',
  trade: '™',
  euro: '€',
  pound: '£',
  yen: '¥',
  cent: '¢',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  bull: '•',
  middot: '·',
  zwnj: '\u200c',
  zwj: '\u200d',
  shy: '\u00ad',
};

function decodeReferences(text: string): string {
  return text.replace(/&(#[0-9]+|#[xX][0-9a-fA-F]+|[A-Za-z][A-Za-z0-9]*);?/g, (whole, name: string) => {
    if (name.startsWith('#')) {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff) ? String.fromCodePoint(code) : '\ufffd';
    }
    return named[name] ?? whole;
  });
}

/** Body text of a document without a DOM. */
export function htmlBodyTextWithoutDom(html: string): string {
  let rest = html.replace(/<!--[\s\S]*?(?:-->|$)/g, '').replace(/<!doctype[^>]*>/gi, '');
  rest = rest.replace(/<head[\s>][\s\S]*?<\/head\s*>/gi, '');
  // Elements a parser puts in the head when they come before the body.
  const bodyAt = rest.search(/<body[\s>]/i);
  if (bodyAt >= 0) rest = rest.slice(0, bodyAt).replace(/<(title|style|script)[\s>][\s\S]*?<\/\1\s*>/gi, '') + rest.slice(bodyAt);
  else rest = rest.replace(/^\s*(?:<(title|style|script)[\s>][\s\S]*?<\/\1\s*>\s*)+/i, '');
  const pieces: string[] = [];
  // Raw-text elements keep their content as it stands; everything else is tags and text.
  const raw = /<(script|style)(\s[^>]*)?>([\s\S]*?)<\/\1\s*>/gi;
  let at = 0;
  for (let match = raw.exec(rest); match; match = raw.exec(rest)) {
    pieces.push(decodeReferences(stripTags(rest.slice(at, match.index))), match[3] ?? '');
    at = match.index + match[0].length;
  }
  pieces.push(decodeReferences(stripTags(rest.slice(at))));
  return pieces.join('');
}

function stripTags(text: string): string {
  return text.replace(/<\/?[A-Za-z][^>]*>|<[!?][^>]*>/g, '');
}

function bodyText(html: string): string {
  if (typeof DOMParser === 'function') {
    const document = new DOMParser().parseFromString(html, 'text/html');
    return document.body?.textContent ?? '';
  }
  return htmlBodyTextWithoutDom(html);
}

/**
 * The text of an HTML text, read twice: the second pass turns references escaped twice into
 * characters and drops markup that shows only after the first.
 */
export function parseHtmlString(text: string): string {
  return bodyText(bodyText(text));
}
