/*
 * Draws a budget's category limits as a live list: a section total on top, then a row for each
 * category that the budget's selection lets through. A row reads its own stored limit, turns it
 * into an amount and a ring percentage with the helpers of `limitEntry`, and frames its
 * subcategories beneath it, which are measured against that row's limit instead of the budget.
 * Nothing is written here: a tap hands the stored limit to `enterCategoryLimitPopup`, and the
 * change comes back through the database watches. `isAbsoluteSpendingLimit` travels unchanged from
 * the section to the rows and totals, and decides whether their numbers are money or percentages.
 */
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cssColor, withOpacity } from '../../../core/colors/color';
import { convertToMoney } from '../../../core/money/convertToMoney';
import { convertToPercent } from '../../../core/money/percent';
import { appStateSettings } from '../../../core/settings';
import { Tappable } from '../../../controls/buttons/Tappable';
import { CategoryIconPercent } from '../../../controls/categoryIcon/CategoryIconPercent';
import { AddButton } from '../../../controls/chips/AddButton';
import { CountNumber } from '../../../controls/progress/CountNumber';
import { StickyLabelDivider } from '../../../controls/stickyHeaders/StickyLabelDivider';
import { TextFont } from '../../../controls/text/TextFont';
import { TappableTextEntry } from '../../../controls/textInput/TappableTextEntry';
import { getDatabase } from '../../../data/databaseGlobal';
import type { AllWallets, CategoryBudgetLimit, TransactionCategory } from '../../../data/schema';
import { translate, translateLower } from '../../../i18n/translate';
import { isInCategoryCheck } from '../../../queries/filters/budgetFilters';
import { getColor } from '../../../controls/theme/getColor';
import { useSetting } from '../../../controls/useSettings';
import { useWatch } from '../../../controls/useWatch';
import { useAllWallets } from '../../accounts';
import { enterCategoryLimitPopup } from './enterCategoryLimitPopup';
import { limitAmount, limitPercent, limitsTotal, mainLimitAmount } from './limitEntry';

export interface CategoryLimitsProps {
  /**
   * Changes only the wording of the section's label and heading, not how limits are counted.
   */
  isIncomeBudget: boolean;
  budgetPk: string;
  /**
   * Used together with `categoryFksExclude` twice: to filter the rows and to ask for the total.
   * Both places must get the same pair, or the total would cover other categories than the ones
   * listed.
   */
  categoryFks: readonly string[] | null;
  categoryFksExclude: readonly string[] | null;
  /** The budget amount in the primary currency. */
  budgetLimit: number;
  /**
   * Has no effect alone: the button also needs `onAddCategory`.
   */
  showAddCategoryButton: boolean;
  /**
   * True when limits are money amounts, false when they are percentages that share 100.
   */
  isAbsoluteSpendingLimit: boolean;
  /** Opens the category editor for a new main category (or a subcategory of the one given), once that screen exists. */
  onAddCategory?: (mainCategoryPk: string | null) => void;
}

/**
 * At most two decimals, without trailing zeroes. Limit rows leave `finalNumber` out; the counting
 * total passes the running value.
 */
const percentText = (value: number, finalNumber?: number) => convertToPercent(value, { numberDecimals: 2, shouldRemoveTrailingZeroes: true, finalNumber });

/** A total of limits against what they share, counting up: the money or percent text and the difference. */
function LimitsTotal({ total, budgetLimit, isAbsoluteSpendingLimit, secondLine }: { total: number; budgetLimit: number; isAbsoluteSpendingLimit: boolean; secondLine: boolean }) {
  const theme = useTheme();
  const allWallets = useAllWallets();
  const increaseTextContrast = useSetting('increaseTextContrast') === true;
  // Decided from the final total, not from the running count, so the colour and the over/remaining
  // wording stay the same for the whole animation.
  const { isOver } = limitsTotal(total, budgetLimit, isAbsoluteSpendingLimit);
  // Must follow the same rule as `limitsTotal`, which picked `isOver` against this whole. With
  // percentages of 70 and 40, the total of 110 stands against 100, whatever the budget amount is.
  const whole = isAbsoluteSpendingLimit ? budgetLimit : 100;
  const over = getColor(theme, 'expenseAmount');
  const light = getColor(theme, 'textLight');
  // The value shown in a frame is also its `finalNumber`, unless a caller passes another one, so
  // the text follows the running number and not the total it ends on.
  const money = (value: number, finalNumber = value) => convertToMoney(allWallets, value, { finalNumber });
  // The faint black of the design fails contrast on the page background: the light text colour reads.
  const main = isOver ? over : increaseTextContrast ? withOpacity(getColor(theme, 'black'), 0.7) : light;
  return (
    <CountNumber
      count={total}
      duration={700}
      initialCount={0}
      textBuilder={(running) => {
        // A total of 60 in a budget of 200 ends as 60 / 200 in money; in percent mode a total of
        // 30 ends as 30% / 100%.
        const first = isAbsoluteSpendingLimit ? `${money(running)} / ${money(whole)}` : `${percentText(running, running)} / 100%`;
        // Taken from the running value, so both lines move together: with a whole of 200 it falls
        // from 200 to 140 while the count goes from 0 to 60. The sign is dropped because the
        // wording already says over or remaining.
        const difference = Math.abs(whole - running);
        const second = translate(isOver ? 'amount-over' : 'amount-remaining', { amount: isAbsoluteSpendingLimit ? money(difference) : percentText(difference, difference) });
        return (
          <div style={{ textAlign: 'end' }}>
            <TextFont text={first} fontSize={15} textColor={secondLine ? main : isOver ? over : light} textAlign="end" />
            {secondLine && (
              <div style={{ opacity: isOver && !increaseTextContrast ? 0.6 : 1 }}>
                <TextFont text={second} fontSize={15} textColor={isOver ? over : light} textAlign="end" />
              </div>
            )}
          </div>
        );
      }}
    />
  );
}

