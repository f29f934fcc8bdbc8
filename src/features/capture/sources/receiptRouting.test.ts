/*
 * Checks which reader gets a photo, a PDF or pasted text, with and without a model key and when
 * the model fails. Each test scripts the fake Gemini with answering or failing, calls a routing
 * function with ports, then looks at the result, the log lines, the device reads and the recorded
 * requests. These records are shared by the whole file, so they are emptied after each test, where
 * a key found in a request address also fails the test.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { defaultBankParserProfile } from '../bankStatements/bankParserProfile';
import { fakeGemini, fakeGeminiTransport, listedModel } from '../model/gemini.fake';
import { textPrompt } from '../model/geminiPrompts';
import { ReceiptData, ReceiptItem } from '../receipts/receiptData';
import { maxPdfBytes, parseImage, parsePdf, parseText, type ReceiptRoutingPorts } from './receiptRouting';

const key = 'AIzaSy-routing-key';
/**
 * Months count from 0, so this is 1 March 2025, the date the text prompt must contain.
 */
const today = new Date(2025, 2, 1, 9, 15);
const gemini = fakeGemini();
let lines: string[] = [];
let deviceReads: Uint8Array[] = [];
const onDevice = new ReceiptData({ title: 'On device', items: [new ReceiptItem({ name: 'Tea', amount: 3 })] });

/**
 * Build these inside the test: the transport receives the lines array of that moment, and
 * afterEach puts a new array in its place. A null key stands for none being set.
 */
function ports(storedKey: string | null): ReceiptRoutingPorts {
  return {
    geminiApiKey: async () => storedKey,
    transport: fakeGeminiTransport(lines),
    // Records the bytes and returns the same object each time, so a toBe check proves that the
    // result came from the device.
    readImageOnDevice: async (image) => {
      deviceReads.push(image);
      return onDevice;
    },
    log: (line) => lines.push(line),
    now: () => today,
  };
}

/**
 * Lists one model and sets its reply, given as the raw JSON text that the parser has to read.
 */
const answering = (text: string) => {
  gemini.listing.current = { models: [listedModel('models/gemini-2.0-flash')] };
  gemini.replies.set('gemini-2.0-flash', text);
};
/**
 * The model is still listed, so the failure comes from the generation request and not from finding
 * a model.
 */
const failing = () => {
  gemini.listing.current = { models: [listedModel('models/gemini-2.0-flash')] };
  gemini.replies.set('gemini-2.0-flash', new Response('{"error":{"message":"API key not valid"}}', { status: 400 }));
};
/**
 * Leaves out requests that name no model, so that a count covers generations alone.
 */
const generations = () => gemini.seen.filter((request) => request.model !== undefined);
const namesOf = (data: ReceiptData) => data.items.map((item) => item.name);

afterEach(() => {
  // Collected before the list is emptied, but thrown last, so a leak in one test does not leave
  // its requests behind for the next.
  const leaked = gemini.seen.filter((request) => request.url.includes(key));
  gemini.seen.length = 0;
  gemini.replies.clear();
  lines = [];
  deviceReads = [];
  if (leaked.length > 0) throw new Error(`The key reached an address: ${leaked.map((request) => request.url).join(', ')}`);
});
afterAll(() => gemini.server.close());

describe('images', () => {
  it('go to the model as JPEG with the image prompt when there is a key', async () => {
    answering('{"title":"Cafe","items":[{"name":"Latte","amount":4.5}]}');
    const image = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    expect(namesOf(await parseImage(image, ports(key)))).toEqual(['Latte']);
    const [part0, part1] = generations()[0]?.body?.contents[0]?.parts ?? [];
    expect(part0).toEqual({ text: expect.stringMatching(/^Analyze this receipt, payment screenshot/) });
    // Four bytes make six Base64 characters and two padding signs.
    expect(part1).toEqual({ inlineData: { mimeType: 'image/jpeg', data: 'iVBORw==' } });
    expect(lines).toContain('Gemini receipt parsing succeeded with 1 items');
    expect(deviceReads).toEqual([]);
  });

  it.each([
    ['without a key', null, 'No Gemini API key configured in settings, falling back to ML Kit'],
    ['when the model fails', key, 'Gemini receipt parsing error, falling back to ML Kit: Gemini request failed with status 400: API key not valid'],
  ])('are read on the device %s, without an error', async (_case, storedKey, line) => {
    // Applies to both cases, though without a key the model is not asked at all; there the missing
    // key alone leads to the device.
    failing();
    expect(await parseImage(new Uint8Array([1, 2, 3]), ports(storedKey))).toBe(onDevice);
    expect(deviceReads).toHaveLength(1);
    expect(lines).toContain(line);
  });
});

