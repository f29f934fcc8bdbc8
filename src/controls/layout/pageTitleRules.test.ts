/*
 * Pins the numbers of the page title rules with plain calls, no rendering. The cases follow the
 * title from the choice of header height and look, through its text and its fit beside the
 * actions, to what moves and fades as the header collapses. Most inputs sit on a threshold or
 * half-way between two, so a shifted limit or a changed slope shows up as a wrong number.
 */
import { describe, expect, it } from 'vitest';
import {
  collapsedLayerOpacity,
  collapseProgress,
  displayedTitle,
  fitTitle,
  smallestTitleShare,
  getCenteredTitle,
  getCenteredTitleSmall,
  getExpandedHeaderHeight,
  opacityAfterScroll,
  pushActionsTogetherOffsets,
  subtitlePlacement,
  titleFontSize,
  titleTransform,
} from './pageTitleRules';

/**
 * Without a screenHeight on purpose: a case spreads this and adds its own.
 */
const android = { forceSmallHeader: false, isIOS: false };

describe('the expanded header height', () => {
  it.each([
    [600, 110],
    [700, 110],
    [777.5, 155],
    [855, 200],
    [1200, 200],
  ])('grows from 110 at 700 px of screen to 200 at 855 px (%s px → %s)', (screenHeight, height) => {
    // Half-way, 777.5 gives (777.5 - 700) / 155 = 0.5, so 110 + 0.5 × 90 = 155. The comparison is
    // a close one because the ramp is computed in fractions.
    expect(getExpandedHeaderHeight({ ...android, screenHeight })).toBeCloseTo(height, 9);
  });

  // 855 and 1200 matter most here: they would return 200 if the flag were not tested along with
  // the tall-screen case.
  it.each([600, 777.5, 855, 1200])('stays small at every height with forceSmallHeader (%s px)', (screenHeight) => {
    expect(getExpandedHeaderHeight({ screenHeight, forceSmallHeader: true, isIOS: false })).toBe(110);
  });

  it('is 100 in the iOS look, 0 for the home page space, and a fixed height wins over everything', () => {
    const iOS = { screenHeight: 777.5, forceSmallHeader: false, isIOS: true };
    expect(getExpandedHeaderHeight(iOS)).toBe(100);
    // At 900 px the tall branch answers, yet in the iOS look the small and large heights are the
    // same, so the home page space gives 0 there too.
    expect(getExpandedHeaderHeight({ ...iOS, screenHeight: 900 }, undefined, { isHomePageSpace: true })).toBe(0);
    expect(getExpandedHeaderHeight({ ...android, screenHeight: 600 }, 300)).toBe(300);
  });
});

describe('the title looks', () => {
  // The small centred look needs the back button and one of three reasons: a short screen, the
  // forced small header or iOS. The last row shows that two columns centre a title without making
  // it small.
  it.each([
    // back button, height, forceSmallHeader, iOS, doubleColumn → small centred, centred
    [true, 690, false, false, false, true, true],
    [false, 690, false, false, false, false, false],
    [true, 800, false, false, false, false, false],
    [true, 800, true, false, false, true, true],
    [true, 900, false, true, false, true, true],
    [false, 900, false, true, false, false, false],
    [false, 900, false, false, true, false, true],
  ])('back %s, %s px, small %s, iOS %s, two columns %s → small centred %s, centred %s', (back, screenHeight, forceSmallHeader, isIOS, doubleColumn, small, centred) => {
    const screen = { screenHeight, forceSmallHeader, isIOS };
    expect(getCenteredTitleSmall(back, screen)).toBe(small);
    expect(getCenteredTitle(back, { ...screen, doubleColumn })).toBe(centred);
  });

  it('draws 22 px titles, and small centred ones at 19 in two columns and 16 otherwise', () => {
    expect(titleFontSize({ centeredTitleSmall: false, doubleColumn: true })).toBe(22);
    expect(titleFontSize({ centeredTitleSmall: true, doubleColumn: true })).toBe(19);
    expect(titleFontSize({ centeredTitleSmall: true, doubleColumn: false })).toBe(16);
  });
});

describe('the title text', () => {
  it('shows only the first word of a title of 21 characters or more on a phone, and all of it wide', () => {
    const long = 'monthly spending by category'; // 28 characters
    expect(displayedTitle(long, { capitalizeTitle: true, fullScreen: false })).toBe('Monthly');
    expect(displayedTitle(long, { capitalizeTitle: true, fullScreen: true })).toBe('Monthly spending by category');
    // Exactly 20 characters, one below the limit, so the spaces in it cut nothing.
    expect(displayedTitle('Twenty characters ok', { capitalizeTitle: false, fullScreen: false })).toBe('Twenty characters ok');
    // 27 characters but no space: with no first word to cut at, the title stays whole.
    expect(displayedTitle('Averyveryverylongsingleword', { capitalizeTitle: false, fullScreen: false })).toBe('Averyveryverylongsingleword');
    // A name from a file may be any length: the bar takes one line's worth.
    expect(displayedTitle('x'.repeat(100_000), { capitalizeTitle: false, fullScreen: true })).toHaveLength(300);
  });
});

