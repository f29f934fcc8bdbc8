/*
 * Sweeps the settings screens for accessibility findings with the demo on: `start` prepares a walk
 * at each window size, and `sweep` takes it through `settingsScreens`, expecting an empty result.
 */
import { describe, expect, it } from 'vitest';
import { sizes } from './support/accessibilitySweep';
import { settingsScreens, sweep, walksOfThisFile } from './support/settingsSweep';

const { start } = walksOfThisFile();

describe('accessibility of the settings and the data pages', () => {
  it.each(sizes)(
    'every page a settings row opens has no serious finding with the demo on ($name)',
    async ({ width, height }) => {
      const walk = await start(width, height, true);
      expect(await sweep(walk, settingsScreens)).toEqual({});
    },
    300_000,
  );
});
