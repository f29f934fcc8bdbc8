/*
 * Checks how the title field's text is split into entries, turned into a filter and cut into
 * segments for display.
 */
import { describe, expect, it } from 'vitest';
import { enteredTitles, titleBeingTyped, titleContainsFromField, titleFieldSegments, withRecommendedTitle } from './titleFilterField';

describe('the title filter field', () => {
  it('turns a picked recommendation into the entry being typed and starts a new one', () => {
    // The unfinished "te" is replaced, not added to. The final ", " opens the next entry, and
    // trimming leaves its comma in the filter.
    expect(withRecommendedTitle('coffee, te', 'tea')).toEqual({ fieldText: 'coffee, tea, ', titleContains: 'coffee, tea,' });
    expect(withRecommendedTitle('', 'tea')).toEqual({ fieldText: 'tea, ', titleContains: 'tea,' });
  });

  it.each<[string, string, string[], string | null]>([
    ['coffee, te', 'te', ['coffee', 'te'], 'coffee, te'],
    [' coffee,tea, ', '', ['coffee', 'tea', ''], 'coffee,tea,'],
    ['   ', '', [''], null],
  ])('reads %j as typing %j after %j, filtering %j', (text, typing, titles, filter) => {
    expect([titleBeingTyped(text), enteredTitles(text), titleContainsFromField(text)]).toEqual([typing, titles, filter]);
  });

  // Without a ", " the whole text is one unmarked segment, as "coffee,tea" shows. Otherwise an
  // entry starts at a word boundary and runs to the next comma, so "(" stays outside and "milk)"
  // keeps its bracket.
  it.each<[string, [string, boolean][]]>([
    ['coffee', [['coffee', false]]],
    ['coffee,tea', [['coffee,tea', false]]],
    [
      'coffee, tea, ',
      [
        ['coffee', true],
        [', ', false],
        ['tea', true],
        [', ', false],
      ],
    ],
    [
      '(milk), tea',
      [
        ['(', false],
        ['milk)', true],
        [', ', false],
        ['tea', true],
      ],
    ],
  ])('marks the entries of %j from the second on', (text, segments) => {
    expect(titleFieldSegments(text).map((segment) => [segment.text, segment.marked])).toEqual(segments);
  });
});
