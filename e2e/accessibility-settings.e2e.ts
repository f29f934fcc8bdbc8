import { describe, expect, it } from 'vitest';
import { looks, settingsScreens, sweep, walksOfThisFile } from './support/settingsSweep';

const { start } = walksOfThisFile();

describe('accessibility of the settings and the data pages', () => {
  it.each(looks)(
    'every page a settings row opens has no serious finding with the demo on ($name, $scheme)',
    async ({ width, height, scheme }) => {
      const walk = await start(width, height, scheme, true);
      expect(await sweep(walk, settingsScreens)).toEqual({});
    },
    300_000,
  );
});
