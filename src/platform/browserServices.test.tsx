/*
 * Runs the browser's link opener and page control against a document and checks the anchor that
 * gets clicked and the tags and attributes that are set.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { createBrowserLinkOpener } from './links';
import { createBrowserPageControl } from './pageControl';

afterEach(() => vi.restoreAllMocks());

it.each([
  ['https://example.com/a', '_blank'],
  ['mailto:hello@example.com', ''],
])('opens %s cut off from the app (target %j)', (href, target) => {
  const clicked: HTMLAnchorElement[] = [];
  // Records the anchor instead of following it. It has to be a plain function, since an arrow
  // function would not get the anchor as `this`.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this);
  });
  expect(createBrowserLinkOpener().open(new URL(href))).toBe(true);
  expect(clicked.map((a) => [a.href, a.rel, a.target])).toEqual([[href, 'noopener noreferrer', target]]);
});

it('paints the browser bars and marks the page language and direction', () => {
  const page = createBrowserPageControl();
  page.setThemeColor('#161616', 'dark');
  // The second call must replace the first colour, leaving one tag with "#f7f7f7".
  page.setThemeColor('#f7f7f7', 'light');
  expect([...document.querySelectorAll('meta[name="theme-color"]')].map((m) => m.getAttribute('content'))).toEqual(['#f7f7f7']);
  expect(document.querySelector('meta[name="color-scheme"]')?.getAttribute('content')).toBe('light');
  page.setLanguage('ar', 'rtl');
  expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['ar', 'rtl']);
});
