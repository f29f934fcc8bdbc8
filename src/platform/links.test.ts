/*
 * Checks which link texts `openUrl` lets through and what it returns. A fresh `MemoryLinkOpener`
 * stands in for the browser before each test and records the addresses it is handed; afterwards
 * the opener is unset and the console mocks are restored, so no test sees another's state.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { MemoryLinkOpener, openUrl, setLinkOpener } from './links';
import { printedErrors, quietConsole } from '../test/printedLines';

let opener: MemoryLinkOpener;
beforeEach(() => {
  opener = new MemoryLinkOpener();
  setLinkOpener(opener);
  quietConsole();
});
afterEach(() => {
  setLinkOpener(undefined);
  vi.restoreAllMocks();
});

it.each([
  ['https://example.com/help?q=1', true],
  ['http://example.com', true],
  ['mailto:hello@example.com', true],
  [' https://example.com ', true],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///etc/passwd', false],
  ['intent://scan/#Intent;end', false],
  ['example.com', false],
  ['', false],
])('opens %j: %s', (url, opens) => {
  expect(openUrl(url)).toBe(opens);
  // A refused link must not reach the opener at all; a `false` result alone would not show that.
  expect(opener.opened).toHaveLength(opens ? 1 : 0);
});

it("gives the browser's answer, and false when opening throws", () => {
  const errors = printedErrors();
  opener.answer = false;
  expect(openUrl('https://example.com')).toBe(false);
  setLinkOpener({
    open: () => {
      throw new Error('blocked');
    },
  });
  expect(openUrl('https://example.com')).toBe(false);
  // The address gains a trailing slash because the message prints the parsed URL, not the text
  // passed in.
  expect(errors).toEqual(['Error opening the link https://example.com/: Error: blocked']);
});
