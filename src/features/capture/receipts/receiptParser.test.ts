/*
 * Checks the receipt rules from the bottom up: first the amount and date readers, then the parse
 * of plain text line by line, then the parse of recognised images. The image tests need no real
 * recogniser. They build lines and blocks with pixel positions and pass them through a fake that
 * `parseImageWithMLKit` opens, reads and closes. Positions in those tests are chosen against the
 * parser's pixel limits, so moving a line can change which rule applies.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OpenTextRecognizer, RecognizedBlock, TextRecognizer } from '../../../platform/textRecognition/textRecognizer';
import type { ReceiptData } from './receiptData';
import { ReceiptParser } from './receiptParser';
import { parseAmount, parseDateString } from './receiptPatterns';

/**
 * Takes months counted from 1, as receipts print them, and gives local midnight.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);
const itemsOf = (data: ReceiptData) => data.items.map((item) => [item.name, item.amount]);

describe('reading amounts', () => {
  it.each([
    ['$1,234.56', 1234.56],
    ['1 234,50 €', 1234.5],
    ['250', 250],
    ['1,234', 1.234],
    ['.', null],
    ['', null],
    ['som', null],
  ])('%s reads as %s', (text, value) => {
    // The later of the last comma and point is the decimal mark, so "1,234" splits into "1" and
    // "234" and reads as 1.234, while "$1,234.56" keeps its comma as grouping.
    expect(parseAmount(text)).toBe(value);
  });
});

describe('reading dates', () => {
  it.each([
    ['05/03/2024', day(2024, 3, 5)],
    ['03/25/24', day(2024, 3, 25)],
    ['31.12.23', day(2023, 12, 31)],
    ['2024-03-05', day(2024, 3, 5)],
    ['paid 2024-03-05 at noon', day(2024, 3, 5)],
    ['2024-3-5', null],
    ['1.2.3', null],
    ['no date here', null],
  ])('%s gives %s', (line, date) => {
    // Day comes first unless the middle number is above 12: "05/03/2024" is 5 March, but in
    // "03/25/24" the 25 can't be a month, so the 3 is. Year-first dates need two-digit months and
    // days, which is why "2024-3-5" gives null.
    expect(parseDateString(line)).toEqual(date);
  });

  it.each(['31/02/2024', '29.02.23', '31/04/2024', '2024-02-30', '00/03/2024', '13/13/2024'])('%s does not exist and gives no date, never a later one', (line) => {
    // A plain `Date` would roll 31 February 2024 over to 2 March. In "13/13/2024" the middle
    // number makes the first one the month, and there is no month 13.
    expect(parseDateString(line)).toBeNull();
  });

  it('keeps 29 February of a leap year', () => {
    expect(parseDateString('29/02/2024')).toEqual(day(2024, 2, 29));
  });
});

describe('the line rules', () => {
  it('reads a shop receipt: title, first date, item lines dated, the total line', () => {
    // The date line is empty once its date is removed, so it yields no item but dates the lines
    // below. "TOTAL" is an exclusion word as a label, so its 5.70 sets the total without becoming
    // an item.
    const data = ReceiptParser.parse('Corner Shop\n12/03/2024\nMilk 2.50\nBread 3.20\nTOTAL 5.70');
    expect(data.title).toBe('Corner Shop');
    expect(data.date).toEqual(day(2024, 3, 12));
    expect(data.amount).toBe(5.7);
    expect(data.items.map((item) => [item.name, item.amount, item.date, item.isIncome])).toEqual([
      ['Milk', 2.5, day(2024, 3, 12), false],
      ['Bread', 3.2, day(2024, 3, 12), false],
    ]);
    expect(data.bank).toBeNull();
  });

  it.each([
    ['a name on the line before its amount', 'Tea\n4.50', null, 4.5, [['Tea', 4.5]]],
    ['only total lines: the last one, and one item for it', 'Subtotal 10.00\nTotal 11.00', null, 11, [['Receipt', 11]]],
    ['an excluded label, the total from the largest amount', 'Bread 2.00\nTax 0.80', 'Bread 2.00', 2, [['Bread', 2]]],
    ['"tax" inside a word still excludes it', 'Taxi 5.00', 'Taxi 5.00', 5, [['Taxi 5.00', 5]]],
    ['cash-in on a total line', 'Cash-in total 500 som', null, 500, [['Cash-in', 500]]],
    ['a word letter is no currency token', 'Coffee 4.50', 'Coffee 4.50', 4.5, [['Coffee', 4.5]]],
    ['a bare whole number is no amount', '1490 for lunch', null, null, []],
    ['a whole number with a som token', '1490 som', null, 1490, [['Receipt', 1490]]],
    ['nothing', '', null, null, []],
  ])('%s', (_, text, title, total, items) => {
    // When no label passes, one item is made from the total, named after the title or "Receipt".
    // "Taxi 5.00" ends there because "taxi" contains "tax", and its title is the whole line. "Tea"
    // has three letters, too short for a title here, yet it still waits as the name for the 4.50
    // below it.
    const data = ReceiptParser.parse(text);
    expect(data.title).toBe(title);
    expect(data.amount).toBe(total);
    expect(itemsOf(data)).toEqual(items);
  });

  it.each([
    ['$50', 50],
    ['Lunch $50', 50],
    ['Plov 500 сом', 500],
    ['Obiad 500 zł', 500],
    ['Tip 20 $', 20],
    ['Lepyoshka 40 с', 40],
  ])('reads a currency sign or token at either edge: %s', (text, amount) => {
    expect(ReceiptParser.parse(text).amount).toBe(amount);
  });

  it('takes "сом" whole, not its first letter, so the label keeps no scraps of it', () => {
    // The pattern also accepts a lone "с", but not with a letter after it, so the match has to
    // take all of "сом". Otherwise "ом" would stay in the label.
    expect(itemsOf(ReceiptParser.parse('Plov 500 сом'))).toEqual([['Plov', 500]]);
  });

  it('dates items by the latest date line above them, and none before the first', () => {
    const data = ReceiptParser.parse('Market\nApples 1.00\n01/02/2024\nPears 2.00\n05/02/2024\nPlums 3.00');
    // The receipt keeps its first date, 1 February, while the running date moves on to 5 February
    // for the plums.
    expect(data.date).toEqual(day(2024, 2, 1));
    expect(data.items.map((item) => item.date)).toEqual([null, day(2024, 2, 1), day(2024, 2, 5)]);
  });
});

/**
 * The default height of 20 makes lines equally tall, so height picks a total only where a test
 * sets another one.
 */
