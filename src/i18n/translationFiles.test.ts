import { readdirSync, readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RootBundleAssetLoaderCustomLocaleLoader, supportedLocales } from './supportedLocales';
import { englishTexts } from './translate';

const publicFile = (path: string) => JSON.parse(readFileSync(new URL(`../../public/${path}`, import.meta.url), 'utf8')) as unknown;

describe('shipped translation files', () => {
  beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));

  it('English in public/ holds exactly the bundled English texts', () => {
    // After adding English texts, run `npx tsx scripts/sync-english-translations.ts`.
    expect(publicFile('locales/en.json')).toEqual(englishTexts);
  });

  it.each([...supportedLocales])('%s has a file of known keys with texts', (key, locale) => {
    const path = RootBundleAssetLoaderCustomLocaleLoader.getLocalePath('', locale, 'System');
    const table = publicFile(path) as Record<string, unknown>;
    const unknownKeys = Object.keys(table).filter((name) => !Object.hasOwn(englishTexts, name));
    const notText = Object.entries(table).filter(([, text]) => typeof text !== 'string' || text.trim() === '');
    expect({ key, unknownKeys, notText }).toEqual({ key, unknownKeys: [], notText: [] });
  });

  it('gives a key that several areas use the same English text in each', () => {
    const folder = new URL('./en/', import.meta.url);
    const texts = new Map<string, Set<string>>();
    for (const file of readdirSync(folder)) {
      const table = JSON.parse(readFileSync(new URL(file, folder), 'utf8')) as Record<string, string>;
      for (const [key, text] of Object.entries(table)) texts.set(key, (texts.get(key) ?? new Set()).add(text));
    }
    expect([...texts].filter(([, variants]) => variants.size > 1).map(([key]) => key)).toEqual([]);
  });

  it('the language-name table names every language', () => {
    const names = publicFile('language-names.json') as Record<string, unknown>;
    expect([...supportedLocales.keys()].filter((key) => typeof names[key] !== 'string')).toEqual([]);
  });
});
