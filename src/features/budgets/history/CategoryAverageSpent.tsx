/*
 * Shows one row for a watched category: icon, name, average per period and sum. The average is
 * derived here from the total and the number of periods, and both figures are drawn through
 * count-up numbers. A tap is left to the owner, while a long press opens the category's own page.
 */
import { useTheme } from '@mui/material/styles';
import { convertToMoney } from '../../../core/money/convertToMoney';
import { pushRoute } from '../../../core/navigation';
import { Tappable } from '../../../controls/buttons/Tappable';
import { CategoryIcon } from '../../../controls/categoryIcon';
import { CountNumber } from '../../../controls/progress/CountNumber';
import { TextFont } from '../../../controls/text/TextFont';
import type { TransactionCategory } from '../../../data/schema';
import { translateLower } from '../../../i18n/translate';
import { getColor } from '../../../controls/theme';
import { useAllWallets } from '../../accounts';
import { AddCategoryPage } from '../../categories';
import { averagePerPeriod } from './pastBudgets';

export interface CategoryAverageSpentProps {
  category: TransactionCategory;
  amountPeriods: number;
  /**
   * Shown without its sign, in the row as well as in the label.
   */
  total: number;
  onTap: () => void;
  isIncome: boolean;
}

/** A watched category's average per counted period, with its sum over the loaded periods. */
export function CategoryAverageSpent({ category, amountPeriods, total, onTap, isIncome }: CategoryAverageSpentProps) {
  const theme = useTheme();
  const allWallets = useAllWallets();
  // The total goes in with its sign; Math.abs is applied later, where the sum is displayed.
  const average = averagePerPeriod({ total, amountPeriods });
  // Also formats the values the count-ups pass to their text builders, so a number in motion reads
  // as money just like the final one.
  const money = (value: number) => convertToMoney(allWallets, value);
  const word = translateLower(isIncome ? 'average-saved' : 'average-spent');
  // The label carries the final figures, so what a screen reader hears does not depend on how far
  // the count-up has got.
  return (
    <div data-category-average={category.name}>
      <Tappable
        onTap={onTap}
        onLongPress={() => void pushRoute(undefined, <AddCategoryPage category={category} routesToPopAfterDelete="One" initiallyIsExpense />)}
        color="transparent"
        label={`${category.name}: ${money(average)} ${word}, ${money(Math.abs(total))}`}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, paddingInline: 20, paddingBlock: 6 }}>
          <CategoryIcon category={category} size={30} sizePadding={20} borderRadius={100} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <TextFont text={category.name} fontSize={17} fontWeight={700} maxLines={1} />
            <div style={{ display: 'flex', alignItems: 'baseline', gap: 4 }}>
              <CountNumber count={average} duration={400} textBuilder={(value) => <TextFont text={money(value)} fontSize={14} textColor={getColor(theme, 'textLight')} />} />
              <TextFont text={word} fontSize={14} textColor={getColor(theme, 'textLight')} />
            </div>
          </div>
          <CountNumber count={Math.abs(total)} duration={400} textBuilder={(value) => <TextFont text={money(value)} fontSize={19} fontWeight={700} />} />
        </div>
      </Tappable>
    </div>
  );
}
