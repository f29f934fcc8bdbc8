import { afterEach, describe, expect, it } from 'vitest';
import type { Profile } from './support/browser';
import { dataScreens, looks, startWalk, sweep } from './support/settingsSweep';

let profile: Profile | undefined;
afterEach(async () => {
  await profile?.close();
  profile = undefined;
});

async function start(width: number, height: number, scheme: 'light' | 'dark', demo: boolean) {
  const started = await startWalk(width, height, scheme, demo);
  profile = started.profile;
  return started.walk;
}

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
