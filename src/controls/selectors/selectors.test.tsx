/*
 * Renders the three income and expense selectors and checks what they report to their owner
 * against what they show. Clicks go through accessible roles and names, and the outcome is read
 * from ARIA attributes and recorded callbacks. That separates two things which can differ: a tap
 * may be reported without the shown side staying changed, and a shared controller may move the
 * side without a report.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { controlsTestBed, renderInTheme } from '../controls.testBed';
import { IncomeExpenseButtonSelector } from './IncomeExpenseButtonSelector';
import { IncomeExpenseTabSelector } from './IncomeExpenseTabSelector';
import { SlidingSelectorIncomeExpense } from './SlidingSelectorIncomeExpense';
import { TabController } from './TabController';

controlsTestBed();

/**
 * Index of the first tab marked as selected, or -1 when none is.
 */
const selectedTab = () => screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');

describe('IncomeExpenseTabSelector', () => {
  it('with syncWithInitial goes back to the owner’s side when the owner rebuilds without changing it', () => {
    const heard: boolean[] = [];
    function Owner() {
      // Only the setter is used: raising the counter makes the owner render again while
      // `initialTabIsIncome` stays false.
      const [, setTaps] = useState(0);
      return (
        <IncomeExpenseTabSelector
          hasBorderRadius
          syncWithInitial
          initialTabIsIncome={false}
          onTabChanged={(income) => {
            heard.push(income);
            setTaps((taps) => taps + 1);
          }}
        />
      );
    }
    renderInTheme(<Owner />);
    // One arrow for each side, the default that the `showIcons={false}` test turns off.
    expect(document.querySelectorAll('[data-testid="ArrowDropDownRoundedIcon"]')).toHaveLength(2);
    fireEvent.click(screen.getByRole('tab', { name: /Income/ }));
    expect(heard).toEqual([true]);
    // The tap was reported as income, yet the owner's rebuild with its unchanged false brings the
    // strip back to expense.
    expect(selectedTab()).toBe(0);
  });

  it('keeps a tapped side without syncWithInitial, and follows a shared controller without reporting it', () => {
    const onTabChanged = vi.fn<(income: boolean) => void>();
    // Two tabs, starting at index 0, the expense side, to agree with `initialTabIsIncome={false}`.
    const controller = new TabController(2, 0);
    renderInTheme(<IncomeExpenseTabSelector hasBorderRadius initialTabIsIncome={false} tabController={controller} onTabChanged={onTabChanged} />);
    fireEvent.click(screen.getByRole('tab', { name: /Income/ }));
    expect(selectedTab()).toBe(1);
    // The controller is moved outside any React event, so `act` flushes the resulting render
    // before the next assertion.
    act(() => controller.animateTo(0));
    expect(selectedTab()).toBe(0);
    // The single call comes from the tap; the controller's move back adds none.
    expect(onTabChanged).toHaveBeenCalledTimes(1);
  });

  it('shows no arrows when asked, but still the custom icons', () => {
    renderInTheme(<IncomeExpenseTabSelector hasBorderRadius showIcons={false} initialTabIsIncome incomeCustomIcon={<span>★</span>} onTabChanged={() => {}} />);
    expect(document.querySelectorAll('[data-testid="ArrowDropDownRoundedIcon"]')).toHaveLength(0);
    expect(screen.getByText('★')).toBeTruthy();
    expect(selectedTab()).toBe(1);
  });
});

describe('IncomeExpenseButtonSelector', () => {
  it('reports expense, then none for a second tap, then income', () => {
    const heard: (boolean | undefined)[] = [];
    renderInTheme(<IncomeExpenseButtonSelector setSelectedIncome={(income) => heard.push(income)} />);
    const expense = screen.getByRole('button', { name: /Expense/ });
    fireEvent.click(expense);
    fireEvent.click(expense);
    // The third press finds the choice cleared by the second, so it reports false again instead of
    // undefined.
    fireEvent.click(expense);
    fireEvent.click(screen.getByRole('button', { name: /Income/ }));
    expect(heard).toEqual([false, undefined, false, true]);
    expect(screen.getByRole('button', { name: /Income/ }).getAttribute('aria-pressed')).toBe('true');
  });
});

describe('SlidingSelectorIncomeExpense', () => {
  it('numbers the default tabs 1, 2, 3 and can start on the third', () => {
    const onSelected = vi.fn<(tab: number) => void>();
    renderInTheme(<SlidingSelectorIncomeExpense onSelected={onSelected} initialIndex={2} />);
    // `initialIndex` counts from 0, whereas the values reported below count from 1.
    expect(selectedTab()).toBe(2);
    // Starting on the third tab and clicking it last means that each click lands on a tab other
    // than the current one.
    for (const name of ['All', 'Expense', 'Income']) fireEvent.click(screen.getByRole('tab', { name }));
    expect(onSelected.mock.calls.map(([tab]) => tab)).toEqual([1, 2, 3]);
  });
});
