/*
 * Checks the two pure steps around the recogniser, choosing its languages and reshaping its page,
 * without loading tesseract.
 */
import { describe, expect, it } from 'vitest';
import { recognitionLanguages } from './languages';
import { blocksOfPage } from './tesseractBlocks';

describe('recognition languages', () => {
  // With "rus+eng" only the unshipped code is dropped; with "rus", an empty text or null nothing
  // is left and English steps in. The repeated "eng+eng" collapses to one.
  it.each([
    ['rus+eng', 'eng'],
    ['eng', 'eng'],
    ['rus', 'eng'],
    ['', 'eng'],
    [null, 'eng'],
    ['eng+eng', 'eng'],
  ])('the setting %s reads with %s, the shipped languages only', (setting, languages) => {
    expect(recognitionLanguages(setting)).toBe(languages);
  });
});

const box = (x0: number, y0: number, x1: number, y1: number) => ({ x0, y0, x1, y1 });

describe("tesseract's page as blocks of lines", () => {
  it("joins a block's paragraphs into its lines, with boxes as edges and no trailing newline", () => {
    // Two paragraphs of one and two lines must come out as three lines in reading order. The last
    // text has no newline, so it must pass unchanged.
    const page = {
      blocks: [
        {
          bbox: box(0, 0, 200, 90),
          paragraphs: [
            { lines: [{ text: 'Corner Shop\n', bbox: box(10, 5, 150, 25) }] },
            { lines: [{ text: 'Milk 2.50\n', bbox: box(10, 40, 120, 60) }, { text: 'Bread 3.20', bbox: box(10, 65, 130, 85) }] },
          ],
        },
      ],
    };
    expect(blocksOfPage(page)).toEqual([
      {
        left: 0,
        top: 0,
        right: 200,
        bottom: 90,
        lines: [
          { text: 'Corner Shop', left: 10, top: 5, right: 150, bottom: 25 },
          { text: 'Milk 2.50', left: 10, top: 40, right: 120, bottom: 60 },
          { text: 'Bread 3.20', left: 10, top: 65, right: 130, bottom: 85 },
        ],
      },
    ]);
    // A page without blocks gives an empty list, not an error.
    expect(blocksOfPage({ blocks: null })).toEqual([]);
  });
});
