/*
 * Pins how a model's free-form answer becomes receipt data. Cases start with stripping fences and
 * prose from the text, go on to the items, totals and dates read from the object, and end with the
 * date parser alone. They separate what is tolerated, such as an unnamed item or an unreadable
 * date, from what makes the whole answer throw.
 */
import { describe, expect, it } from 'vitest';
import { cleanJsonResponse, parseIsoDate, readReceiptAnswer } from './geminiAnswer';

/**
 * The wrapped cases below must all come down to exactly this text, cut from its first "{" to its
 * last "}".
 */
const object = '{"title":"Cafe","items":[]}';

describe('cleanJsonResponse', () => {
  it.each([
    ['a bare object', object, object],
    ['a json code fence', '```json\n' + object + '\n```', object],
    ['an upper-case fence', '```JSON ' + object + ' ```', object],
    ['a fence without a language', '```\n' + object + '\n```', object],
    ['prose around the braces', 'Here is the data: ' + object + ' Hope this helps!', object],
    ['text without braces', '  no json here  ', 'no json here'],
  ])('reads %s', (_case, text, cleaned) => expect(cleanJsonResponse(text)).toBe(cleaned));
});

/** The items of an answer, as name, amount, income and day. */
const itemsOf = (text: string, fallbackTitle = 'Receipt') =>
  readReceiptAnswer(text, fallbackTitle).items.map((item) => [item.name, item.amount, item.isIncome, item.date?.toDateString() ?? null]);

describe('reading the answer object', () => {
  it('reads items with their own dates, else the document date, and passes over unnamed and zero items', () => {
    const data = readReceiptAnswer(
      JSON.stringify({
        title: 'Bank',
        bank: 'First Bank',
        date: '2025-03-02',
        amount: 0,
        items: [
          { name: 'Salary', amount: 1200, date: '2025-02-28', isIncome: true },
          { name: 'Coffee', amount: -4.5 },
          { name: '', amount: 3 },
          { name: 'Nothing', amount: 0 },
          { name: 7, amount: 1, date: 'soon' },
          'not an item',
        ],
      }),
      'Statement',
    );
    // The total of 0 is kept as 0, not turned into null. Months count from zero in `Date`, so 2 is
    // March.
    expect([data.title, data.bank, data.amount, data.date?.toDateString()]).toEqual(['Bank', 'First Bank', 0, new Date(2025, 2, 2).toDateString()]);
    // Coffee's minus sign is dropped without making it income, and it takes the document date. The
    // date "soon" cannot be read, so that item falls back to the same date, and its numeric name 7
    // becomes text.
    expect(data.items.map((item) => [item.name, item.amount, item.isIncome, item.date?.toDateString()])).toEqual([
      ['Salary', 1200, true, new Date(2025, 1, 28).toDateString()],
      ['Coffee', 4.5, false, new Date(2025, 2, 2).toDateString()],
      ['7', 1, false, new Date(2025, 2, 2).toDateString()],
    ]);
  });

  it('trusts only the JSON value true with income: the string "true" is an expense', () => {
    expect(itemsOf('{"items":[{"name":"Refund","amount":5,"isIncome":"true"}]}')).toEqual([['Refund', 5, false, null]]);
  });

  // A lone total shows income by its sign, unlike an item, which needs `isIncome`: -15.5 becomes
  // an income of 15.5.
  it.each([
    ['a positive total becomes one expense named by the title', '{"title":"Cafe","amount":15.5}', [['Cafe', 15.5, false, null]]],
    ['a negative total becomes one income item', '{"title":"Cafe","amount":-15.5}', [['Cafe', 15.5, true, null]]],
    ['a total without a title is named by the fallback title', '{"title":"","amount":15.5,"items":[]}', [['Voice Expense', 15.5, false, null]]],
    ['a zero total gives no item', '{"title":"Cafe","amount":0}', []],
  ])('without items, %s', (_case, text, items) => expect(itemsOf(text, 'Voice Expense')).toEqual(items));

  // Each message is matched as a part of the thrown one. The malformed text has no closing brace,
  // so it reaches `JSON.parse` uncut, and 42 parses well but is refused for not being an object.
  it.each([
    ['an item amount given as text', '{"items":[{"name":"Milk","amount":"12.99"}]}', 'not a number'],
    ['a total given as text', '{"amount":"12.99"}', 'not a number'],
    ['malformed JSON', '{"title": "Cafe",', 'JSON'],
    ['a number instead of an object', '42', 'not a JSON object'],
    ['an empty answer', '', 'Empty response from Gemini API'],
  ])('makes %s unreadable', (_case, text, message) => expect(() => readReceiptAnswer(text, 'Receipt')).toThrow(message));
});

describe('parseIsoDate', () => {
  // Without a zone the time is local; with +02:00, 14:30 becomes 12:30 UTC. "2025-02-30" has the
  // right shape but names no real day, so it gives null instead of rolling over into March.
  it.each([
    ['2025-03-02', new Date(2025, 2, 2)],
    ['2025-03-02T14:30', new Date(2025, 2, 2, 14, 30)],
    ['2025-03-02T14:30:00Z', new Date(Date.UTC(2025, 2, 2, 14, 30))],
    ['2025-03-02T14:30:00+02:00', new Date(Date.UTC(2025, 2, 2, 12, 30))],
    ['2025-02-30', null],
    ['02/03/2025', null],
    ['null', null],
  ])('reads %s', (text, date) => expect(parseIsoDate(text)).toEqual(date));
});
