/**
 * Writes public/locales/en.json from src/i18n/en/*.json, so the shipped English file holds every
 * key (the app itself bundles English; the file is what translators start from).
 *
 * Run with `npx tsx scripts/sync-english-translations.ts` after adding or changing English texts.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const source = fileURLToPath(new URL('../src/i18n/en/', import.meta.url));
const target = fileURLToPath(new URL('../public/locales/en.json', import.meta.url));

const english: Record<string, string> = {};
for (const name of readdirSync(source).filter((file) => file.endsWith('.json')).toSorted()) {
  Object.assign(english, JSON.parse(readFileSync(source + name, 'utf8')) as Record<string, string>);
}
writeFileSync(target, `${JSON.stringify(english, null, 2)}\n`);
console.log(`Wrote ${Object.keys(english).length} English texts to public/locales/en.json`);
