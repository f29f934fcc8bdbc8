import { afterEach, beforeEach, expect, vi } from 'vitest';

const levels = ['debug', 'log', 'info', 'warn', 'error'] as const;
type Level = (typeof levels)[number];

const lineOf = (parts: unknown[]) => parts.map((part) => (part instanceof Error ? part.message : String(part))).join(' ');

function capture(of: readonly Level[]): string[] {
  const lines: string[] = [];
  for (const level of of) vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => void lines.push(lineOf(parts)));
  return lines;
}

/**
 * Every line printed from here to the end of the test, whatever its level, in order: what the
 * log ring keeps. Nothing reaches the real console.
 */
export const printedLines = (): string[] => capture(levels);

/**
 * The error lines printed from here to the end of the test, for a test that expects some: it
 * asserts the whole list, so an error it did not expect fails it. The other levels still print.
 */
export const printedErrors = (): string[] => capture(['error']);

/**
 * Silences every level but errors from here to the end of the test, for code that prints its
 * progress: an error still shows, unless the test asserts it with `printedErrors`.
 */
export function quietConsole(): void {
  for (const level of levels) if (level !== 'error') vi.spyOn(console, level).mockImplementation(() => {});
}

/**
 * For a file whose cases print errors of known kinds (a table of failures, say): each case
 * fails on an error line of any other kind, which a wholesale mute would hide.
 */
export function expectOnlyPrintedErrors(...expected: readonly RegExp[]): void {
  let errors: string[] = [];
  beforeEach(() => {
    errors = printedErrors();
  });
  afterEach(() => {
    expect(errors.filter((line) => !expected.some((pattern) => pattern.test(line)))).toEqual([]);
  });
}
