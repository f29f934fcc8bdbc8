/*
 * Checks that the today label is hidden until measured and then moves with the bar's width, using
 * faked element widths and resize reports fired by hand. The expected positions come from
 * todayLabelFraction itself, so the test covers how the widths reach the style, not the formula.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { controlsTestBed, renderInTheme } from '../../../controls/controls.testBed';
import { stubResizeObservers } from '../../../test/resizeObservers';
import { BudgetProgress } from './BudgetProgress';
import { todayLabelFraction } from './budgetViewMath';

controlsTestBed({ appAnimations: 2 });
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Where the label's box stands, and whether it shows. */
const place = () => screen.getByText('Today').parentElement!.style;

describe('the budget bar’s today label', () => {
  it('stays hidden until the bar and the label are laid out, then keeps inside the bar as its width changes', () => {
    // The getter below reads this variable on each call, so assigning 60 later acts as a resize
    // once the observers report.
    let barWidth = 300;
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.hasAttribute('data-today-marker') ? barWidth : this.textContent === 'Today' ? 40 : 0;
    });
    // The stub must be in place before rendering, because the component starts observing when it
    // mounts.
    const laidOut = stubResizeObservers();
    renderInTheme(<BudgetProgress color={0xff4060a0} percent={30} upcomingPercent={0} todayPercent={90} />);
    expect(place().opacity).toBe('0');
    act(() => laidOut.report());
    expect(place().opacity).toBe('1');
    expect(place().insetInlineStart).toBe(`${todayLabelFraction(90, 40, 300) * 100}%`);
    barWidth = 60;
    act(() => laidOut.report());
    expect(place().insetInlineStart).toBe(`${todayLabelFraction(90, 40, 60) * 100}%`);
    // The two widths place the label differently, or the test would show nothing.
    expect(todayLabelFraction(90, 40, 60)).not.toBe(todayLabelFraction(90, 40, 300));
  });
});
