/**
 * Whether the details screen's header has scrolled away: the page has scrolled through at
 * least 99 % of the header's scrollable height (`extent`, the header's height under the
 * pinned app bar). A header with nothing to scroll never counts as gone.
 */
export function headerScrolledAway(offset: number, extent: number): boolean {
  const ratio = offset / extent;
  return Number.isFinite(ratio) ? ratio >= 0.99 : false;
}