const line = (text: string, left: number, top: number, height = 20, width = 100) => ({ text, left, top, right: left + width, bottom: top + height });
/**
 * The block's box is the smallest one around its lines; its top and bottom feed the status row
 * rule.
 */
const block = (...lines: ReturnType<typeof line>[]): RecognizedBlock => ({
  lines,
  left: Math.min(...lines.map((each) => each.left)),
  top: Math.min(...lines.map((each) => each.top)),
  right: Math.max(...lines.map((each) => each.right)),
  bottom: Math.max(...lines.map((each) => each.bottom)),
});

/**
 * Given an error, `recognize` rejects with it, but opening still succeeds, so the parser holds a
 * recogniser it has to close.
 */
function fakeRecognizer(blocks: RecognizedBlock[] | Error) {
  const recognizer: TextRecognizer = {
    recognize: vi.fn<TextRecognizer['recognize']>(async () => {
      if (blocks instanceof Error) throw blocks;
      return blocks;
    }),
    close: vi.fn<TextRecognizer['close']>(async () => {}),
  };
  // Opening hands back the same object the test holds, so calls to its `close` can be counted.
  return { recognizer, openRecognizer: vi.fn<OpenTextRecognizer>(async () => recognizer) };
}

async function readImage(blocks: RecognizedBlock[]) {
  const { openRecognizer } = fakeRecognizer(blocks);
  return ReceiptParser.parseImageWithMLKit('receipt.png', { openRecognizer, languages: 'eng' });
}

