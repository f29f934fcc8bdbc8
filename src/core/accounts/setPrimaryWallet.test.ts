/*
 * Checks a change of primary account from both ends: what setPrimaryWallet stores, publishes and
 * rebuilds, and how the controller hands keys to its listeners. The first group works on the
 * process-wide settings and controller, so each case starts from a known key and a fresh rebuild
 * mock. The second group builds its own controllers, because whether a first listener has already
 * come is part of what it tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appStateSettings, appStateKey } from '../settings';
import { replaceAppStateSettings } from '../settings/settingsStream';
import { settingsTestBed } from '../settings/settings.testBed';
import { SelectedWalletPk, SelectedWalletPkController, selectedWalletPkController } from './SelectedWalletPk';
import { setPrimaryWallet } from './setPrimaryWallet';

const bed = settingsTestBed();

const account = (walletPk: string, currency: string | null, decimals = 2) => ({ walletPk, currency, decimals });
/**
 * The list and the map share the same account objects, so a lookup by key and a walk of the list
 * agree.
 */
const allWallets = (...list: ReturnType<typeof account>[]) => ({ list, indexedByPk: new Map(list.map((w) => [w.walletPk, w])) });

let rebuild: ReturnType<typeof vi.fn<() => void>>;
beforeEach(() => {
  replaceAppStateSettings({ selectedWalletPk: 'usd-a' });
  rebuild = vi.fn<() => void>();
  appStateKey.current = { refreshAppState: rebuild };
});

describe('setPrimaryWallet', () => {
  // The old key is 'usd-a' in each row. Only the row where both accounts are found with equal
  // currency and decimals goes without a rebuild; a missing account, currency or list counts as a
  // difference.
  it.each([
    ['same currency and decimals', allWallets(account('usd-a', 'usd'), account('usd-b', 'usd')), 0],
    ['another currency', allWallets(account('usd-a', 'usd'), account('usd-b', 'eur')), 1],
    ['other decimals', allWallets(account('usd-a', 'usd'), account('usd-b', 'usd', 0)), 1],
    ['a primary account not in the list', allWallets(account('usd-b', 'usd')), 1],
    ['a new account without a currency', allWallets(account('usd-a', 'usd'), account('usd-b', null)), 1],
    ['no list at all', undefined, 1],
  ])('with %s rebuilds the app %i times', async (_, wallets, rebuilds) => {
    expect(await setPrimaryWallet('usd-b', { allWallets: wallets })).toBe(true);
    expect(appStateSettings.selectedWalletPk).toBe('usd-b');
    expect(bed.stored().selectedWalletPk).toBe('usd-b');
    expect(rebuild).toHaveBeenCalledTimes(rebuilds);
  });

  it('stores an unchanged key without a rebuild and still publishes a new holder', async () => {
    const seen: SelectedWalletPk[] = [];
    const subscription = selectedWalletPkController.stream.subscribe((value) => seen.push(value));
    // The controller outlives the cases, so subscribing may at once deliver keys published
    // earlier. Dropping them leaves just the two calls below.
    seen.length = 0;
    await setPrimaryWallet('usd-a');
    await setPrimaryWallet('usd-a');
    subscription.unsubscribe();
    expect(rebuild).not.toHaveBeenCalled();
    expect(seen.map((holder) => holder.selectedWalletPk)).toEqual(['usd-a', 'usd-a']);
    // The keys are equal but the holders are not, so a listener that compares by identity still
    // notices the second call.
    expect(seen[0]).not.toBe(seen[1]);
  });
});

describe('the selected-account source', () => {
  it('keeps what was pushed before anyone listened for the first listener, in order', () => {
    const controller = new SelectedWalletPkController();
    controller.add(new SelectedWalletPk('0'));
    controller.add(new SelectedWalletPk('a'));
    const first: string[] = [];
    // Unsubscribing at once loses nothing, since the waiting keys are delivered synchronously
    // during subscribe.
    controller.stream.subscribe((value) => first.push(value.selectedWalletPk)).unsubscribe();
    expect(first).toEqual(['0', 'a']);
  });

  it('starts a later listener from the latest key, then follows changes', () => {
    const controller = new SelectedWalletPkController();
    controller.add(new SelectedWalletPk('0'));
    // This first listener uses up the buffer. After it, 'b' is added with nobody listening and
    // survives only as the latest key, so the later listener gets 'b' on subscribing, without '0',
    // and then 'c' live.
    controller.stream.subscribe(() => {}).unsubscribe();
    controller.add(new SelectedWalletPk('b'));
    const later: string[] = [];
    const subscription = controller.stream.subscribe((value) => later.push(value.selectedWalletPk));
    controller.add(new SelectedWalletPk('c'));
    subscription.unsubscribe();
    expect(later).toEqual(['b', 'c']);
  });
});
