/**
 * How the large page title looks: the expanded header's height, which of the three looks a page
 * gets (large, centred, small centred), and where the title sits as the header collapses. Free of
 * React so the numbers can be checked in Node; the title bar reads them on every render.
 */
import { CapExtension } from '../../core/text';

/** The collapsed bar (and the whole bar in the small centred look). */
export const toolbarHeight = 56;

export interface HeaderScreen {
  /** The window's height in CSS pixels. */
  screenHeight: number;
  /** "forceSmallHeader". */
  forceSmallHeader: boolean;
  /** The iOS look ("iOSEmulate"). */
  isIOS: boolean;
}

/**
 * The expanded header's height: 110 on short screens, 200 on tall ones, in between grown in
 * step with the screen from 700 to 855 px. The iOS look keeps it at 100 (0 for the home page's
 * own top space), and "forceSmallHeader" at the small height below 855 px as well.
 */
export function getExpandedHeaderHeight(screen: HeaderScreen, fixedHeight?: number, { isHomePageSpace = false }: { isHomePageSpace?: boolean } = {}): number {
  if (fixedHeight !== undefined) return fixedHeight;
  const height = screen.screenHeight;
  const iOSHeight = isHomePageSpace ? 0 : 100;
  const small = screen.isIOS ? iOSHeight : 110;
  const large = screen.isIOS ? iOSHeight : 200;
  // forceSmallHeader is tested after the tall-screen case, so it never lifts a tall screen's header.
  if (height >= 855 && !screen.forceSmallHeader) return large;
  if (height <= 700) return small;
  if (screen.forceSmallHeader) return small;
  return small + ((height - 700) / 155) * (large - small);
}

/** The plain 56 px bar with a small centred title: pages with a back button on short screens, on request, and in the iOS look. */
export function getCenteredTitleSmall(showBackButton: boolean, screen: HeaderScreen): boolean {
  return showBackButton && (screen.screenHeight <= 700 || screen.forceSmallHeader || screen.isIOS);
}

/** Centred titles: the small centred look, and every title of the two-column layout. */
export function getCenteredTitle(showBackButton: boolean, screen: HeaderScreen & { doubleColumn: boolean }): boolean {
  return getCenteredTitleSmall(showBackButton, screen) || screen.doubleColumn;
}

/**
 * How far each title-bar action moves towards the end edge, so the icons stand closer together:
 * 7 px for each action after it (mirror the sign for right-to-left text).
 */
export function pushActionsTogetherOffsets(count: number): number[] {
  return Array.from({ length: count }, (_, index) => (count - 1 - index) * 7);
}

/** More of a title than any bar shows in one line. */
const longestTitle = 300;

/** The first `length` characters, not splitting a character made of two halves. */
function shortenedText(text: string, length: number): string {
  if (text.length <= length) return text;
  const code = text.charCodeAt(length - 1);
  return text.slice(0, code >= 0xd800 && code <= 0xdbff ? length - 1 : length);
}

/**
 * The title as drawn: first letter upper-cased when asked, and on a phone a title of 21
 * characters or more shortened to its first word, which is all the bar has room for.
 */
export function displayedTitle(title: string, { capitalizeTitle, fullScreen }: { capitalizeTitle: boolean; fullScreen: boolean }): string {
  // A name of any length can come from a file; the bar shows one line of it.
  const text = shortenedText(capitalizeTitle ? CapExtension.capitalizeFirst(title) : title, longestTitle);
  if (fullScreen || text.length < 21) return text;
  const space = text.indexOf(' ');
  return space === -1 ? text : text.slice(0, space);
}

