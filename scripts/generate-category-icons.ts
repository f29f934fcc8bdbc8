/**
 * Writes src/controls/categoryIcon/categoryIconPictures.json: the SVG bodies of just the
 * pictures the stored category icon names draw (see categoryIconSources.ts), so the app ships
 * a few hundred kilobytes instead of the whole emoji set, and loads them only when a category
 * picture is first shown.
 *
 * Where the pictures come from: the npm package @iconify-json/fluent-emoji-flat (Fluent Emoji
 * Flat by Microsoft, MIT licence), pinned in package.json as a development dependency.
 *
 * Run with `npx tsx scripts/generate-category-icons.ts` after changing a source; the output is
 * committed, so a build never needs the package.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { iconDefinitions } from '../src/features/categories/iconObjects';
import { categoryIconSources } from './categoryIconSources';

interface IconifyIcon {
  body: string;
  width?: number;
  height?: number;
}
interface IconifyAlias {
  parent: string;
  hFlip?: boolean;
  vFlip?: boolean;
  rotate?: number;
}
interface IconifySet {
  width?: number;
  height?: number;
  icons: Record<string, IconifyIcon>;
  aliases?: Record<string, IconifyAlias>;
}

const require = createRequire(import.meta.url);
const set = JSON.parse(readFileSync(require.resolve('@iconify-json/fluent-emoji-flat/icons.json'), 'utf8')) as IconifySet;
const setSize = { width: set.width ?? 16, height: set.height ?? 16 };
const target = fileURLToPath(new URL('../src/controls/categoryIcon/categoryIconPictures.json', import.meta.url));

/** An alias is its parent drawn flipped or turned; every picture here shares the set's size. */
function bodyOf(name: string): string {
  const icon = set.icons[name];
  if (icon) {
    if ((icon.width ?? setSize.width) !== setSize.width || (icon.height ?? setSize.height) !== setSize.height) {
      throw new Error(`Error: "${name}" is not ${setSize.width}×${setSize.height}; give the table a viewBox per picture first`);
    }
    return icon.body;
  }
  const alias = set.aliases?.[name];
  if (!alias) throw new Error(`Error: the emoji set has no picture "${name}"`);
  const transforms: string[] = [];
  if (alias.hFlip) transforms.push(`translate(${setSize.width} 0) scale(-1 1)`);
  if (alias.vFlip) transforms.push(`translate(0 ${setSize.height}) scale(1 -1)`);
  if (alias.rotate) transforms.push(`rotate(${alias.rotate * 90} ${setSize.width / 2} ${setSize.height / 2})`);
  const parent = bodyOf(alias.parent);
  return transforms.length ? `<g transform="${transforms.join(' ')}">${parent}</g>` : parent;
}

const stored = new Set(iconDefinitions.map((entry) => entry.iconFile));
const unknown = Object.keys(categoryIconSources).filter((file) => !stored.has(file));
if (unknown.length) throw new Error(`Error: sources for names the icon table does not have: ${unknown.join(', ')}`);

const pictures: Record<string, string> = {};
for (const { iconFile } of iconDefinitions) {
  const source = categoryIconSources[iconFile];
  if (!source) throw new Error(`Error: no picture chosen for "${iconFile}"`);
  pictures[iconFile] = bodyOf(source);
}

const table = { viewBox: `0 0 ${setSize.width} ${setSize.height}`, pictures };
const text = `${JSON.stringify(table)}\n`;
writeFileSync(target, text);
console.log(`Wrote ${Object.keys(pictures).length} category pictures (${Math.round(text.length / 1024)} KiB) to ${target}`);
