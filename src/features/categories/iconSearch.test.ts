/*
 * Checks the real icon table and the search over it, with no fixtures. The helpers chain the
 * functions as a search does: field text becomes a term, and the term is matched against the tags
 * of each sorted icon. Exact counts are asserted, so adding, removing or retagging an icon can
 * require new numbers here.
 */
import { describe, expect, it } from 'vitest';
import pictures from '../../controls/categoryIcon/categoryIconPictures.json';
import { iconDefinitions } from './iconObjects';
import { compareCodeUnits, getIconObjects, iconFileName, iconMatchesSearch, iconSearchTerm } from './iconSearch';

const picturesByName: Readonly<Record<string, string>> = pictures.pictures;
/**
 * Trimming happens in the term and lower-casing in the match, so going through both covers the
 * full treatment of typed text.
 */
const search = (fieldText: string) => getIconObjects().filter((entry) => iconMatchesSearch(entry, iconSearchTerm(fieldText)));
const files = (fieldText: string) => search(fieldText).map((entry) => entry.iconFile);

describe('the icon table', () => {
  // The set of names having the same size as the list is what proves there are no duplicates.
  it('holds 277 distinct stored names, each with a suggested name, tags and a picture', () => {
    expect(iconDefinitions).toHaveLength(277);
    const names = iconDefinitions.map((entry) => entry.iconFile);
    expect(new Set(names).size).toBe(277);
    for (const entry of iconDefinitions) {
      expect(entry.iconFile).toMatch(/\.png$/);
      expect(entry.suggestedCategoryName.trim()).not.toBe('');
      expect(entry.tags.length).toBeGreaterThanOrEqual(7);
      expect(entry.tags.length).toBeLessThanOrEqual(22);
      expect(entry.tags.every((tag) => tag.trim() !== '')).toBe(true);
      // Wrapping the picture in an object keyed by its file makes a failure name the icon. A
      // missing picture is undefined and fails the string match too.
      expect({ [entry.iconFile]: picturesByName[entry.iconFile] }).toEqual({ [entry.iconFile]: expect.stringMatching(/^<(g|path)[\s>]/) });
    }
    // The picture table carries nothing the icon table does not name.
    expect(Object.keys(pictures.pictures).toSorted()).toEqual(names.toSorted());
  });
});

describe('the order by suggested name', () => {
  // Only the sign matters. "Writing" precedes "transportation" because W is 0x57 and t is 0x74.
  it.each([
    ['Food', 'Food & Treats', -1],
    ['Writing', 'transportation', -1],
    ['Zebra', 'apple', -1],
    ['Art', 'Adventure', 1],
    ['Finance', 'Finance', 0],
  ])('compares %j with %j by code units', (a, b, expected) => {
    expect(Math.sign(compareCodeUnits(a, b))).toBe(expected);
  });

  it('starts with "Adventure" and "Art" and ends with the seven "transportation" icons after "Writing"', () => {
    const names = getIconObjects().map((entry) => entry.suggestedCategoryName);
    expect(names[0]).toBe('Adventure');
    // Several icons may share the first name, so this looks for the first different name instead
    // of index 1.
    expect(names.find((name) => name !== 'Adventure')).toBe('Art');
    expect(names.slice(-7)).toEqual(Array(7).fill('transportation'));
    expect(names.at(-8)).toBe('Writing');
    // Icons of one name stand together, and a prefix sorts first.
    expect(names.toSorted(compareCodeUnits)).toEqual(names);
    expect(names.lastIndexOf('Food')).toBeLessThan(names.indexOf('Food & Treats'));
  });

  // Identity, not equality, is compared: a second call must return the same cached array. Sorting
  // works on a copy, so freezing the result leaves the definitions' order alone.
  it('is made once and handed out read-only', () => {
    expect(getIconObjects()).toBe(getIconObjects());
    expect(Object.isFrozen(getIconObjects())).toBe(true);
    // The definitions keep their first order.
    expect(iconDefinitions[0]?.iconFile).toBe('air-hockey.png');
  });
});

describe('the search over tags', () => {
  it('finds every icon with a tag containing the term, whatever its case and surrounding spaces', () => {
    const found = files(' Car ');
    expect(found).toEqual(files('car'));
    expect(found).toHaveLength(35);
    expect(found).toEqual(expect.arrayContaining(['credit-card.png', 'shopping-cart.png', 'dental-care.png', 'car(1).png']));
  });

  it('matches tags with capitals in lower case', () => {
    const found = files('pc');
    expect(found).toHaveLength(5);
    expect(found).toContain('laptop.png');
  });

  // The hyphenated file name finds nothing, while the joined spelling, which is a tag text, finds
  // the icon.
  it('searches tags only, not file names or suggested names', () => {
    expect(files('Mathematics & Finance')).toEqual([]);
    expect(files('washing-machine')).toEqual([]);
    expect(files('washingmachine')).toEqual(['washing-machine.png']);
  });

  it('lists everything for an empty term and nothing for a term no tag contains', () => {
    expect(search('   ')).toHaveLength(277);
    expect(search('zzzz')).toEqual([]);
  });

  // Only the folder text is removed; the rest is not interpreted, so "null" stays an ordinary
  // string.
  it('takes the file name from a stored path with the old folder', () => {
    expect(iconFileName('assets/categories/cat.png')).toBe('cat.png');
    expect(iconFileName('assets/categories/null')).toBe('null');
    expect(iconFileName('cat.png')).toBe('cat.png');
  });
});
