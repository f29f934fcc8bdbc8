/**
 * The height of what a page pins at the top of its scroll view (the collapsed title bar), as a
 * CSS variable the page sets on its scroll view: sticky headers inside pin below it.
 */
export const pinnedTopVariable = '--page-pinned-top';

export const pinnedTop = `var(${pinnedTopVariable}, 0px)`;
