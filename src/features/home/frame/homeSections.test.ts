/*
 * Pins the pure rules behind the home page's arrangement: how a stored order splits into columns,
 * which sections a layout shows, how much space follows the last one and how the header fades with
 * the scroll. The functions take plain values and keep no state, so nearly all cases are table
 * rows of inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { defaultHomePageOrder, defaultHomePageOrderFullScreen } from '../../../core/settings/defaultPreferences';
import {
  areAllDisabledAfterTransactionsList,
  getHomePageOrderSettingsKey,
  headerCollapse,
  homeBottomSpacer,
  isHomeScreenSectionEnabled,
  shownSections,
  splitDoubleColumnOrder,
} from './homeSections';

// Entries go to the current group, which starts as the top and changes at each marker. In the
// second row `wallets` and `budgets` follow the right marker and `heatMap` the left one, so the
// order of the markers does not matter.
describe('the wide layout split', () => {
  it.each([
    ['the default order', [...defaultHomePageOrderFullScreen], {
      top: ['wallets', 'walletsList', 'budgets'],
      left: ['objectives', 'allSpendingSummary', 'netWorth', 'overdueUpcoming', 'creditDebts', 'objectiveLoans', 'spendingGraph', 'pieChart', 'heatMap'],
      right: ['transactionsList'],
    }],
    ['the right marker before the left one', ['transactionsList', 'ORDER:RIGHT', 'wallets', 'budgets', 'ORDER:LEFT', 'heatMap'], { top: ['transactionsList'], left: ['heatMap'], right: ['wallets', 'budgets'] }],
    ['no markers at all: everything across the top', ['wallets', 'heatMap'], { top: ['wallets', 'heatMap'], left: [], right: [] }],
    ['an empty order', [], { top: [], left: [], right: [] }],
  ])('%s', (_, order, expected) => {
    expect(splitDoubleColumnOrder(order)).toEqual(expected);
  });
});

describe('the bottom spacer after the last section', () => {
  const order = [...defaultHomePageOrder];
  it.each([
    ['nothing shown after the transactions, which are shown', order, ['wallets', 'transactionsList'], false, 25],
    ['nothing shown after the transactions, which are hidden too', order, ['wallets'], false, 25],
    ['one shown section after the transactions', [...order.filter((id) => id !== 'heatMap'), 'heatMap'], ['heatMap'], false, 73],
    ['a hidden section after the transactions', [...order.filter((id) => id !== 'heatMap'), 'heatMap'], ['wallets'], false, 25],
    ['no transactions entry in the order', order.filter((id) => id !== 'transactionsList'), [], false, 73],
    ['the wide layout, whatever the order', order, [], true, 40],
  ])('%s', (_, sectionOrder, shown, doubleColumn, height) => {
    // With `heatMap` last and shown, the scan goes from 0 at the transactions to 1, which gives
    // 73. Hidden, it stays at 0 and gives 25. With no transactions entry it stays at -1, which
    // gives 73 again.
    expect(homeBottomSpacer(doubleColumn, sectionOrder, new Set(shown))).toBe(height);
  });

  it('reads the transactions entry as drawn even when hidden', () => {
    // `wallets` is shown in both orders, but counts only when it comes after the transactions
    // entry.
    expect(areAllDisabledAfterTransactionsList(['transactionsList', 'wallets'], new Set(['wallets']))).toBe(false);
    expect(areAllDisabledAfterTransactionsList(['wallets', 'transactionsList'], new Set(['wallets']))).toBe(true);
  });
});

describe('the show flags of the two layouts', () => {
  // `null` and `'yes'` are here to show that nothing but `true` counts as shown. Only the heat map
  // has a wide twin, so `showCreditDebt` is on in the narrow layout and reads as hidden in the
  // wide one.
  const settings = { showHeatMap: false, showHeatMapFullScreen: true, showCreditDebt: true, showPieChart: null, showNetWorth: 'yes' };
  it.each([
    ['showHeatMap', false, false],
    ['showHeatMap', true, true],
    ['showCreditDebt', false, true],
    ['showCreditDebt', true, false],
    ['showPieChart', false, false],
    ['showNetWorth', false, false],
    ['showTransactionsList', false, false],
  ] as const)('%s in the wide layout %s reads %s', (key, wide, expected) => {
    expect(isHomeScreenSectionEnabled(settings, key, wide)).toBe(expected);
  });

  it('maps each section id to its own flag, the loans section to the key without the final s', () => {
    expect([...shownSections(settings, false)]).toEqual(['creditDebts']);
    expect([...shownSections(settings, true)]).toEqual(['heatMap']);
    expect([getHomePageOrderSettingsKey(false), getHomePageOrderSettingsKey(true)]).toEqual(['homePageOrder', 'homePageOrderFullScreen']);
  });
});

describe('the header collapse', () => {
  it.each([
    [0, { header: 1, greeting: 1 }],
    [50, { header: 0.75, greeting: 0.5 }],
    [150, { header: 0.25, greeting: 0 }],
    [200, { header: 1, greeting: 1 }],
    [250, undefined],
  ])('at %s px', (offset, expected) => {
    // At 50 px the values are 1 - 50/200 = 0.75 and 1 - 100/200 = 0.5. At 150 px the greeting
    // would be -0.5 and is clamped to 0. `undefined` past 200 px tells the caller to leave its
    // values alone.
    expect(headerCollapse(offset)).toEqual(expected);
  });
});
