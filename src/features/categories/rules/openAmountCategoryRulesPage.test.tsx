/*
 * Checks the way from the preferences row to the rules page. An in-memory navigator collects the
 * pushed pages instead of showing them, so the test takes the pushed node and renders it itself,
 * together with the route context wrapped around it.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { controlsTestBed, renderInTheme } from '../../../controls/controlsTestBed';
import { MemoryNavigator, navigatorKey } from '../../../core/navigation';
import { AmountCategoryRulesSetting } from './openAmountCategoryRulesPage';

controlsTestBed({ amountCategoryRules: null });

let navigator: MemoryNavigator<ReactNode>;
beforeEach(() => {
  navigator = new MemoryNavigator();
  navigatorKey.current = navigator;
});
afterEach(() => {
  navigatorKey.current = undefined;
});

describe('the amount rules row', () => {
  it('opens the rules page, with its way back', async () => {
    const row = renderInTheme(<AmountCategoryRulesSetting />);
    fireEvent.click(screen.getByRole('button', { name: /^Amount Category Rules/ }));
    expect(navigator.pages).toHaveLength(1);
    // The row carries the same title as the page, so it is removed before the page is looked for.
    row.unmount();
    renderInTheme(navigator.pages[0]);
    expect(await screen.findByRole('heading', { name: 'Amount Category Rules' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByText(/^No amount rules found/)).toBeTruthy();
  });
});
