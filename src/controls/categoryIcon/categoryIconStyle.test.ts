/*
 * Checks the category icon rules as plain functions, with no React rendering. Most cases are
 * tables of input and expected output run through `it.each`, built on two shared themes and a
 * `look` factory. Expected colours are computed with the same `core/colors` helpers, so these
 * cases pin which helper and amount a rule picks, not the resulting shade.
 */
import { describe, expect, it } from 'vitest';
import { darkenPastel, HexColor, lightenPastel } from '../../core/colors';
import {
  categoryIconMargin,
  categoryOutlineColor,
  categoryPictureKind,
  categoryTileColor,
  emojiBottomPadding,
  ringFraction,
  thinProgressFill,
  thinProgressMarker,
  type CategoryIconTheme,
  type CategoryLook,
} from './categoryIconStyle';

const light: CategoryIconTheme = { brightness: 'light', primary: 0xff3f51b5, canvasContainer: 0xffebebeb };
/**
 * Shares `primary` with `light`, so a differing result comes from the brightness or the container
 * colour.
 */
const dark: CategoryIconTheme = { ...light, brightness: 'dark', canvasContainer: 0xff242424 };
/**
 * Starts as a category with a picture and no emoji; each case overrides just the field it is
 * about.
 */
const look = (fields: Partial<CategoryLook> = {}): CategoryLook => ({ name: 'Food', colour: '0xff4caf50', iconName: 'cutlery.png', emojiIconName: null, ...fields });

describe('what a tile draws', () => {
  it.each([
    ['a picture', look(), 'picture'],
    ['an emoji over a picture', look({ emojiIconName: '🍕' }), 'emoji'],
    ['neither', look({ iconName: null }), 'none'],
    ['no category', null, 'none'],
  ] as const)('%s', (_case, category, kind) => {
    expect(categoryPictureKind(category)).toBe(kind);
  });
});

describe('the tile colour', () => {
  const green = HexColor('0xff4caf50');
  it.each([
    ['the pastel of its colour in a light theme', look(), light, {}, lightenPastel(green, 0.55)],
    ['a darker shade in a dark theme', look(), dark, {}, darkenPastel(green, 0.35)],
    ['the theme primary for a category without a colour', look({ colour: null }), light, {}, lightenPastel(light.primary, 0.55)],
    ['transparent without a background', look(), light, { noBackground: true }, 'transparent'],
    ['the primary pastel when tinted', look(), light, { tinted: true }, lightenPastel(light.primary, 0.5)],
    ['"canvasContainer" with no category, even without a background', null, dark, { noBackground: true }, dark.canvasContainer],
  ] as const)('is %s', (_case, category, theme, options, expected) => {
    // The missing category is tested before tint but after `noBackground && category`, which is
    // why null still gets a solid tile.
    expect(categoryTileColor(category, theme, options)).toBe(expected);
  });

  it('outlines an unknown category with the colour text "FFFFFFF"', () => {
    // The outline inverts the pastel, swapping direction and amount together: a light theme
    // darkens by 0.4, a dark one lightens by 0.5.
    expect(categoryOutlineColor(null, light)).toBe(darkenPastel(HexColor('FFFFFFF'), 0.4));
    expect(categoryOutlineColor(look(), dark)).toBe(lightenPastel(green, 0.5));
  });
});

describe('the ring and the thin bar', () => {
  it.each([
    [-5, 0],
    [0, 0],
    [42, 0.42],
    [100, 1],
    [250, 1],
    [Number.NaN, 1],
  ])('fills the ring of %d percent to %d', (percent, fraction) => {
    // 250 gives 2.5 and is capped at 1. NaN needs its own branch, since `Math.min` and `Math.max`
    // would pass it through.
    expect(ringFraction(percent)).toBe(fraction);
  });

  it.each([
    [0.5, 0.5],
    [0, 0],
    [1, 1],
    [1.2, null],
    [-0.1, null],
    [null, null],
    [Number.NaN, null],
  ])('draws the marker of %s at %s of the width', (dot, at) => {
    // NaN fails both range comparisons, so it ends as null without a check of its own.
    expect(thinProgressMarker(dot)).toBe(at);
  });

  it.each([
    [0.3, 0.3],
    [1.7, 1.7],
    [-0.2, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 1],
  ])('fills %d of the bar as %d (the track clips the rest)', (progress, fill) => {
    // 1.7 stays 1.7, but infinity becomes 1 because the bar turns the result into a CSS
    // percentage.
    expect(thinProgressFill(progress)).toBe(fill);
  });
});

describe('sizes', () => {
  it('gives the default margin a smaller bottom under a label', () => {
    expect(categoryIconMargin(null, true)).toEqual({ start: 8, top: 8, end: 8, bottom: 2 });
    expect(categoryIconMargin(undefined, false)).toEqual({ start: 8, top: 8, end: 8, bottom: 8 });
    const own = { start: 0, top: 1, end: 2, bottom: 3 };
    // `toBe` checks identity: a caller's margin comes back as the same object, and the label does
    // not alter it.
    expect(categoryIconMargin(own, true)).toBe(own);
  });

  it('lifts an emoji by 0.185 of its size, less the correction', () => {
    // 20 × 0.185 = 3.7, and a correction of 1.5 leaves 2.2; null counts as 0.
    expect(emojiBottomPadding(20, null)).toBeCloseTo(3.7);
    expect(emojiBottomPadding(20, 1.5)).toBeCloseTo(2.2);
  });
});
