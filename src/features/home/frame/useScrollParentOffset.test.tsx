/*
 * Checks both ways of finding what scrolls a home section: by the page's mark, and by walking up
 * the ancestors' computed styles. Each test builds a real chain of elements and compares the
 * result with the node expected from it.
 */
import { describe, expect, it, vi } from 'vitest';
import { scrollingAncestor } from './useScrollParentOffset';

/** An element inside `ancestors`, outermost first; each given as its attributes and style. */
function nested(...ancestors: { page?: boolean; overflowY?: string }[]) {
  let parent: HTMLElement = document.body;
  const made: HTMLElement[] = [];
  for (const { page, overflowY } of ancestors) {
    const node = document.createElement('div');
    if (page) node.setAttribute('data-page-scroll', '');
    if (overflowY) node.style.overflowY = overflowY;
    parent.append(node);
    made.push(node);
    parent = node;
  }
  const element = document.createElement('section');
  parent.append(element);
  // `made` keeps the order of the arguments, so an index into it names an ancestor counted from
  // the outside.
  return { element, made };
}

describe('the scrolling ancestor of a home section', () => {
  it('is the page scroll area, known by its mark without reading any style', () => {
    const { element, made } = nested({ page: true, overflowY: 'auto' }, {}, {});
    const styles = vi.spyOn(window, 'getComputedStyle');
    try {
      expect(scrollingAncestor(element)).toBe(made[0]);
      expect(styles).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation throws, so the spy does not reach the tests that follow.
      styles.mockRestore();
    }
  });

  it.each([
    ['an ancestor that scrolls by its style', [{}, { overflowY: 'scroll' }, {}], 1],
    ['none when nothing scrolls', [{}, { overflowY: 'hidden' }], -1],
  ] as const)('outside a page is %s', (_case, ancestors, index) => {
    // An index of -1 stands for no scrolling ancestor, where the result must be `null`. `hidden`
    // does not count as scrolling.
    const { element, made } = nested(...ancestors);
    expect(scrollingAncestor(element)).toBe(index < 0 ? null : made[index]);
  });
});
