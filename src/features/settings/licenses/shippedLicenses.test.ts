/*
 * Checks which text a library is given and which malformed licence files are refused, with the
 * reason.
 */
import { describe, expect, it } from 'vitest';
import { licenseTextOf, readShippedLicenses } from './shippedLicenses';

/**
 * Valid as it stands but without a text of its own; the cases override single fields.
 */
const library = { name: 'alpha', version: '1.0.0', license: 'Apache-2.0', homepage: null, text: null };

describe('the licences file', () => {
  it('takes the standard text for a library without a licence file, and its own text before it', () => {
    const { libraries, standardTexts } = readShippedLicenses({ libraries: [library, { ...library, name: 'beta', text: 'Own text' }], standardTexts: { 'Apache-2.0': 'Apache License' } });
    expect(libraries.map((entry) => licenseTextOf(entry, standardTexts))).toEqual(['Apache License', 'Own text']);
    // No standard text is filed under "MIT", so the lookup ends in null.
    expect(licenseTextOf({ ...library, license: 'MIT' }, standardTexts)).toBeNull();
  });

  // The numeric version 1 fails the string test, which refuses the whole file.
  it.each([
    ['no object', 'text', 'the file holds no list of licences'],
    ['no library list', { libraries: {} }, 'the file holds no list of libraries'],
    ['an entry without a version', { libraries: [{ ...library, version: 1 }] }, 'the entry "alpha" is not complete'],
  ])('refuses %s with the reason', (_case, json, reason) => {
    expect(() => readShippedLicenses(json)).toThrow(reason);
  });
});
