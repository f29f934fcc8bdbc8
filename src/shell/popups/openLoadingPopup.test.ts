/*
 * Checks that work run under the loading popup passes on its result or its failure, and that the
 * spinner closes in both cases. In-memory hosts stand in for the real overlays and pages through
 * the shared `current` slots, which are filled before each test and emptied after it. The tests
 * then read the popups, snackbars and pages those hosts recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryNavigator } from '../../core/navigation/MemoryNavigator';
import { MemoryOverlayHost, openPopup, overlayHost } from '../../core/navigation/overlays';
import { navigatorKey } from '../../core/navigation/PageNavigator';
import { pushRoute } from '../../core/navigation/routes';
import { openLoadingPopupTryCatch } from './openLoadingPopup';
import { printedLines } from '../../test/printedLines';

let overlays: MemoryOverlayHost;
let navigator: MemoryNavigator;
let printed: string[];
beforeEach(() => {
  overlays = new MemoryOverlayHost();
  overlayHost.current = overlays;
  navigator = new MemoryNavigator();
  navigatorKey.current = navigator;
  printed = printedLines();
});
afterEach(() => {
  overlayHost.current = undefined;
  navigatorKey.current = undefined;
  vi.restoreAllMocks();
});

/**
 * A promise settled from outside, so a test can act while the work is still pending. The executor
 * runs synchronously, so both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Looks for the loading flag, not for an open popup: the host keeps closed popups in its list,
 * which lets the tests read `open` as false afterwards.
 */
const spinner = () => overlays.popups.find((popup) => popup.request.loading === true);

describe('work under the loading popup', () => {
  it('answers the result and closes only its own spinner, whatever opened over it meanwhile', async () => {
    const work = deferred<string>();
    const onSuccess = vi.fn<(result: string) => void>();
    // Not awaited yet. The call runs synchronously up to its first await, so the spinner is
    // already there on the next line.
    const done = openLoadingPopupTryCatch(() => work.promise, { onSuccess });
    expect(spinner()?.open).toBe(true);
    expect(spinner()?.request.barrierDismissible).toBe(false);
    // A popup and a page now lie over the spinner; closing whatever is topmost would take one of
    // them instead.
    const question = openPopup({ title: 'Sign in again?' });
    void pushRoute(undefined, 'accounts page');
    work.resolve('synced');
    await expect(done).resolves.toBe('synced');
    expect(spinner()?.open).toBe(false);
    expect(overlays.popups.filter((popup) => popup.open).map((popup) => popup.request.title)).toEqual(['Sign in again?']);
    expect(navigator.pages).toEqual(['accounts page']);
    expect(onSuccess).toHaveBeenCalledWith('synced');
    question.close();
  });

  it('shows a failure as a snackbar, prints it and answers nothing', async () => {
    await expect(openLoadingPopupTryCatch(() => Promise.reject(new Error('Network is down')))).resolves.toBeUndefined();
    expect(spinner()?.open).toBe(false);
    // The printed line has the `Error:` prefix from `String(error)`, while the snackbar below
    // shows the bare message.
    expect(printed).toContain('Error caught: Error: Network is down');
    expect(overlays.snackbars).toEqual([{ title: 'An Error Occurred', description: 'Network is down', icon: 'WarningRounded', timeout: 3500 }]);
  });

  it('hands a failure to onError instead of a snackbar', async () => {
    const onError = vi.fn<(error: unknown) => void>();
    const failure = new Error('Quota');
    await expect(openLoadingPopupTryCatch(() => Promise.reject(failure), { onError })).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledWith(failure);
    // The handler replaces the snackbar, so the user isn't told twice.
    expect(overlays.snackbars).toEqual([]);
    expect(spinner()?.open).toBe(false);
  });
});