describe('fitting the title into its bar', () => {
  const large = { centeredTitle: false, centeredTitleSmall: false, doubleColumn: false, showBackButton: false, subtitleHeight: 0, direction: 1 as const };
  // At scale 1 the title is 135 px wide and the actions take 230 of the 354 px, so the two compete
  // only as progress nears 1.
  const room = { freeWidth: 354, naturalWidth: 135, actionsWidth: 230, centred: false };

  it('keeps the collapsed title clear of the actions in its row, and lets the expanded one take the width', () => {
    // Full size would be 1.15, but 114 / 135 ≈ 0.844 is all that fits. That is still above the
    // floor of 1.15 × 0.7 = 0.805, so the title shrinks and is not cut.
    const collapsed = fitTitle(titleTransform(1, large), { ...room, progress: 1 });
    // 354 less the 10 px it slides and the 230 px of actions.
    expect(collapsed.scale * room.naturalWidth).toBeCloseTo(114, 5);
    // maxWidth is counted at scale 1, so only its product with the scale is the width on screen.
    expect(collapsed.scale * collapsed.maxWidth).toBeCloseTo(114, 5);
    const expanded = fitTitle(titleTransform(0, large), { ...room, progress: 0 });
    // At progress 0 the actions take nothing and 354 / 135 ≈ 2.6 would fit, but a title is never
    // enlarged beyond the scale it came with.
    expect(expanded.scale).toBe(1.5);
  });

  it('keeps a centred collapsed title clear of the actions at both sides', () => {
    // The actions count twice, 800 - 2 × 200 = 400, so the title stays centred without touching
    // them. The scale becomes 400 / 500 = 0.8.
    const fit = fitTitle({ scale: 1, x: 0 }, { freeWidth: 800, naturalWidth: 500, actionsWidth: 200, centred: true, progress: 1 });
    expect(fit.scale * fit.maxWidth).toBe(400);
  });

  it('draws a title that cannot fit at a readable size and cuts it with an ellipsis', () => {
    // 344 / 5000 ≈ 0.07 is far below the floor, so the scale stops at 0.805 and maxWidth, 344 /
    // 0.805 ≈ 427, does the cutting.
    const fit = fitTitle({ scale: 1.15, x: 10 }, { freeWidth: 354, naturalWidth: 5000, actionsWidth: 0, centred: false, progress: 1 });
    expect(fit.scale).toBeCloseTo(1.15 * smallestTitleShare, 5);
    expect(fit.scale * fit.maxWidth).toBeCloseTo(344, 5);
  });
});

describe('title-bar actions', () => {
  it('move 7 px towards the end for every action after them', () => {
    expect(pushActionsTogetherOffsets(3)).toEqual([14, 7, 0]);
    expect(pushActionsTogetherOffsets(0)).toEqual([]);
  });
});

describe('collapsing', () => {
  it('measures progress over the header height less the bar, held to 0..1', () => {
    expect(collapseProgress(0, 200)).toBe(0);
    // The range is 200 - 56 = 144 px, of which 72 is half.
    expect(collapseProgress(72, 200)).toBe(0.5);
    expect(collapseProgress(500, 200)).toBe(1);
    // A header no taller than the bar has no range to scroll through; it counts as collapsed,
    // which also avoids dividing by zero.
    expect(collapseProgress(0, 56)).toBe(1);
  });

  it('draws the title 1.5 times as large expanded and 1.15 times collapsed, beside the back button', () => {
    const placement = { centeredTitle: false, centeredTitleSmall: false, doubleColumn: false, showBackButton: true, subtitleHeight: 20, direction: 1 as const };
    // Expanded, the title is lifted by the whole subtitle height and has not started to slide.
    expect(titleTransform(0, placement)).toEqual({ scale: 1.5, x: 0, y: -20 });
    const collapsed = titleTransform(1, placement);
    expect(collapsed.scale).toBeCloseTo(1.15, 9);
    expect(collapsed).toMatchObject({ x: 46, y: -0.5 });
    // Without a back button the slide is 10 px, and right-to-left text turns its sign.
    expect(titleTransform(1, { ...placement, showBackButton: false, direction: -1 }).x).toBe(-10);
    // Both flags are set, and the small look is tested first: its fixed -3.3 wins over the 0 of an
    // ordinary centred title.
    expect(titleTransform(0.5, { ...placement, centeredTitleSmall: true, centeredTitle: true })).toMatchObject({ x: 0, y: -3.3 });
  });

  it('fades the subtitle out by half collapse', () => {
    expect(subtitlePlacement(0, 200).opacity).toBe(1);
    expect(subtitlePlacement(0.5, 200).opacity).toBe(0);
  });

  it('keeps the back button at half opacity while expanded and whole once scrolled by the header less the bar', () => {
    const page = { showBackButton: true, hasSubtitle: false };
    expect(opacityAfterScroll(0, 200, page)).toBe(0.5);
    expect(opacityAfterScroll(144, 200, page)).toBe(1);
    // 72 / 144 / 2 + 0.5 = 0.75.
    expect(opacityAfterScroll(72, 200, page)).toBe(0.75);
    // A negative offset, as when the page is pulled past its top, counts as 0.
    expect(opacityAfterScroll(-30, 200, page)).toBe(0.5);
    // Without a back button only a subtitle page follows, and only until collapsed.
    expect(opacityAfterScroll(72, 200, { showBackButton: false, hasSubtitle: false })).toBeUndefined();
    expect(opacityAfterScroll(72, 200, { showBackButton: false, hasSubtitle: true })).toBe(0.75);
    // 300 / 144 is past 1, so the caller is told to leave the opacity as it is.
    expect(opacityAfterScroll(300, 200, { showBackButton: false, hasSubtitle: true })).toBeUndefined();
  });

  it('shows the collapsed colour layers only past the half-way opacity', () => {
    expect(collapsedLayerOpacity({ opacity: 0.5 })).toBe(0);
    // The upper half of the opacity range is stretched to 0..1: (0.75 - 0.5) / 0.5 = 0.5.
    expect(collapsedLayerOpacity({ opacity: 0.75 })).toBe(0.5);
    expect(collapsedLayerOpacity({ progress: 1.4 })).toBe(1);
    expect(collapsedLayerOpacity({})).toBe(0);
  });
});
