/*
 * Exercises the voice session without a screen, using scripted speech, a seeded test database and
 * the real on-device parser. The session() helper builds a session whose ports record snackbars,
 * log lines and model requests in arrays shared by the tests and emptied before each one. The
 * first group follows words into the amount, category and date, and the second follows those
 * fields into a stored transaction or a refusal. Speech callbacks start work that nobody awaits,
 * so tests call settle() between speaking and checking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SnackbarMessage } from '../../../core/navigation';
import { useSettings } from '../../../core/formatting.testBed';
import type { Transaction } from '../../../data/schema';
import { ScriptedSpeechToText } from '../../../platform/speech';
import { freshRecentlyDeletedStore, seedCategories } from '../../../test/transactionFixtures';
import { testDatabase, testNow, type TestDatabase } from '../../../test/testDatabase';
import { ReceiptData } from '../receipts/receiptData';
import { ReceiptParser } from '../receipts/receiptParser';
import { VoiceInputSession, type VoiceInputPorts } from './voiceInputSession';
import { printedErrors } from '../../../test/printedLines';

let test: TestDatabase;
let speech: ScriptedSpeechToText;
let snackbars: SnackbarMessage[];
let modelCalls: string[];
/**
 * Kept as a replaceable function so that a test can change the model's answer, even after its
 * session was built.
 */
let modelAnswer: () => Promise<ReceiptData>;
let lines: string[];

beforeEach(async () => {
  freshRecentlyDeletedStore();
  // A rule for 4.50 suggests coffee; 25 has none.
  useSettings({ amountCategoryRules: '{"4.50":{"amount":4.5,"categoryPk":"food","subCategoryPk":"coffee","isIncome":false}}' });
  test = await testDatabase();
  await seedCategories(test.database);
  speech = new ScriptedSpeechToText();
  snackbars = [];
  modelCalls = [];
  lines = [];
  // By default the model answers with a reading that has no amount or date given.
  modelAnswer = async () => new ReceiptData({});
});
afterEach(async () => {
  await test.close();
  vi.restoreAllMocks();
});

/**
 * A null key keeps the model out of the test. The default database is evaluated at each call, so
 * it is the one opened for the running test.
 */
function session(key: string | null = null, database: VoiceInputPorts['database'] = test.database) {
  return new VoiceInputSession({
    speech,
    database,
    parse: (text) => ReceiptParser.parse(text),
    geminiApiKey: async () => key,
    parseTextWithModel: async (text) => {
      // Recorded before the answer is produced, so failed requests are counted as well.
      modelCalls.push(text);
      return modelAnswer();
    },
    snackbar: (message) => snackbars.push(message),
    selectedWalletPk: () => '0',
    log: (line) => lines.push(line),
    now: () => testNow,
  });
}

