/*
 * Checks the log ring against a fixed clock, a recording sink and a logging switch the tests can
 * flip. Stored lines carry the clock's stamp, while the sink gets the bare text. Each test builds
 * its own service, so no lines carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { LogService } from './logService';

/**
 * The service asks for `state.logging` on each `log` call, so changing the returned `state` takes
 * effect at once.
 */
function ring(logging = true) {
  const state = { logging };
  const sink = vi.fn<(line: string) => void>();
  const service = new LogService(() => state.logging, sink, () => new Date(2025, 2, 1, 9, 15, 2, 123));
  return { service, sink, state };
}

describe('log ring', () => {
  it('stores stamped lines newest first and always passes them to the console', () => {
    const { service, sink } = ring();
    service.log('first');
    service.log('second');
    expect(service.lines).toEqual(['[2025-03-01 09:15:02.123] : second', '[2025-03-01 09:15:02.123] : first']);
    expect(sink.mock.calls).toEqual([['first'], ['second']]);
    expect(service.exportLogs()).toBe(`${service.lines[0]}\n${service.lines[1]}`);
  });

  it('stores nothing while logging is off, and keeps what it had', () => {
    const { service, sink, state } = ring();
    service.log('kept');
    state.logging = false;
    service.log('not stored');
    expect(service.lines).toHaveLength(1);
    expect(sink).toHaveBeenCalledTimes(2);
  });

  // The cut runs only when the length passes 12500: the 12501st line leaves 10000, numbered 12501
  // down to 12501 - 9999 = 2502.
  it('cuts back to the newest 10000 on the 12501st line', () => {
    const { service } = ring();
    for (let i = 1; i <= 12500; i++) service.log(`line ${i}`);
    expect(service.lines).toHaveLength(12500);
    service.log('line 12501');
    expect(service.lines).toHaveLength(10000);
    expect(service.lines[0]).toContain('line 12501');
    expect(service.lines.at(-1)).toContain('line 2502');
  });

  it('never stores the translation layer warnings, and exports an empty ring as empty text', () => {
    const { service } = ring();
    service.log('i18next::translator: missingKey en translation x');
    expect(service.exportLogs()).toBe('');
  });
});
