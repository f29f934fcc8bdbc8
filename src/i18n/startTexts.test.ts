/*
 * Checks the text lookup in the two states a page goes through: with only the start's texts, then
 * with the whole English table merged in. Each test imports its own copy of the module, because
 * the added table and the set of reported keys live in module state and would carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { englishTexts } from './englishTexts';

// A fresh copy of the lookup, as a page has it before the whole English table has come.
async function freshLookup() {
  vi.resetModules();
  return import('./translate');
}

afterEach(() => vi.restoreAllMocks());

describe('English before and after the whole table comes', () => {
  it("answers the intro's texts at once, and the rest once the table has come, each the areas' text", async () => {
    const { translate, loadEnglishTexts, hasEnglishText } = await freshLookup();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(translate('next')).toBe(englishTexts.next);
    expect(hasEnglishText('history')).toBe(false);
    await loadEnglishTexts();
    expect(translate('history')).toBe(englishTexts.history);
    expect(errors).not.toHaveBeenCalled();
  });

  it('reports a text asked for too early once, naming it, and answers it once the table has come', async () => {
    const { translate, loadEnglishTexts } = await freshLookup();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first call puts the key in the module's set of reported ones, so the second stays
    // silent.
    translate('history');
    translate('history');
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0]?.[0])).toContain('"history"');
    await loadEnglishTexts();
    expect(translate('history')).toBe(englishTexts.history);
  });
});
