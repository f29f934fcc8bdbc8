/*
 * Checks the functions that turn settings, counts and a colour scheme into widget values, each
 * from its arguments alone, with no settings prepared beforehand.
 */
import { describe, expect, it } from 'vitest';
import type { ColorScheme } from '../../../core/colors/colorScheme';
import { translate } from '../../../i18n/translate';
import { netWorthTransactionsNumber, netWorthWalletFilter, widgetAlpha, widgetColorsAndText, widgetLaunchTarget } from './widgetData';

describe('home-screen widget data', () => {
  // 0.5 × 255 is 127.5, which rounds up to 128. A missing or unreadable opacity becomes 1, and 3
  // and -1 are clamped to 1 and 0.
  it.each([
    [0.5, '128'],
    [0, '0'],
    [undefined, '255'],
    ['0.25', '64'],
    ['cloudy', '255'],
    [3, '255'],
    [-1, '0'],
  ])('opacity %j gives alpha %s', (opacity, alpha) => {
    expect(widgetAlpha(opacity)).toBe(alpha);
  });

  it.each([
    [1, `1 ${translate('transaction').toLowerCase()}`],
    [0, `0 ${translate('transactions').toLowerCase()}`],
    [null, `0 ${translate('transactions').toLowerCase()}`],
    [12, `12 ${translate('transactions').toLowerCase()}`],
  ])('a count of %j reads %j', (count, text) => {
    expect(netWorthTransactionsNumber(count)).toBe(text);
  });

  // Null means no filter. An empty pinned list gives null even with the setting off, since an
  // empty filter would name no account at all.
  it.each([
    [['a', 'b'], false, ['a', 'b']],
    [['a', 'b'], true, null],
    [[], false, null],
  ])('pinned %j with all accounts %j counts %j', (pinned, all, filter) => {
    expect(netWorthWalletFilter(pinned, all)).toEqual(filter);
  });

  it('writes the colours as #rrggbb without alpha', () => {
    // The cast allows a partial scheme holding just the three colours read. The top byte, 80 in
    // 0x80abcdef, is dropped, and 0xff000001 keeps its leading zeros.
    const scheme = { secondaryContainer: 0xff112233, primary: 0x80abcdef, onSecondaryContainer: 0xff000001 } as ColorScheme;
    expect(widgetColorsAndText(scheme, 0.5)).toEqual({
      netWorthTitle: translate('net-worth'),
      widgetColorBackground: '#112233',
      widgetAlpha: '128',
      widgetColorPrimary: '#abcdef',
      widgetColorText: '#000001',
    });
  });

  it.each([
    ['addTransactionWidget', 'addTransaction'],
    ['transferTransactionWidget', 'transfer'],
    ['netWorthLaunchWidget', 'netWorth'],
    ['somethingElse', null],
    [null, null],
  ])('the launch %j opens %j', (launch, target) => {
    expect(widgetLaunchTarget(launch)).toBe(target);
  });
});
