/**
 * Writes src/core/colors/seededSchemeTable.ts: the Material 3 tonal schemes of the default accent
 * and of the app's own palettes, in both brightnesses, so the first screen draws them without
 * loading the colour library. Any other seed is computed by the library, loaded when first needed.
 *
 * Run with `npm run generate:color-schemes` after updating @material/material-color-utilities or
 * changing the palettes; src/core/colors/seededSchemes.test.ts fails until the table is written anew.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { seededRoleColorsOf, seededRoles } from '../src/core/colors/seededRoles';
import { precomputedSeeds } from '../src/core/colors/seededSchemeSeeds';
import { tonalSpotScheme } from '../src/core/colors/tonalSchemeLibrary';

const library = '@material/material-color-utilities';
const { version } = JSON.parse(readFileSync(fileURLToPath(new URL(`../node_modules/${library}/package.json`, import.meta.url)), 'utf8')) as { version: string };

const hex = (color: number) => `0x${(color >>> 0).toString(16).padStart(8, '0')}`;
const list = (colors: readonly number[]) => `[${colors.map(hex).join(', ')}]`;
const roles = (seed: number, brightness: 'light' | 'dark') => list(seededRoleColorsOf(tonalSpotScheme(seed, brightness)));

const seeds = await precomputedSeeds();
// One seed a line (its light roles, then its dark ones) keeps the diffs of a palette change readable.
const rows = seeds.map((seed) => `  [${hex(seed)}, ${roles(seed, 'light')}, ${roles(seed, 'dark')}],`);
const text = `// Written by scripts/generate-color-schemes.ts; run \`npm run generate:color-schemes\` instead of editing.

/** The library the schemes were computed with; kept schemes of another are computed again. */
export const seededSchemesMadeBy = '${library} ${version}';

/** Per seed, its light roles and then its dark ones, in the order of \`seededRoles\` (${seededRoles.length} each). */
export const seededSchemeTable: readonly (readonly [seed: number, light: readonly number[], dark: readonly number[]])[] = [
${rows.join('\n')}
];
`;
const target = fileURLToPath(new URL('../src/core/colors/seededSchemeTable.ts', import.meta.url));
writeFileSync(target, text);
console.log(`Wrote the schemes of ${seeds.length} seeds from ${library} ${version} to ${target}`);
