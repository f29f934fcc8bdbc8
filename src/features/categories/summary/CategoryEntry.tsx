/*
 * Draws one row of a spending breakdown and, for a main category with entries in the subcategory
 * map, renders itself again for each of them. The figures come from categoryEntryValues; the
 * component turns them into texts, colours and the button's label. A row with a limit shows a
 * progress bar where one without shows its share as text. Selection arrives through the props, and
 * taps go back up with the category and its limit, so the caller decides what is selected.
 */
import ArrowDropDownRounded from '@mui/icons-material/ArrowDropDownRounded';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { AnimatedExpanded } from '../../../controls/animations/AnimatedExpanded';
import { useAnimationSettings } from '../../../controls/animations/useAnimationSettings';
import { focusRing } from '../../../controls/buttons/surfaceStyles';
import { Tappable } from '../../../controls/buttons/Tappable';
import { CategoryIconPercent, ThinProgress } from '../../../controls/categoryIcon';
import { TextFont } from '../../../controls/text/TextFont';
import { cssColor, dynamicPastel, HexColor, lerpColor, withAlpha, type Color } from '../../../core/colors';
import { readableOn } from '../../../core/colors/contrast';
import { convertToMoney, convertToPercent } from '../../../core/money';
import type { CategoryBudgetLimit, CategoryWithTotal, TransactionCategory } from '../../../data/schema';
import { getColor } from '../../../controls/theme/getColor';
import { useSetting } from '../../../controls/useSettings';
import { useAllWallets } from '../../accounts/WatchAllWallets';
import { transactionCountText } from '../editor/transactionCountText';
import { translateLower } from '../../../i18n/translate';
import type { OpenCategoryEditor } from '../editor/openCategoryEditor';
import { categoryEntryValues, isEntryShown, nestedPercentageOffsets, subcategoryBudgetLimit } from './categoryEntryValues';

// The editor a long press opens loads on first use.
const openCategoryEditor = (options: OpenCategoryEditor) => import('../editor/openCategoryEditor').then((m) => m.openCategoryEditor(options));

const categoryColour = (category: TransactionCategory, fallback: Color) => HexColor(category.colour, fallback);

export interface CategoryEntryProps {
  category: TransactionCategory;
  transactionCount: number;
  totalSpent: number;
  /**
   * Signed when showIncomeExpenseIcons is on: above zero is coloured as income, below zero as an
   * expense, and zero gets neither colour nor arrow.
   */
  categorySpent: number;
  onTap: (category: TransactionCategory, limit: CategoryBudgetLimit | null) => void;
  selected: boolean;
  allSelected: boolean;
  showIncomeExpenseIcons: boolean;
  /**
   * Used for this row's ring only when the rotation setting is on, but always taken as the
   * starting point for the offsets of nested rows.
   */
  percentageOffset: number;
  categoryBudgetLimit?: CategoryBudgetLimit | null;
  isAbsoluteSpendingLimit?: boolean;
  budgetLimit?: number;
  /**
   * Replaces the default long press, which opens the category editor.
   */
  onLongPress?: (category: TransactionCategory, limit: CategoryBudgetLimit | null) => void;
  overSpentColor?: Color | null;
  /**
   * On a scale of 0 to 100; the bar takes a fraction, so 40 puts the dot at 0.4. None draws no
   * dot, and a row without a limit has no bar to put it on.
   */
  todayPercent?: number | null;
  /**
   * Gives the words after the percentage. A subcategory row ignores it and says it is a share of
   * its category.
   */
  getPercentageAfterText?: (categorySpent: number) => string;
  /**
   * Keyed by the main category's key. Passing a map at all, even an empty one, hides subcategories
   * given as rows of their own.
   */
  subcategoriesWithTotalMap?: ReadonlyMap<string, readonly CategoryWithTotal[]> | null;
  expandSubcategories?: boolean;
  selectedSubCategoryPk?: string | null;
  /**
   * Keeps the row at full opacity without being selected; nested rows get it while their main
   * category is selected.
   */
  alwaysShow?: boolean;
  alwaysHide?: boolean;
  isSubcategory?: boolean;
  mainCategorySpentIfSubcategory?: number;
  useHorizontalPaddingConstrained?: boolean;
}