describe('PDF files', () => {
  it('accept exactly 12 MB and refuse one byte more, and an empty file', async () => {
    answering('{"title":"First Bank","bank":"First Bank","items":[{"name":"Rent","amount":900}]}');
    // 12 × 1024 × 1024 = 12,582,912. The limit itself is allowed, because the check refuses just
    // what is greater.
    expect(maxPdfBytes).toBe(12_582_912);
    const data = await parsePdf(new Uint8Array(12_582_912), ports(key));
    expect([data.bank, namesOf(data)]).toEqual(['First Bank', ['Rent']]);
    expect(generations()[0]?.body?.contents[0]?.parts[1]).toMatchObject({ inlineData: { mimeType: 'application/pdf' } });
    await expect(parsePdf(new Uint8Array(12_582_913), ports(key))).rejects.toThrow('PDF is too large. Please use a file smaller than 12 MB');
    await expect(parsePdf(new Uint8Array(0), ports(key))).rejects.toThrow('The selected PDF is empty');
    // Three calls but one generation: both refusals come before anything is sent.
    expect(generations()).toHaveLength(1);
  });

  it('are refused without a key, and a model failure passes on: there is no reading on the device', async () => {
    // The file is not empty and is within the limit, so the size checks pass and the missing key
    // decides.
    await expect(parsePdf(new Uint8Array([37, 80, 68, 70]), ports(null))).rejects.toThrow('PDF import needs a Gemini API key. Add one in Settings, then try again.');
    failing();
    await expect(parsePdf(new Uint8Array([37, 80, 68, 70]), ports(key))).rejects.toThrow('API key not valid');
    expect(deviceReads).toEqual([]);
  });
});

describe('pasted text', () => {
  // Each row ends in an amount and a running balance: after 1,200.00, the 2.00 at the bakery
  // leaves 1,198.00. Reading the last number as the amount would be wrong here.
  const statement = '03/04/2025 COFFEE SHOP 4.50 1,200.00\n03/05/2025 Bakery 2.00 1,198.00';

  it('read as statement rows never reaches the model, even with a key', async () => {
    // A reply is ready on purpose: if the text did reach the model, the item would be named Wrong.
    answering('{"title":"Model","items":[{"name":"Wrong","amount":1}]}');
    const data = await parseText(statement, defaultBankParserProfile, ports(key));
    expect([data.title, namesOf(data), data.amount, data.bank]).toEqual(['COFFEE SHOP', ['COFFEE SHOP', 'Bakery'], null, null]);
    // Looks at all recorded requests, not just generations, so even listing the models would fail
    // the test.
    expect(gemini.seen).toEqual([]);
    expect(lines).toEqual(['Bank statement parsing succeeded with 2 rows']);
  });

  it('otherwise goes to the model with the text prompt and today', async () => {
    answering('{"title":"Groceries","items":[{"name":"Groceries","amount":25}]}');
    expect(namesOf(await parseText('bought groceries for 25 dollars', defaultBankParserProfile, ports(key)))).toEqual(['Groceries']);
    // The prompt is built with the same today that ports.now returns, so reading the real clock
    // instead would break the match.
    expect(generations()[0]?.body?.contents).toEqual([{ role: 'user', parts: [{ text: textPrompt('bought groceries for 25 dollars', today) }] }]);
    expect(textPrompt('x', today).endsWith(`based on today's date 2025-03-01) or null if no date is mentioned.\n- "items" is a list of individual items. Include "date" (YYYY-MM-DD) for each item if specific dates are mentioned per item.\nText: "x"\n`)).toBe(true);
  });

  it.each([
    ['without a key', null],
    ['when the model fails', key],
  ])('falls back to the line rules %s', async (_case, storedKey) => {
    failing();
    // These lines yield no statement rows, so the text gets past the first step and, with no key
    // or a failed model, ends at the line rules.
    const data = await parseText('Corner Market\nMilk 2.50\nTOTAL 2.50', defaultBankParserProfile, ports(storedKey));
    expect(data.title).toBe('Corner Market');
    expect(data.amount).toBe(2.5);
  });
});
