/*
 * Checks how a note's text is cut into plain and link runs, and that drawing a link as its domain
 * leaves the controller's text alone. Most cases build a `LinkHighlighter` from an initial text
 * and compare its runs; one calls `linkLabel` directly.
 */
import { describe, expect, it } from 'vitest';
import { LinkHighlighter, linkLabel } from './LinkHighlighter';

const zws = '\u200B';

describe('LinkHighlighter', () => {
  it('draws a link followed by a blank as its domain, filled to the link length, and keeps the text', () => {
    const note = 'Receipt https://www.example.com/orders/1234 ';
    const controller = new LinkHighlighter({ initialText: note });
    const runs = controller.buildTextRuns();
    const link = 'https://www.example.com/orders/1234';
    expect(runs).toEqual([
      { text: 'Receipt ', link: false },
      { text: ' example.com '.padEnd(link.length, zws), link: true },
      { text: ' ', link: false },
    ]);
    // Equal total length is what keeps character positions in the drawn text matched to the real
    // text.
    expect(runs.map((run) => run.text).join('')).toHaveLength(note.length);
    expect(controller.text).toBe(note);
  });

  it.each([
    ['a link still being typed at the end', 'see https://example.com/a'],
    ['another scheme', 'ftp://example.com/file '],
    ['no scheme', 'www.example.com '],
  ])('leaves %s as plain text', (_, text) => {
    expect(new LinkHighlighter({ initialText: text }).buildTextRuns()).toEqual([{ text, link: false }]);
  });

  it('finds every link in order, repeats included, ended by any white space', () => {
    const runs = new LinkHighlighter({ initialText: 'http://a.io/x\nhttp://a.io/x\t' }).buildTextRuns();
    expect(runs.map((run) => run.link)).toEqual([true, false, true, false]);
  });

  it('labels even the shortest link with fewer characters than the link', () => {
    // The link has 10 characters and the label with its blanks 5, so 5 zero-width spaces fill the
    // rest.
    expect(linkLabel('http://a.b')).toBe(` a.b ${zws.repeat(5)}`);
  });

  it('starts empty without an initial text', () => {
    expect(new LinkHighlighter().buildTextRuns()).toEqual([]);
  });
});
