/*
 * Exercises the pad's layout and disabling rules, the mapping of key-downs to commands, and the
 * plain number entry as pure functions, with no rendering or DOM. Layouts are compared as joined
 * label texts, key-downs are built from a neutral press plus overrides, and typing is replayed
 * character by character. The cases share no mutable state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { addToValueEntry, valueEntryValue, valueNextEnabled } from './amountValueEntry';
import { entryKeyCommand, type EntryKeyPress } from './hardwareKeys';
import { getNumberPadFormat, numberPadLayout, padKeyDisabled, type NumberPadOptions } from './numberPad';

/**
 * Compares labels only: a key's kind or what it sends needs its own check.
 */
const labels = (rows: readonly (readonly { label: string }[])[]) => rows.map((row) => row.map((key) => key.label).join(' '));
const options = (values: Partial<NumberPadOptions> = {}): NumberPadOptions => ({ enableCalculator: true, extraZerosButton: null, decimalSeparator: '.', ...values });

describe('the number pad layout', () => {
  // The setting must be the number 1: the text '1' fails the strict comparison and falls back.
  it.each([
    [undefined, 'format123'],
    [0, 'format123'],
    [1, 'format789'],
    [2, 'format123'],
    ['1', 'format123'],
  ])('the setting %j gives %s', (numberPadFormat, format) => {
    // Even an undefined setting is wrapped in an object, so the default parameter never reads the
    // live settings.
    expect(getNumberPadFormat({ numberPadFormat })).toBe(format);
  });

  it('puts 1 2 3 or 7 8 9 on top, with the calculator column beside the rows', () => {
    const pad = numberPadLayout('format123', options());
    expect(labels(pad.digitRows)).toEqual(['1 2 3', '4 5 6', '7 8 9', '. 0 <']);
    expect(labels([pad.operatorColumn!])).toEqual(['÷ × - +']);
    expect([pad.digitKeyHeight, pad.operatorKeyHeight]).toEqual([60, 60]);
    // Only the first and third rows swap; 4 5 6 and the last row stay.
    expect(labels(numberPadLayout('format789', options()).digitRows)).toEqual(['7 8 9', '4 5 6', '1 2 3', '. 0 <']);
  });

  it('moves backspace into a column of shorter keys for the extra-zeros key', () => {
    const pad = numberPadLayout('format123', options({ extraZerosButton: '00', decimalSeparator: ',' }));
    expect(labels(pad.digitRows).at(-1)).toBe(', 0 00');
    // The label follows the separator passed in, but entries are parsed with a point only, so the
    // key must still send one.
    expect(pad.digitRows.at(-1)![0]).toMatchObject({ kind: 'separator', sends: '.' });
    expect(labels([pad.operatorColumn!])).toEqual(['÷ × - + <']);
    // Five keys of 48 fill the same 240 as four rows of 60.
    expect(pad.operatorKeyHeight).toBe(48);
  });

  it('shows no extra-zeros key without the calculator', () => {
    const pad = numberPadLayout('format123', options({ enableCalculator: false, extraZerosButton: '000' }));
    expect(labels(pad.digitRows).at(-1)).toBe('. 0 <');
    expect(pad.operatorColumn).toBeUndefined();
  });

  it('turns off digits at the decimal limit and the point when decimals are not allowed', () => {
    // Without the extra-zeros option the third key would be backspace, which is never disabled.
    const [separator, zero, extraZeros] = numberPadLayout('format123', options({ extraZerosButton: '00' })).digitRows.at(-1)!;
    const disabled = (canChange: boolean, allowDecimal: boolean) => [separator!, zero!, extraZeros!].map((key) => padKeyDisabled(key, { canChange, allowDecimal }));
    expect(disabled(true, true)).toEqual([false, false, false]);
    expect(disabled(false, true)).toEqual([true, true, true]);
    expect(disabled(true, false)).toEqual([true, false, false]);
    // At the decimal limit backspace has to keep working, or the entry could not be shortened.
    expect(padKeyDisabled({ kind: 'backspace', label: '<' }, { canChange: false, allowDecimal: false })).toBe(false);
  });
});

