import { describe, expect, it } from 'vitest';
import { dataScreens, looks, sweep, walksOfThisFile } from './support/settingsSweep';

const { start } = walksOfThisFile();

describe('accessibility of the data pages', () => {
  it.each(looks)(
    'the data lists, an account, a category and a budget\'s pages have no serious finding with the demo on ($name, $scheme)',
    async ({ width, height, scheme }) => {
      const walk = await start(width, height, scheme, true);
      expect(await sweep(walk, dataScreens)).toEqual({});
    },
    240_000,
  );
});
