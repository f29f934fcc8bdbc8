import { readFileSync } from 'node:fs';

const table = (language: string) => JSON.parse(readFileSync(new URL(`../../public/locales/${language}.json`, import.meta.url), 'utf8')) as Record<string, string>;
const english = table('en');
const french = table('fr');
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// A placeholder stands for anything: "About {{app}}" is "About Pennyloft".
const pattern = (text: string) => text.split(/\{\{\w+\}\}/).map(escaped).join('.*');

/**
 * A name as the app shows it in English or in French, the two languages journeys switch between
 * (the settings journeys pick French and go on): the whole name, or its start with `start`.
 */
export function inEnglishOrFrench(key: string, { start = false }: { start?: boolean } = {}): RegExp {
  const texts = [english[key], french[key]].filter((text): text is string => text !== undefined).map(pattern);
  if (texts.length === 0) throw new Error(`No text for the key "${key}"`);
  return new RegExp(`^(${texts.join('|')})${start ? '' : '$'}`);
}
