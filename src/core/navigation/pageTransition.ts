/**
 * The app's page transition: the new page fades in while rising from 5 % of its height below
 * its place; going back plays it in reverse, faster.
 */
export const pageTransition = {
  forwardMs: 300,
  backMs: 125,
  /** Starting offset as a fraction of the page's own height. */
  offsetY: 0.05,
  slideEasing: 'cubic-bezier(0, 0, 0.58, 1)',
  fadeEasing: 'linear',
} as const;