/** Lets the callbacks' asynchronous reading finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

const savedWithAmount = (amount: number): Promise<Transaction[]> => test.database.getTransactionsWithAmount(amount);

describe('hearing a transaction', () => {
  it('fills the amount and its suggested category from the words, and keeps a typed amount from then on', async () => {
    const voice = session();
    await voice.startListening();
    expect(voice.isListening).toBe(true);
    speech.say('coffee 4.50');
    await settle();
    // The parsed 4.5 becomes "4.50", which differs from the empty field, so the session looks up a
    // suggestion for 4.5 and the rule sets both category levels.
    expect([voice.recognizedText, voice.amountText, voice.selectedCategory?.categoryPk, voice.selectedSubCategory?.categoryPk]).toEqual(['coffee 4.50', '4.50', 'food', 'coffee']);
    // Sets the edited flag for the rest of the session; the later sentence updates the words but
    // can't replace the 6.
    voice.amountTyped('6');
    speech.say('coffee 4.50 and a cake 9.75', true);
    await settle();
    expect([voice.recognizedText, voice.amountText]).toEqual(['coffee 4.50 and a cake 9.75', '6']);
  });

  it('finds no amount in a whole number without a currency mark, so without a key the field stays empty', async () => {
    const voice = session();
    await voice.startListening();
    speech.say('1490 for lunch', true);
    await settle();
    // The model list is empty because the missing key ends the reading before any request is made.
    expect([voice.amountText, modelCalls]).toEqual(['', []]);
  });

  it('with a key asks the model about final words only, and its amount and date win unless the user picked them', async () => {
    const spokenDay = new Date(2025, 1, 27);
    modelAnswer = async () => new ReceiptData({ amount: 1490, date: spokenDay });
    const voice = session('AIzaSy-voice');
    await voice.startListening();
    // Interim words while the microphone is still on stop after the device's reading, even though
    // a key exists.
    speech.say('1490 for lunch');
    await settle();
    expect(modelCalls).toEqual([]);
    speech.say('1490 for lunch yesterday', true);
    await settle();
    // The final words cause one request. The model's 1490 is a whole number, so it is shown
    // without decimals, and its date replaces the initial one because no date was picked yet.
    expect([modelCalls, voice.amountText, voice.selectedDate]).toEqual([['1490 for lunch yesterday'], '1490', spokenDay]);

    const picked = new Date(2025, 1, 20);
    voice.datePicked(picked);
    voice.amountTyped('12');
    // The model is still asked and offers both values, but the flags set by datePicked() and
    // amountTyped() make the session skip them.
    modelAnswer = async () => new ReceiptData({ amount: 99, date: new Date(2025, 0, 1) });
    speech.say('99 on new year', true);
    await settle();
    expect([voice.amountText, voice.selectedDate]).toEqual(['12', picked]);
  });

  it('logs a model failure and keeps the reading of the device', async () => {
    modelAnswer = async () => {
      throw new Error('quota exceeded');
    };
    const voice = session('AIzaSy-voice');
    await voice.startListening();
    speech.say('coffee 4.50', true);
    await settle();
    // The device's reading is applied before the model is asked, so a failed request adds a log
    // line and takes nothing away.
    expect([voice.amountText, lines]).toEqual(['4.50', ['Gemini voice parsing error: quota exceeded']]);
  });

  it('says when recognition is unavailable, and the microphone button stops and reads what was heard', async () => {
    speech.available = false;
    // Initialisation reports no support, so the session shows the message and returns before it
    // starts listening.
    const unavailable = session();
    await unavailable.startListening();
    expect([unavailable.isListening, snackbars]).toEqual([false, [{ title: 'Speech recognition not available', timeout: 3500 }]]);

    speech.available = true;
    const voice = session();
    await voice.startListening();
    speech.say('tea 3.20');
    // The last words were interim. Toggling stops the speech source and then reads them once more
    // as final, giving 3.2 and the text "3.20".
    await voice.toggleListening();
    await settle();
    expect([voice.isListening, speech.stops, voice.amountText]).toEqual([false, 1, '3.20']);
    speech.end();
    expect(voice.isListening).toBe(false);
  });
});

const food = () => test.database.getCategoryInstance('food');

describe('saving the spoken transaction', () => {
  it.each([
    ['an expense is stored negative', false, -25],
    ['an income positive', true, 25],
  ])('%s', async (_case, income, amount) => {
    const voice = session();
    // Picking first sets the category flag, so typing 25 starts no suggestion lookup that could
    // alter the category or the income flag.
    await voice.categoryPicked(await food());
    voice.amountTyped('25');
    voice.setIncome(income);
    expect(await voice.save()).toBe(true);
    const [row] = await savedWithAmount(amount);
    // Nothing was spoken, so the name falls back to the category's and the note stays empty. The
    // date is the one the ports gave when the session was created.
    expect(row).toMatchObject({ amount, income, name: 'Food', note: '', categoryFk: 'food', subCategoryFk: null, walletFk: '0', paid: true, dateCreated: testNow });
    expect(snackbars).toEqual([{ title: 'Transaction added', timeout: 3500 }]);
  });

  it('names the row by the words heard, and a picked subcategory shows as "main (sub)" and saves both keys', async () => {
    const voice = session();
    await voice.startListening();
    speech.say('flat white 4,20', true);
    await settle();
    // The coffee category carries its parent's key, so the session loads Food as the main category
    // and keeps Coffee as the subcategory.
    await voice.categoryPicked(await test.database.getCategoryInstance('coffee'));
    expect(voice.categoryLabel()).toBe('Food (Coffee)');
    // The comma is read as a decimal point, so "4,20" becomes 4.2 and is stored as -4.2 for an
    // expense.
    voice.amountTyped('4,20');
    expect(await voice.save()).toBe(true);
    // The microphone was still on, and save() stops it before writing.
    expect(speech.stops).toBe(1);
    const [row] = await savedWithAmount(-4.2);
    expect(row).toMatchObject({ name: 'flat white 4,20', note: 'flat white 4,20', categoryFk: 'food', subCategoryFk: 'coffee' });
  });

  // The amount is checked before the category. "abc" doesn't read as a number, "0" does but isn't
  // above zero, and 5 is valid but has no rule that would supply a category.
  it.each([
    ['an amount that is not a number', 'abc', true, 'Please enter a valid amount'],
    ['a zero amount', '0', true, 'Please enter a valid amount'],
    ['no category', '5', false, 'Please select a category'],
  ])('refuses %s and stays open', async (_case, amount, withCategory, title) => {
    const voice = session();
    if (withCategory) await voice.categoryPicked(await food());
    voice.amountTyped(amount);
    expect(await voice.save()).toBe(false);
    expect(snackbars).toEqual([{ title, timeout: 3500 }]);
  });

  it('shows a failed write and stays open with everything entered', async () => {
    const errors = printedErrors();
    // The two lookups still reach the real database, so choosing a category works and the write is
    // the only step that fails.
    const failing: VoiceInputPorts['database'] = {
      getCategorySuggestionForAmount: (amount) => test.database.getCategorySuggestionForAmount(amount),
      getCategoryInstance: (pk) => test.database.getCategoryInstance(pk),
      createOrUpdateTransaction: async () => {
        throw new Error('database is locked');
      },
    };
    const voice = session(null, failing);
    await voice.categoryPicked(await food());
    voice.amountTyped('8');
    expect(await voice.save()).toBe(false);
    // The failure is caught inside save(), which returns false instead of throwing; the technical
    // message goes to the console and the user sees a general one.
    expect(snackbars).toEqual([{ title: 'Error', description: 'Error saving transaction', timeout: 3500 }]);
    expect(voice.amountText).toBe('8');
    expect(errors).toEqual(['Error saving the spoken transaction: database is locked']);
  });
});
