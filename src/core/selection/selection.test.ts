/*
 * Checks that SelectedTransactions keeps selection order and notifies the right listeners, and
 * that sweepOver edits a list according to the sweep mode. Each case builds its own selection, so
 * nothing carries over through globalSelectedID. The sweep mode is the one piece of state the
 * cases share.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SelectedTransactions } from './selectedTransactions';
import { swipeSelectionMode, sweepOver } from './swipeSelection';

// Runs after a failing case too, so a mode left at 1 cannot reach the next one.
afterEach(() => {
  swipeSelectionMode.value = 0;
});

function counting(selection: SelectedTransactions, listID: string) {
  // An object, so the caller sees later increments; a returned number would stay at 0. Changes
  // made before this call are not counted.
  const heard = { count: 0 };
  selection.forList(listID).addListener(() => (heard.count += 1));
  return heard;
}

describe('the selection of each list', () => {
  it('keeps the order of selection, and wakes only the listeners of the list that changed', () => {
    const selection = new SelectedTransactions();
    const transactions = counting(selection, 'Transactions');
    const home = counting(selection, '0');
    selection.select('Transactions', 'b');
    selection.select('Transactions', 'a');
    // Selecting "b" again neither moves it nor notifies, hence two notifications for three calls.
    selection.select('Transactions', 'b');
    expect(selection.keys('Transactions')).toEqual(['b', 'a']);
    expect(selection.keys('0')).toEqual([]);
    expect(transactions.count).toBe(2);
    expect(home.count).toBe(0);
  });

  it('notifies only for real changes, and keeps an emptied list', () => {
    const selection = new SelectedTransactions();
    const heard = counting(selection, 'list');
    expect(selection.deselect('list', 'a')).toBe(false);
    selection.clear('list');
    expect(heard.count).toBe(0);
    selection.setKeys('list', ['a', 'b', 'a']);
    expect(selection.keys('list')).toEqual(['a', 'b']);
    selection.clear('list');
    // One notification comes from setKeys and one from clear; the earlier deselect and clear found
    // nothing to change.
    expect({ heard: heard.count, hasList: selection.hasList('list'), count: selection.count('list') }).toEqual({ heard: 2, hasList: true, count: 0 });
  });

  it('empties every list with a selection at once and counts them, waking only those lists', () => {
    const selection = new SelectedTransactions();
    selection.setKeys('Transactions', ['a', 'b']);
    selection.setKeys('Subscriptions', ['c']);
    // An empty entry, which clearAll must neither count nor wake.
    selection.ensureList('0');
    const transactions = counting(selection, 'Transactions');
    const home = counting(selection, '0');
    let holder = 0;
    selection.addListener(() => (holder += 1));
    expect(selection.clearAll()).toBe(2);
    expect([selection.count('Transactions'), selection.count('Subscriptions'), transactions.count, home.count, holder]).toEqual([0, 0, 1, 0, 1]);
    expect(selection.clearAll()).toBe(0);
    // The holder's own listeners hear the second clearAll as well, although it emptied nothing.
    expect(holder).toBe(2);
  });
});

describe('a sweep over rows', () => {
  // The columns after the title are the mode, the selection before, the rows crossed, the keys
  // sweepOver returns and the selection after. Newly selected rows go to the end in crossing
  // order: "a", then "b" and "c".
  it.each([
    ['selects the crossed rows not yet selected', 1 as const, ['a'], ['b', 'a', 'c'], ['b', 'c'], ['a', 'b', 'c']],
    ['deselects the crossed rows that are selected', -1 as const, ['a', 'b'], ['b', 'c'], ['b'], ['a']],
    ['changes nothing while no sweep is under way', 0 as const, ['a'], ['b'], [], ['a']],
  ])('%s', (_, mode, before, crossed, changed, after) => {
    const selection = new SelectedTransactions();
    selection.setKeys('list', before);
    expect(sweepOver('list', crossed, { selection, mode })).toEqual(changed);
    expect(selection.keys('list')).toEqual(after);
  });

  it('edits nothing for a list no row has been drawn for', () => {
    const selection = new SelectedTransactions();
    expect(sweepOver('unknown', ['a'], { selection, mode: 1 })).toEqual([]);
    // select would create the missing entry through listOf, so this shows that the sweep stopped
    // before selecting.
    expect(selection.hasList('unknown')).toBe(false);
  });

  it('reads the sweep mode when none is given', () => {
    const selection = new SelectedTransactions();
    // The entry has to exist first, since a sweep leaves unknown lists alone.
    selection.ensureList('list');
    swipeSelectionMode.value = 1;
    expect(sweepOver('list', ['a'], { selection })).toEqual(['a']);
    swipeSelectionMode.value = 0;
    expect(sweepOver('list', ['b'], { selection })).toEqual([]);
  });
});