/** A row with the limit stored for its own category: never one handed down from its main category. */
function LimitRowWatch(props: Omit<CategoryLimitEntryProps, 'categoryLimit'>) {
  const { category, budgetPk } = props;
  // The budget and the category together identify the limit, so both are dependencies: a row given
  // another category must watch that one's limit.
  const limit = useWatch(() => getDatabase().getCategoryLimit(budgetPk, category.categoryPk), [budgetPk, category.categoryPk]);
  // The spread has to come first. For a subcategory, `props` still carries the main row's
  // `categoryLimit` and `limitLoaded` at run time, and the two values after it replace them. Since
  // `?? null` makes a limit not yet read look like no limit at all, only the status tells the two
  // apart.
  return <CategoryLimitEntry {...props} categoryLimit={limit.value ?? null} limitLoaded={limit.status === 'value'} />;
}

interface CategoryLimitEntryProps {
  category: TransactionCategory;
  /** A main category's: the budget amount; a subcategory's: its main category's limit amount. */
  budgetLimit: number;
  /**
   * In the currency of its own account, not converted. Null means no limit, which is drawn as 0.
   */
  categoryLimit: CategoryBudgetLimit | null;
  budgetPk: string;
  /**
   * The row itself does not use this pair; it only passes it on to the subcategory total.
   */
  categoryFks: readonly string[] | null;
  categoryFksExclude: readonly string[] | null;
  isAbsoluteSpendingLimit: boolean;
  /**
   * Stops the nesting at one level and switches the share text from the budget to the category.
   */
  isSubCategory: boolean;
  onAddCategory?: (mainCategoryPk: string | null) => void;
  /**
   * False until the row's own limit has been read: a tap before then would start the sheet at 0
   * and store a second limit beside the one not yet shown.
   */
  limitLoaded?: boolean;
}

/**
 * Formats the limit as it was entered: 50 in a euro account reads as 50 euros here, even where the
 * ring and totals use the converted amount. `zero` comes from the same formatter and currency, so
 * the row can compare the two strings and show a limit of 0 as a placeholder.
 */
function limitValueText(allWallets: AllWallets, limit: CategoryBudgetLimit | null, isAbsoluteSpendingLimit: boolean): { text: string; zero: string } {
  if (!isAbsoluteSpendingLimit) return { text: percentText(limit?.amount ?? 0), zero: percentText(0) };
  // Without a limit, the zero is shown in the currency of the selected account, which is also
  // where the limit sheet starts a new one.
  const walletPk = limit?.walletFk ?? String(appStateSettings.selectedWalletPk ?? '0');
  const currencyKey = allWallets.indexedByPk.get(walletPk)?.currency ?? undefined;
  return { text: convertToMoney(allWallets, limit?.amount ?? 0, { currencyKey }), zero: convertToMoney(allWallets, 0, { currencyKey }) };
}

