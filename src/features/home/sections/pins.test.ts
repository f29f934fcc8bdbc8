/*
 * Checks toggledPins against a table of cases: a missing list, a kind to add and a kind to remove.
 */
import { describe, expect, it } from 'vitest';
import { toggledPins } from './pins';

describe('pinning an account to a home section', () => {
  it.each([
    ['a missing list pins nothing: pinning stores one kind', null, 'WalletList', ['WalletList']],
    ['another kind stays and the new one goes last', ['NetWorth', 'WalletSwitcher'], 'PieChart', ['NetWorth', 'WalletSwitcher', 'PieChart']],
    ['a pinned kind is taken out, the rest kept in order', ['WalletSwitcher', 'WalletList', 'NetWorth'], 'WalletList', ['WalletSwitcher', 'NetWorth']],
  ] as const)('%s', (_, pins, kind, expected) => {
    // The comparison includes order, so a kind added at the front would fail the second case.
    expect(toggledPins(pins, kind)).toEqual(expected);
  });
});
