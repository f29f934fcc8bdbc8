/*
 * Renders the summary row inside the theme provider and checks the texts it shows, how
 * subcategories nest under it, and what its tap handler receives. A shared helper fills in the
 * required props, so each case states only what it changes. The rendered tree is removed after
 * every case, which keeps one case's rows out of the next one's queries.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CategoryWithTotal } from '../../../data/schema';
import { AppThemeProvider } from '../../../controls/theme/AppThemeProvider';
import { testCategory } from '../../../test/categoryFixtures';
import { CategoryEntry, type CategoryEntryProps } from './CategoryEntry';

afterEach(cleanup);

const food = testCategory({ categoryPk: 'food', name: 'Food' });
const coffee = testCategory({ categoryPk: 'coffee', name: 'Coffee', mainCategoryPk: 'food' });
/**
 * The defaults give a share of 100 out of 400, the 25% several cases look for. The overrides are
 * spread last, so they win.
 */
const entry = (props: Partial<CategoryEntryProps> = {}) =>
  render(
    <AppThemeProvider>
      <CategoryEntry
        category={food}
        transactionCount={3}
        totalSpent={400}
        categorySpent={100}
        onTap={() => {}}
        selected={false}
        allSelected
        showIncomeExpenseIcons={false}
        percentageOffset={0.125}
        {...props}
      />
    </AppThemeProvider>,
  );

describe('the category summary row', () => {
  it('shows the share, the count and reports a tap', () => {
    const onTap = vi.fn<CategoryEntryProps['onTap']>();
    entry({ onTap, getPercentageAfterText: () => 'of total' });
    expect(screen.getByText('25% of total')).toBeTruthy();
    expect(screen.getByText('3 transactions')).toBeTruthy();
    // Named by all it shows, in order.
    fireEvent.click(screen.getByRole('button', { name: /^Food, .+, 25% of total, 3 transactions$/ }));
    expect(onTap).toHaveBeenCalledWith(food, null);
  });

  // With a total of 0 the share has nothing to divide by, and the row must still read as a number.
  it('reads 0% of an empty list and never a negative count', () => {
    entry({ totalSpent: 0, transactionCount: -1 });
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText('0 transactions')).toBeTruthy();
  });

  it('draws subcategories nested under their main category only', () => {
    // The map is keyed by the main category's key. Coffee's 25 is measured against Food's 100, not
    // the total of 400, hence 25% again.
    const map = new Map([['food', [new CategoryWithTotal({ category: coffee, total: 25, transactionCount: 1 })]]]);
    const { container } = entry({ category: coffee, subcategoriesWithTotalMap: map });
    expect(container.querySelector('[data-category-entry]')).toBeNull();
    cleanup();
    entry({ subcategoriesWithTotalMap: map });
    expect(screen.getByText('25% of category')).toBeTruthy();
    expect(screen.getByText('1 transaction')).toBeTruthy();
  });

  it('draws an expanded row’s subcategories as buttons beside its own, each reporting its own tap', () => {
    const onTap = vi.fn<CategoryEntryProps['onTap']>();
    const map = new Map([['food', [new CategoryWithTotal({ category: coffee, total: 25, transactionCount: 1 })]]]);
    entry({ onTap, subcategoriesWithTotalMap: map, getPercentageAfterText: () => 'of total' });
    const main = screen.getByRole('button', { name: /^Food, .+, 25% of total, 3 transactions$/ });
    const sub = screen.getByRole('button', { name: /^Coffee, / });
    // Neither button may contain the other: Food's does not hold Coffee's, and no ancestor of
    // Coffee's has the button role.
    expect([main.contains(sub), sub.parentElement?.closest('[role="button"]') ?? null]).toEqual([false, null]);
    fireEvent.click(sub);
    // Comparing the whole call list also proves that the tap on Coffee did not report Food as
    // well.
    expect(onTap.mock.calls).toEqual([[coffee, null]]);
  });
});
