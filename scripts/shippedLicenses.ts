/*
 * Walks the installed packages breadth-first from the root manifest's dependencies and gathers
 * name, version, licence, homepage and licence text for each package found. Every queue entry
 * keeps the folder that asked for it, because the same name can resolve to different copies from
 * different places. The walk reads the disk synchronously and keeps no state between calls, so
 * each call reflects what is installed at that moment. Libraries without a text of their own can
 * share one from the standard texts returned beside the list.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// The build writes the shapes the licences page reads, so both share one definition.
import type { ShippedLibrary, ShippedLicenses } from '../src/features/settings/licenses/shippedLicenses';

/** Licences whose text names no copyright holder, so one package's copy serves them all. */
const standardLicenses: Record<string, RegExp> = { 'Apache-2.0': /^\s*Apache License\s+Version 2\.0/ };

interface PackageJson {
  name?: string;
  version?: string;
  license?: unknown;
  licenses?: unknown;
  homepage?: unknown;
  repository?: unknown;
  dependencies?: Record<string, string>;
  optionalDependencies?: Record<string, string>;
}

/**
 * Matches LICENSE, licence.md, COPYING and LICENSE-MIT, but not "licenses", since a dot or hyphen
 * must follow the word.
 */
const licenseFile = /^(licen[cs]e|copying)([.-].*)?$/i;

const readJson = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as PackageJson;

/** Node's lookup: the nearest node_modules folder upwards from the package that asks. */
function resolvePackage(name: string, fromDir: string, rootDir: string): string | undefined {
  let dir = fromDir;
  for (;;) {
    const candidate = join(dir, 'node_modules', name, 'package.json');
    if (existsSync(candidate)) return dirname(candidate);
    // The root folder's own node_modules has been tried by now; the search never climbs above the
    // project.
    if (dir === rootDir) return undefined;
    const parent = dirname(dir);
    if (parent === dir) return undefined;
    dir = parent;
  }
}

/**
 * Older manifests hold an object with a type, or a list: entries of type MIT and BSD become "MIT
 * OR BSD".
 */
function licenseField(pkg: PackageJson): string {
  if (typeof pkg.license === 'string') return pkg.license;
  if (typeof pkg.license === 'object' && pkg.license !== null && 'type' in pkg.license) return String((pkg.license as { type: unknown }).type);
  if (Array.isArray(pkg.licenses)) return pkg.licenses.map((entry: unknown) => (typeof entry === 'object' && entry !== null && 'type' in entry ? String(entry.type) : String(entry))).join(' OR ');
  return 'UNKNOWN';
}

function homepageOf(pkg: PackageJson): string | null {
  if (typeof pkg.homepage === 'string') return pkg.homepage;
  const repository = typeof pkg.repository === 'string' ? pkg.repository : typeof pkg.repository === 'object' && pkg.repository !== null && 'url' in pkg.repository ? String(pkg.repository.url) : null;
  return repository?.replace(/^git\+/, '').replace(/\.git$/, '') ?? null;
}

function licenseText(packageDir: string): string | null {
  // Sorting makes the choice independent of the folder's listing order: LICENSE wins over
  // LICENSE-MIT.
  const file = readdirSync(packageDir).toSorted().find((entry) => licenseFile.test(entry));
  return file === undefined ? null : readFileSync(join(packageDir, file), 'utf8').trim();
}

/**
 * Every package the app's runtime dependencies bring in, found by walking their dependencies
 * through node_modules as Node resolves them, sorted by name. A package installed at two
 * versions is listed once per version; optional dependencies not installed here are passed over.
 */
export function collectShippedLicenses(rootDir: string): ShippedLicenses {
  const root = readJson(join(rootDir, 'package.json'));
  const seen = new Map<string, ShippedLibrary>();
  const queue: { name: string; fromDir: string; optional: boolean }[] = Object.keys(root.dependencies ?? {}).map((name) => ({ name, fromDir: rootDir, optional: false }));
  while (queue.length > 0) {
    const { name, fromDir, optional } = queue.shift()!;
    const packageDir = resolvePackage(name, fromDir, rootDir);
    if (packageDir === undefined) {
      // Only the optional package itself may be absent: once found, its regular dependencies are
      // queued as required.
      if (optional) continue;
      throw new Error(`Error: the package ${name} (needed from ${fromDir}) is not installed; run npm install`);
    }
    const pkg = readJson(join(packageDir, 'package.json'));
    const key = `${name}@${pkg.version ?? ''}`;
    // Ends cycles too: a name and version already seen is not expanded again, even when found in
    // another folder.
    if (seen.has(key)) continue;
    seen.set(key, { name, version: pkg.version ?? '', license: licenseField(pkg), homepage: homepageOf(pkg), text: licenseText(packageDir) });
    for (const dependency of Object.keys(pkg.dependencies ?? {})) queue.push({ name: dependency, fromDir: packageDir, optional: false });
    for (const dependency of Object.keys(pkg.optionalDependencies ?? {})) queue.push({ name: dependency, fromDir: packageDir, optional: true });
  }
  const libraries = [...seen.values()].toSorted((a, b) => (a.name === b.name ? a.version.localeCompare(b.version) : a.name < b.name ? -1 : 1));
  const standardTexts: Record<string, string> = {};
  for (const [license, opening] of Object.entries(standardLicenses)) {
    // A shared text is added only when some library needs it. The licence field must equal the
    // identifier exactly, so "MIT OR Apache-2.0" does not count.
    if (!libraries.some((library) => library.license === license && library.text === null)) continue;
    const copy = libraries.find((library) => library.license === license && library.text !== null && opening.test(library.text));
    if (copy?.text) standardTexts[license] = copy.text;
  }
  return { libraries, standardTexts };
}