/** One category with its ring, its share and its limit; a tap opens the limit sheet. */
function CategoryLimitEntry(props: CategoryLimitEntryProps) {
  const { category, budgetLimit, categoryLimit, budgetPk, isAbsoluteSpendingLimit, isSubCategory, limitLoaded = true } = props;
  const theme = useTheme();
  const allWallets = useAllWallets();
  // Runs for subcategories too, because hooks may not be called conditionally; the next line drops
  // the result for them.
  const subCategories = useWatch(() => getDatabase().watchAllSubCategoriesOfMainCategory(category.categoryPk), [category.categoryPk]);
  // A list still loading counts as empty, so a main category is first drawn as a plain row and
  // gets its frame once subcategories arrive.
  const subs = isSubCategory ? [] : (subCategories.value ?? []);
  const amount = limitAmount(allWallets, categoryLimit, isAbsoluteSpendingLimit);
  // Fills the ring. An amount of 60 in a budget of 200 gives 30; a stored percentage is used as it
  // is.
  const percent = limitPercent(amount, budgetLimit, isAbsoluteSpendingLimit);
  // Shows the limit in the unit it is not stored in: 60 of 200 reads as 30%, while a limit of 30
  // percent of 200 reads as 60 in money.
  const share = isAbsoluteSpendingLimit ? percentText(percent) : convertToMoney(allWallets, (budgetLimit * amount) / 100);
  const { text, zero } = limitValueText(allWallets, categoryLimit, isAbsoluteSpendingLimit);
  // Passes the stored limit, not the converted `amount`: the sheet must start from the number in
  // the limit's own account.
  const open = () => void enterCategoryLimitPopup({ category, categoryLimit, budgetPk, isAbsoluteSpendingLimit });
  // Rows inside a frame need less padding, as the frame already insets them by 10.
  const side = isSubCategory || subs.length > 0 ? 16 : 25;
  const row = (
    // One tap target for the row and its value; its name is what it shows.
    <Tappable onTap={open} color="transparent" disable={!limitLoaded}>
      <div style={{ display: 'flex', alignItems: 'center', paddingInline: side, paddingBlock: 3 }} data-testid={`category-limit-${category.categoryPk}`}>
        <CategoryIconPercent category={category} size={28} insetPadding={18} percent={percent} progressBackgroundColor={getColor(theme, 'lightDarkAccentHeavy')} />
        <div style={{ width: 13 }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextFont text={category.name} fontSize={17} maxLines={1} />
          <div style={{ height: 1 }} />
          <TextFont text={`${share} ${translateLower(isSubCategory ? 'of-category' : 'of-budget')}`} fontSize={14} textColor={getColor(theme, 'textLight')} maxLines={1} />
        </div>
        <div style={{ width: 10 }} />
        <TappableTextEntry
          title={text === zero ? '' : text}
          placeholder={zero}
          fontSize={23}
          fontWeight={700}
          padding={{ start: 3, end: 3, top: 10, bottom: 10 }}
          internalPadding={{ start: 4, end: 4, top: 2, bottom: 2 }}
        />
      </div>
    </Tappable>
  );
  // This return must stay below the hooks above, since `subs` can change from empty to filled
  // between renders.
  if (subs.length === 0) return row;
  // The whole that the subcategories share, as money: a main limit of 50 percent in a budget of
  // 200 gives 100, so a subcategory at 30 percent shows 30. With absolute limits and no main limit
  // it is 0: subcategory rings stay empty, and any positive total counts as over.
  const mainAmount = mainLimitAmount(amount, budgetLimit, isAbsoluteSpendingLimit);
  return (
    <SubCategoriesContainer
      mainCategoryEntry={row}
      header={<SubCategoriesTotal {...props} mainAmount={mainAmount} />}
      subCategoryEntries={
        <div>
          {subs.map((sub) => (
            <LimitRowWatch key={sub.categoryPk} {...props} category={sub} budgetLimit={mainAmount} isSubCategory />
          ))}
        </div>
      }
      footer={
        props.onAddCategory ? (
          <AddButton onTap={() => props.onAddCategory?.(category.categoryPk)} height={52} padding={{ start: 7, end: 7, top: 5, bottom: 7 }} />
        ) : undefined
      }
    />
  );
}

/**
 * Sums the limits under one main category and sets them against `mainAmount`. The `budgetLimit`
 * that also arrives with the spread props is the main row's own whole and is not used. In percent
 * mode the total is measured against 100 instead.
 */
function SubCategoriesTotal({ budgetPk, categoryFks, categoryFksExclude, isAbsoluteSpendingLimit, category, mainAmount }: CategoryLimitEntryProps & { mainAmount: number }) {
  const theme = useTheme();
  const allWallets = useAllWallets();
  const total = useWatch(
    () => getDatabase().watchTotalOfCategoryLimitsInBudgetWithSubCategories({ allWallets, budgetPk, categoryFks, categoryFksExclude, isAbsoluteSpendingLimit, mainCategoryPk: category.categoryPk }),
    [allWallets, budgetPk, categoryFks, categoryFksExclude, isAbsoluteSpendingLimit, category.categoryPk],
  );
  // The visible label only says total, so the group's accessible name adds which category it
  // belongs to.
  return (
    <div
      role="group"
      aria-label={`${category.name}: ${translate('subcategories')} ${translateLower('total')}`}
      style={{ borderTop: `1px solid ${cssColor(getColor(theme, 'lightDarkAccentHeavy'))}`, paddingBottom: 5 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingInline: 16, paddingBlock: 6, background: cssColor(withOpacity(theme.colorScheme.secondaryContainer, 0.3)) }}>
        <TextFont text={translate('total')} fontSize={15} />
        <LimitsTotal total={total.value ?? 0} budgetLimit={mainAmount} isAbsoluteSpendingLimit={isAbsoluteSpendingLimit} secondLine={false} />
      </div>
    </div>
  );
}

/** A main category with its subcategories in one outlined frame. */
function SubCategoriesContainer({ mainCategoryEntry, header, subCategoryEntries, footer, onTap }: { mainCategoryEntry: ReactNode; header?: ReactNode; subCategoryEntries: ReactNode; footer?: ReactNode; onTap?: () => void }) {
  const theme = useTheme();
  const materialYou = useSetting('materialYou') === true;
  const border = materialYou ? withOpacity(theme.colorScheme.secondary, 0.5) : getColor(theme, 'lightDarkAccentHeavy');
  const band = withOpacity(theme.colorScheme.secondaryContainer, 0.5);
  // The hidden overflow clips the square corners of the header, rows and footer to the rounded
  // border.
  const column = (
    <div style={{ border: `2px solid ${cssColor(border)}`, borderRadius: 15, overflow: 'hidden' }}>
      <div style={{ background: cssColor(band), borderTopLeftRadius: 14, borderTopRightRadius: 14, paddingBlock: 7 }}>{mainCategoryEntry}</div>
      {header}
      {subCategoryEntries}
      <div style={{ height: 5 }} />
      {footer}
    </div>
  );
  // Without `onTap` the frame takes no taps itself, and the rows inside answer their own.
  return <div style={{ paddingInline: 10, paddingBlock: 3 }}>{onTap ? <Tappable onTap={onTap} color="transparent" borderRadius={15}>{column}</Tappable> : column}</div>;
}

/** The budget's categories with their limits, under a header with the section total. */
export function CategoryLimits({ isIncomeBudget, budgetPk, categoryFks, categoryFksExclude, budgetLimit, showAddCategoryButton, isAbsoluteSpendingLimit, onAddCategory }: CategoryLimitsProps) {
  const allWallets = useAllWallets();
  // Watches all categories without regard to the budget; the selection is applied while rendering,
  // so a changed selection needs no new watch.
  const categories = useWatch(() => getDatabase().watchAllCategories(), []);
  // `allWallets` is an argument and a dependency, so the sum is asked for again when the accounts
  // change.
  const total = useWatch(
    () => getDatabase().watchTotalOfCategoryLimitsInBudgetWithCategories({ allWallets, budgetPk, categoryFks, categoryFksExclude, isAbsoluteSpendingLimit }),
    [allWallets, budgetPk, categoryFks, categoryFksExclude, isAbsoluteSpendingLimit],
  );
  // Nothing is drawn until the categories are there. The total may arrive later and stands at 0
  // until then.
  if (categories.value === undefined) return null;
  return (
    <section aria-label={translate(isIncomeBudget ? 'category-saving-goals' : 'category-spending-goals')}>
      <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', gap: 10, paddingInline: 18 }} data-testid="category-limits-total">
        <StickyLabelDivider label={translate(isIncomeBudget ? 'category-saving-goals' : 'category-spending-goals')} component="h2" />
        <LimitsTotal total={total.value ?? 0} budgetLimit={budgetLimit} isAbsoluteSpendingLimit={isAbsoluteSpendingLimit} secondLine />
      </div>
      <div style={{ height: 5 }} />
      {categories.value
        .filter((category) => isInCategoryCheck(category.categoryPk, categoryFks, categoryFksExclude))
        .map((category) => (
          <LimitRowWatch
            key={category.categoryPk}
            category={category}
            budgetLimit={budgetLimit}
            budgetPk={budgetPk}
            categoryFks={categoryFks}
            categoryFksExclude={categoryFksExclude}
            isAbsoluteSpendingLimit={isAbsoluteSpendingLimit}
            isSubCategory={false}
            onAddCategory={onAddCategory}
          />
        ))}
      {showAddCategoryButton && onAddCategory && <AddButton onTap={() => onAddCategory(null)} height={52} padding={{ start: 15, end: 15, top: 10, bottom: 10 }} />}
      <div style={{ height: 5 }} />
    </section>
  );
}
