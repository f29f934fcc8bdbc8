/*
 * Drives warmLikelyScreens with a hand-run idle queue in place of the browser's, so each turn of
 * the loop is one idle moment and the load order can be checked exactly.
 */
import { describe, expect, it, vi } from 'vitest';
import { warmLikelyScreens } from './warmScreens';

/**
 * A zero timeout runs after the pending promise callbacks, so the loader's catch and finally have
 * queued the next screen by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('warming the likely next screens', () => {
  it('fetches one screen per idle moment, in order, and goes on past one that fails', async () => {
    const idle: (() => void)[] = [];
    const fetched: string[] = [];
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const load = (name: string, fails = false) => async () => {
      fetched.push(name);
      if (fails) throw new Error('offline');
    };
    warmLikelyScreens([load('editor', true), load('transactions'), load('budgets')], (work) => idle.push(work));
    for (let moment = 0; moment < 3; moment++) {
      expect(idle).toHaveLength(1);
      idle.shift()?.();
      await settle();
    }
    expect([fetched, idle.length, warn.mock.calls.length]).toEqual([['editor', 'transactions', 'budgets'], 0, 1]);
    warn.mockRestore();
  });
});