const press = (key: string, values: Partial<EntryKeyPress> = {}): EntryKeyPress => ({ key, code: '', ctrlKey: false, metaKey: false, altKey: false, repeat: false, ...values });

describe('hardware keys', () => {
  // The order of checks in the mapping matters here: NumpadDecimal is tested before the Delete
  // key, so the same key value gives a point or a backspace depending on its code, and modifiers
  // are tested before digits, so Ctrl+1 types nothing.
  it.each<[string, EntryKeyPress, unknown]>([
    ['a digit', press('7', { code: 'Digit7' }), { type: 'key', key: '7' }],
    ['a keypad digit without Num Lock', press('End', { code: 'Numpad1' }), { type: 'key', key: '1' }],
    ['the comma', press(','), { type: 'key', key: '.' }],
    ['the keypad point without Num Lock', press('Delete', { code: 'NumpadDecimal' }), { type: 'key', key: '.' }],
    ['the asterisk', press('*'), { type: 'key', key: '×' }],
    ['the slash', press('/'), { type: 'key', key: '÷' }],
    ['the keypad minus', press('-', { code: 'NumpadSubtract' }), { type: 'key', key: '-' }],
    ['Delete', press('Delete', { code: 'Delete' }), { type: 'backspace' }],
    ['Enter', press('Enter'), { type: 'next' }],
    ['a held Enter', press('Enter', { repeat: true }), { type: 'none' }],
    ['Escape', press('Escape'), { type: 'close' }],
    ['Ctrl+C', press('c', { code: 'KeyC', ctrlKey: true }), { type: 'copy' }],
    ['Cmd+V', press('v', { code: 'KeyV', metaKey: true }), { type: 'paste' }],
    ['Ctrl+1', press('1', { code: 'Digit1', ctrlKey: true }), { type: 'none' }],
    ['a letter', press('x'), { type: 'none' }],
  ])('%s in the calculator', (_, keyPress, command) => {
    expect(entryKeyCommand(keyPress, { calculator: true })).toEqual(command);
  });

  it('has no operators or clipboard keys in a plain number', () => {
    expect(entryKeyCommand(press('+'), { calculator: false })).toEqual({ type: 'none' });
    expect(entryKeyCommand(press('v', { ctrlKey: true }), { calculator: false })).toEqual({ type: 'none' });
    expect(entryKeyCommand(press('.'), { calculator: false })).toEqual({ type: 'key', key: '.' });
  });
});

/**
 * Counts a report for each key that returns an entry, even an unchanged one: "1.5." makes four
 * reports, the second point included.
 */
const typeValue = (keys: string, allowDecimals = true) =>
  [...keys].reduce<{ entry: string; reports: number }>(
    (state, key) => {
      const entry = addToValueEntry(state.entry, key, allowDecimals);
      return entry === undefined ? state : { entry, reports: state.reports + 1 };
    },
    { entry: '', reports: 0 },
  );

describe('the plain number entry', () => {
  // In "05" the 5 replaces the lone 0; in ".5" the point first becomes "0.".
  it.each([
    ['05', '5'],
    ['0.', '0.'],
    ['1.5.', '1.5'],
    ['.5', '0.5'],
  ])('%s gives %s', (keys, entry) => {
    expect(typeValue(keys).entry).toBe(entry);
  });

  it('ignores a point without reporting when decimals are not allowed', () => {
    // The point returns undefined and is skipped, so 1 and 2 join as "12" with two reports.
    expect(typeValue('1.2', false)).toEqual({ entry: '12', reports: 2 });
  });

  it('finishes on something typed, or on nothing when empty is allowed, never on an infinity', () => {
    // A typed "0" passes although empty is not allowed: the flag concerns an empty entry, not a
    // zero value.
    expect([valueNextEnabled('', false), valueNextEnabled('0', false), valueNextEnabled('', true)]).toEqual([false, true, true]);
    expect([valueEntryValue(''), valueEntryValue('2.5')]).toEqual([0, 2.5]);
    // 400 nines exceed the largest double, so the text reads as Infinity.
    expect(valueNextEnabled('9'.repeat(400), true)).toBe(false);
  });
});
