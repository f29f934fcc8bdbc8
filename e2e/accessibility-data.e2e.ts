/*
 * Sweeps the shared list of data screens at each listed size, on a profile started with the demo
 * on, and passes when the collected findings are empty.
 */
import { describe, expect, it } from 'vitest';
import { sizes } from './support/accessibilitySweep';
import { dataScreens, sweep, walksOfThisFile } from './support/settingsSweep';

const { start } = walksOfThisFile();

describe('accessibility of the data pages', () => {
  it.each(sizes)(
    'the data lists, an account, a category and a budget\'s pages have no serious finding with the demo on ($name)',
    async ({ width, height }) => {
      const walk = await start(width, height, true);
      expect(await sweep(walk, dataScreens)).toEqual({});
    },
    240_000,
  );
});