/** One category of a spending breakdown: its ring, name, amount, count, and its share or limit. */
export function CategoryEntry(props: CategoryEntryProps) {
  const {
    category,
    transactionCount,
    categorySpent,
    onTap,
    selected,
    allSelected,
    showIncomeExpenseIcons,
    percentageOffset,
    categoryBudgetLimit = null,
    isAbsoluteSpendingLimit = false,
    budgetLimit = 0,
    onLongPress,
    overSpentColor,
    todayPercent,
    getPercentageAfterText,
    subcategoriesWithTotalMap,
    expandSubcategories = true,
    selectedSubCategoryPk,
    alwaysShow = false,
    alwaysHide = false,
    isSubcategory = false,
  } = props;
  // The hooks stay above the early return below, since React needs the same hooks to run in the
  // same order on every render.
  const theme = useTheme();
  const allWallets = useAllWallets();
  const materialYou = useSetting('materialYou') === true;
  const rotate = useSetting('circularProgressRotation') === true;
  const { speed, appAnimations } = useAnimationSettings();
  // Zero turns both transitions of the row into 0 ms, so changes of opacity and background happen
  // at once.
  const animated = appAnimations === 0 ? speed : 0;

  // With a map of subcategories, subcategories are drawn only nested under their main category.
  if (category.mainCategoryPk != null && subcategoriesWithTotalMap) return null;

  // The defaulted values come after the spread, so an optional prop left undefined cannot
  // overwrite its default.
  const values = categoryEntryValues(allWallets, { ...props, categoryBudgetLimit, isAbsoluteSpendingLimit, budgetLimit, isSubcategory, mainCategorySpentIfSubcategory: props.mainCategorySpentIfSubcategory ?? 0 });
  const subcategories = subcategoriesWithTotalMap?.get(category.categoryPk) ?? [];
  // Decides the layout, not whether the nested rows are open: a framed group when there are
  // subcategories to draw, a bare button otherwise.
  const expanded = subcategories.length > 0 && expandSubcategories;
  const shown = isEntryShown({ alwaysHide, selected, allSelected, alwaysShow });
  const color = (name: string) => cssColor(getColor(theme, name));
  // Kept as a colour value for the ring, while the bar below takes the same colour as a CSS
  // string.
  const trackColor = materialYou ? theme.colorScheme.secondaryContainer : getColor(theme, selected ? 'white' : 'lightDarkAccentHeavy');
  const track = cssColor(trackColor);
  // The income and expense colours are lifted just as far as they need to be read on the page.
  const readable = (tint: Color) => cssColor(readableOn(tint, theme.colorScheme.background));
  const overColor = readable(overSpentColor ?? getColor(theme, 'expenseAmount'));
  // Being over the limit wins over the income and expense colours, so an overspent row stays in
  // the overspent colour whatever its sign.
  const amountColor = values.overLimit
    ? overColor
    : showIncomeExpenseIcons && categorySpent !== 0
      ? readable(getColor(theme, categorySpent > 0 ? 'incomeAmount' : 'expenseAmount'))
      : color('black');
  // The limit beside the amount is quiet, a third of the text colour over the page, yet readable.
  const quietLimitColor = readable(lerpColor(theme.colorScheme.background, getColor(theme, 'black'), 0.3));
  const faint = selected ? `color-mix(in srgb, ${color('black')} 40%, transparent)` : color('textLight');
  const barColor = cssColor(dynamicPastel(theme.palette.mode, categoryColour(category, theme.colorScheme.primary), { amount: 0.1, inverse: true }));
  // The share is a fraction: 100 of 400 is 0.25, shown as 25%. The trim drops the space left
  // behind when no words follow the percentage.
  const percentText = `${convertToPercent(values.share * 100, { useLessThanZero: true })} ${
    isSubcategory ? translateLower('of-category') : (getPercentageAfterText?.(categorySpent) ?? '')
  }`.trim();
  const spentText = convertToMoney(allWallets, values.spent);
  const limitText = categoryBudgetLimit ? ` / ${convertToMoney(allWallets, values.limitMoney)}` : '';
  const countText = transactionCountText(transactionCount);
  // The row is read as it shows: its name, amounts and lines in order. The spaces between its
  // texts take no room on screen, but keep the words apart where the texts are read as one.
  const rowName = [category.name, `${spentText}${limitText}`, categoryBudgetLimit ? '' : percentText, countText].filter(Boolean).join(', ');

  const content = (
    <Box sx={{ display: 'flex', alignItems: 'center', pl: '20px', pr: '25px', py: '8px' }}>
      <CategoryIconPercent
        category={category}
        size={28}
        insetPadding={18}
        percent={values.share * 100}
        progressBackgroundColor={trackColor}
        percentageOffset={rotate ? percentageOffset : 0}
      />
      <Box sx={{ width: 15 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-end' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <TextFont text={category.name} fontSize={17} maxLines={1} />
          </Box>{' '}
          <Box sx={{ width: 10 }} />
          {categorySpent !== 0 && showIncomeExpenseIcons && (
            <ArrowDropDownRounded
              sx={{ ml: '3px', transform: categorySpent >= 0 ? 'rotate(180deg)' : undefined, color: color(categorySpent > 0 ? 'incomeAmount' : 'expenseAmount') }}
            />
          )}
          <TextFont text={spentText} fontSize={20} fontWeight={700} textColor={amountColor} />
          {categoryBudgetLimit && (
            <TextFont
              text={limitText}
              fontSize={14}
              textColor={values.overLimit ? overColor : quietLimitColor}
            />
          )}
        </Box>{' '}
        <Box sx={{ height: 1 }} />
        {categoryBudgetLimit ? (
          <Box sx={{ pr: '13px', py: '3px' }}>
            <ThinProgress color={barColor} backgroundColor={track} progress={values.progress} dotProgress={todayPercent == null ? null : todayPercent / 100} />
          </Box>
        ) : (
          <TextFont text={percentText} fontSize={14} textColor={faint} />
        )}{' '}
        <TextFont text={countText} fontSize={14} textColor={faint} />
      </Box>
    </Box>
  );

  // Holds one offset per subcategory in the order of the list, because the rows below read it by
  // index.
  const offsets = nestedPercentageOffsets(percentageOffset, values, subcategories);
  // The map is deliberately not handed down. With it, each nested row would take the early return
  // above and draw nothing; without it, nesting also ends after one level. When signs are not
  // shown, a total of -25 is passed as 25. The selected flag compares against the subcategory's
  // own key, while alwaysShow follows the main row, so opening a main category does not fade its
  // subcategories.
  const nested = subcategories.map((sub, index) => (
    <CategoryEntry
      key={sub.category.categoryPk}
      category={sub.category}
      transactionCount={sub.transactionCount}
      categoryBudgetLimit={sub.categoryBudgetLimit}
      categorySpent={showIncomeExpenseIcons ? sub.total : Math.abs(sub.total)}
      totalSpent={props.totalSpent}
      onTap={onTap}
      allSelected={allSelected}
      showIncomeExpenseIcons={showIncomeExpenseIcons}
      todayPercent={todayPercent}
      onLongPress={onLongPress}
      isAbsoluteSpendingLimit={isAbsoluteSpendingLimit}
      alwaysHide={alwaysHide}
      selected={selectedSubCategoryPk === sub.category.categoryPk}
      alwaysShow={selected}
      isSubcategory
      mainCategorySpentIfSubcategory={values.spent}
      budgetLimit={subcategoryBudgetLimit(values, categoryBudgetLimit !== null, isAbsoluteSpendingLimit, budgetLimit)}
      overSpentColor={showIncomeExpenseIcons ? getColor(theme, sub.total > 0 ? 'incomeAmount' : 'expenseAmount') : null}
      percentageOffset={offsets[index]!}
    />
  ));

  // An expanded group is not tinted, since the background belongs to the box that also holds the
  // nested rows and would colour all of them.
  const highlighted = selected && !expanded;
  // Built once and placed either alone or in the frame, so both layouts share the same gestures
  // and label. A tap reports null as the limit when the category has none.
  const button = (
    <Tappable
      color="transparent"
      borderRadius={0}
      onTap={() => onTap(category, categoryBudgetLimit)}
      onLongPress={() => (onLongPress ? onLongPress(category, categoryBudgetLimit) : void openCategoryEditor({ category, routesToPopAfterDelete: 'One' }))}
      label={rowName}
      // Each row sits in a box that clips it (its frame, its grow-in): the ring goes inside the row.
      sx={{ '&.Mui-focusVisible': { ...focusRing(theme), outlineOffset: '-2px' } }}
    >
      {content}
    </Tappable>
  );
  // Once something is selected, the rows that are neither selected nor told to always show fade to
  // 0.3 and can still be tapped. In an expanded group the nested rows open while this row is
  // selected or while everything is.
  const row = (
    <Box
      sx={{
        // Keeps the frame's margins inside the row.
        display: 'flow-root',
        opacity: allSelected || alwaysShow || selected ? 1 : 0.3,
        transition: `opacity ${300 * animated}ms, background-color ${500 * animated}ms ease-in-out`,
        bgcolor: highlighted ? cssColor(withAlpha(dynamicPastel(theme.palette.mode, theme.colorScheme.primary, { amount: 0.3 }), 80)) : 'transparent',
      }}
      data-category-entry={category.categoryPk}
      data-selected={selected}
    >
      {expanded ? (
        // The subcategories stand beside the row's button, inside its frame, each a button of its own.
        <Box sx={{ border: `2px solid ${color('lightDarkAccentHeavy')}`, borderRadius: '15px', mx: '8px', my: '4px', overflow: 'hidden' }}>
          {button}
          <AnimatedExpanded expand={selected || allSelected}>
            <Box sx={{ pt: '5px' }}>{nested}</Box>
          </AnimatedExpanded>
        </Box>
      ) : (
        button
      )}
    </Box>
  );
  // The row is handed over even when it should be hidden, so the wrapper can animate it in and out
  // instead of it vanishing from the list at once.
  return <AnimatedExpanded expand={shown}>{row}</AnimatedExpanded>;
}