/** The title's font size: 22, or in the small centred look 19 in two columns and 16 otherwise. */
export function titleFontSize({ centeredTitleSmall, doubleColumn }: { centeredTitleSmall: boolean; doubleColumn: boolean }): number {
  if (!centeredTitleSmall) return 22;
  return doubleColumn ? 19 : 16;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** How far the header has collapsed, 0 expanded to 1 collapsed, after scrolling `offset` px. */
export function collapseProgress(offset: number, expandedHeight: number): number {
  if (expandedHeight <= toolbarHeight) return 1;
  return clamp01(offset / (expandedHeight - toolbarHeight));
}

export interface TitlePlacement {
  centeredTitle: boolean;
  centeredTitleSmall: boolean;
  doubleColumn: boolean;
  showBackButton: boolean;
  subtitleHeight: number;
  /** -1 in right-to-left text, else 1. */
  direction: 1 | -1;
}

/**
 * Where the title is drawn at collapse progress `t`: 1.5 times its size at full expansion
 * shrinking to 1, times a further 1 + 0.15 t; in the large look it slides beside the back
 * button (46 px) or the start edge (10 px) and stands above the subtitle while expanded.
 */
export function titleTransform(t: number, placement: TitlePlacement): { scale: number; x: number; y: number } {
  const scale = (1.5 - 0.5 * t) * (1 + 0.15 * t);
  if (placement.centeredTitleSmall) return { scale, x: 0, y: placement.doubleColumn ? -1.3 : -3.3 };
  if (placement.centeredTitle) return { scale, x: 0, y: 0 };
  const x = t * (placement.showBackButton ? 46 : 10) * placement.direction;
  const y = -placement.subtitleHeight * (1 - t) - 0.5 * t;
  return { scale, x, y };
}

/** A title is never drawn smaller than this share of its size at a step of the collapse; past it, it is cut with an ellipsis. */
export const smallestTitleShare = 0.7;

export interface TitleRoom {
  /** Collapse progress, 0 to 1. */
  progress: number;
  /** The bar's width less the title's insets. */
  freeWidth: number;
  /** The whole title's width at scale 1. */
  naturalWidth: number;
  /** The actions at the bar's end, which the collapsed title shares a row with. */
  actionsWidth: number;
  centred: boolean;
}

/**
 * The title's scale and the widest it may be (at scale 1) at a step of the collapse. The
 * collapsed title shares its row with the actions (a centred one keeps clear of them at both
 * sides); a title that fits only below `smallestTitleShare` of its size is drawn at that size
 * and ends in an ellipsis.
 */
export function fitTitle({ scale, x }: { scale: number; x: number }, room: TitleRoom): { scale: number; maxWidth: number } {
  const actions = room.progress * room.actionsWidth * (room.centred ? 2 : 1);
  const width = Math.max(0, room.freeWidth - Math.abs(x) - actions);
  if (!(room.naturalWidth > 0) || !Number.isFinite(width)) return { scale, maxWidth: Number.isFinite(width) ? width / scale : 100000 };
  const fitted = Math.max(scale * smallestTitleShare, Math.min(scale, width / room.naturalWidth));
  return { scale: fitted, maxWidth: width / fitted };
}

/** The subtitle fades out by half collapse and rises as the header shrinks. */
export function subtitlePlacement(t: number, expandedHeight: number): { opacity: number; y: number } {
  return { opacity: clamp01(1 - 2 * t), y: -4 - (t * ((expandedHeight - 100) * 1.5 + 50)) / 2 };
}

/**
 * The page's opacity value after a scroll to `offset`, or undefined when it stays: 0.5 at the
 * top rising to 1 once collapsed. Pages with a back button follow it always; pages with a
 * subtitle only until the header has collapsed.
 */
export function opacityAfterScroll(offset: number, expandedHeight: number, { showBackButton, hasSubtitle }: { showBackButton: boolean; hasSubtitle: boolean }): number | undefined {
  const range = expandedHeight - toolbarHeight;
  const ratio = range !== 0 ? offset / range : 100;
  if (!showBackButton && !(hasSubtitle && ratio <= 1)) return undefined;
  const value = ratio < 0 ? 0 : offset;
  return clamp01(range !== 0 ? value / range / 2 + 0.5 : value / expandedHeight / 2 + 0.5);
}

/** The colour layers that show once collapsed: hidden at an opacity value of 0.5 and below, whole at 1; or the progress itself. */
export function collapsedLayerOpacity(source: { opacity?: number; progress?: number }): number {
  if (source.opacity !== undefined) return clamp01((source.opacity - 0.5) / 0.5);
  return clamp01(source.progress ?? 0);
}