describe('the image rules', () => {
  it('drops a status row at the top of a screenshot of many blocks, but not of a few', async () => {
    const screenshot = [
      block(line('9:41', 10, 5)),
      block(line('Payment app', 10, 100)),
      block(line('Coffee 3.50', 10, 300)),
      block(line('Sandwich 6.00', 10, 400)),
      block(line('Water 1.00', 10, 500)),
      block(line('Thank you', 10, 980)),
    ];
    // The lowest block ends at 980 + 20 = 1000, so the status row limit is 8% of that, 80. The
    // clock at 5 lies above it and the app name at 100 below. The rule needs more than five
    // blocks, and there are six.
    const data = await readImage(screenshot);
    expect(data.title).toBe('Payment app');
    expect(itemsOf(data)).toEqual([
      ['Coffee', 3.5],
      ['Sandwich', 6],
      ['Water', 1],
    ]);
    expect((await readImage([block(line('Taxi 12:30', 10, 5)), block(line('Ride 7.00', 10, 300)), block(line('End', 10, 980))])).title).toBe('Taxi 12:30');
  });

  it('takes the label from the same row for an amount standing alone', async () => {
    // Tops of 200 and 205 are 5 apart, under the limit of 18 for one row. The shop name at 10 is
    // too far away to join the label.
    const data = await readImage([block(line('Fresh Mart', 10, 10)), block(line('Olive oil', 10, 200)), block(line('12.00', 300, 205))]);
    expect(itemsOf(data)).toEqual([['Olive oil', 12]]);
  });

  it('makes one item for each amount of a line, all with its label', async () => {
    // Plain text parsing would keep just the largest amount of such a line, 8.
    const data = await readImage([block(line('Fuel 8.00 2.00', 10, 200))]);
    expect(itemsOf(data)).toEqual([
      ['Fuel', 8],
      ['Fuel', 2],
    ]);
  });

  it.each([
    ['an amount', [line('Cake 4.00', 10, 240)]],
    ['a date', [line('12/03/2024 paid', 10, 236), line('Cake 4.00', 10, 240)]],
    ['a line far below', [line('thank you', 10, 246), line('Cake 4.00', 10, 300)]],
  ])('runs a name on into the lines just below it, up to %s', async (_, after) => {
    // Limits count from the top of the amount line, 200. "double shot" at 222 joins, and
    // "Transfers" at 232 is skipped without ending the run. An amount at 240 or a date at 236
    // stops it, and so does 246, because 46 is over the limit of 45.
    const data = await readImage([
      block(line('Station', 10, 10)),
      block(line('Espresso 3.00', 10, 200), line('double shot', 10, 222), line('Transfers', 10, 232), ...after),
    ]);
    expect(itemsOf(data)).toEqual([
      ['Espresso double shot', 3],
      ['Cake', 4],
    ]);
  });

  it('takes the previous line as the label when nothing sits beside the amount', async () => {
    // The lines are 200 apart, so they aren't one row, and the label comes from the line before in
    // reading order.
    const data = await readImage([block(line('Lunch menu', 10, 100), line('14.50', 10, 300))]);
    expect(itemsOf(data)).toEqual([['Lunch menu', 14.5]]);
  });

  it('takes the amount of the tallest line as the total when no line says total', async () => {
    // The 60-high line beats the 20-high ones. A line with a total word would come before this
    // fallback.
    const data = await readImage([block(line('Milk 2.00', 10, 100)), block(line('9.00', 10, 300, 60)), block(line('Bread 3.00', 10, 500))]);
    expect(data.amount).toBe(9);
  });

  it('closes the recogniser after reading and after a failure, and passes the failure on', async () => {
    const read = fakeRecognizer([block(line('Tea 2.00', 10, 10))]);
    await ReceiptParser.parseImageWithMLKit('a.png', { openRecognizer: read.openRecognizer, languages: 'eng' });
    expect(read.recognizer.close).toHaveBeenCalledOnce();

    const failing = fakeRecognizer(new Error('unreadable image'));
    // The rejection reaches the caller unchanged, and `close` has already run by then, because the
    // parser awaits it before the error leaves.
    await expect(ReceiptParser.parseImageWithMLKit('b.png', { openRecognizer: failing.openRecognizer, languages: 'eng' })).rejects.toThrow('unreadable image');
    expect(failing.recognizer.close).toHaveBeenCalledOnce();
  });
});
