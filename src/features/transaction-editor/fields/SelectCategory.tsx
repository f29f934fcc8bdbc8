/*
 * Lets a user choose from the stored categories, with the choosing kept apart from the drawing.
 * SelectCategory owns the query and the selected keys and hands both, with its tap handlers, to
 * either the grid or the horizontal row, which draw from what they are given. A tap travels back
 * up to it, changes the local selection and is reported to the caller. A new selectedCategories
 * array from the caller replaces the local selection. Both layouts share the fading wrapper and
 * the opener for a new category.
 */
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor, dynamicPastel } from '../../../core/colors';
import { popRoute } from '../../../core/navigation';
import { getDatabase } from '../../../data/databaseGlobal';
import type { TransactionCategory } from '../../../data/schema';
import { useAnimationSettings } from '../../../controls/animations/useAnimationSettings';
import type { EdgeInsetsDirectional } from '../../../controls/buttons/Button';
import { Tappable } from '../../../controls/buttons/Tappable';
import { CategoryIcon } from '../../../controls/categoryIcon';
import { AddButton } from '../../../controls/chips/AddButton';
import { TextFont } from '../../../controls/text/TextFont';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { translate } from '../../../i18n/translate';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';
import { useWatch } from '../../../controls/useWatch';
import { categoryGridLayout, noCategoryMarker, shownCategories, toggleKey } from './categoryGrid';
import { linkedPages, useOpenLinkedPage } from './linkedPages';
import { ReorderableCategoryGrid } from './ReorderableCategoryGrid';

export interface SelectCategoryProps {
  /** Single selection: told the tapped category. */
  setSelectedCategory?: (category: TransactionCategory) => void;
  /** Multiple selection: told the selection after each toggle, none for "all". */
  setSelectedCategories?: (categoryPks: string[] | null) => void;
  /**
   * Read around mounting, to mark the category or, with skipIfSet, to close with it. Once that
   * first step has run, a later change of this prop does not move the mark.
   */
  selectedCategory?: TransactionCategory | null;
  /** Adopted and changed in place. */
  selectedCategories?: string[] | null;
  /**
   * Runs after the route was popped, and also when popRoute is false. Toggling in a multiple
   * selection does not call it.
   */
  next?: () => void;
  /** With a selected category: close at once and report it. */
  skipIfSet?: boolean | null;
  horizontalList?: boolean;
  /** A single selection closes the route with the category. */
  popRoute?: boolean;
  /**
   * Adds the "all" tile, which the horizontal row draws; the grid ignores this.
   */
  showSelectedAllCategoriesIfNoneSelected?: boolean;
  /**
   * Defaults to true, but the button also needs linkedPages.openCategoryPage to be set.
   */
  addButton?: boolean;
  /**
   * Anything but null or undefined, even an empty array, turns reordering off in the grid; the
   * same holds for hideCategoryFks.
   */
  categoryFks?: readonly string[] | null;
  hideCategoryFks?: readonly string[] | null;
  fadeOutWhenSelected?: boolean;
  /** The subcategories of these main categories instead of the main categories. */
  mainCategoryPks?: readonly string[] | null;
  header?: ReactNode;
  /**
   * Keeps the "all" tile from being drawn as solid even while the selection is empty.
   */
  forceSelectAllToFalse?: boolean;
  /**
   * For the horizontal row, which uses start and end and leaves top and bottom unread. Without it
   * both sides get 20.
   */
  listPadding?: EdgeInsetsDirectional;
  /**
   * Goes into the category query, with undefined turned into null. It also sets how a newly added
   * category starts: true opens it as not an expense, false or null as an expense.
   */
  selectedIncome?: boolean | null;
  /** The grid's tiles can be dragged to reorder the categories (only while nothing filters them). */
  allowRearrange?: boolean;
}

/**
 * Milliseconds between a single-selection tap and the closing of the route, so the new outline can
 * be drawn before the list goes away.
 */
const popDelay = 70;

/**
 * A given list wins over the single category and is returned as it is, not copied. With a single
 * category alone the list starts with a marker, so it is not empty and the "all" tile does not
 * look solid before the timer in SelectCategory adds the real key. For key 'c1' the selection goes
 * from [noCategoryMarker] to [noCategoryMarker, 'c1'].
 */
function initialSelection(selectedCategories: string[] | null | undefined, selectedCategory: TransactionCategory | null | undefined): string[] {
  if (selectedCategories) return selectedCategories;
  return selectedCategory ? [noCategoryMarker] : [];
}

/**
 * Picks one category (reported, and the route closed with it) or several (keys toggled in a
 * list), from the live category list, as a grid or as one row that scrolls sideways.
 */
export function SelectCategory(props: SelectCategoryProps) {
  // The popRoute flag is renamed here because the imported popRoute function is called further
  // down and would otherwise be shadowed.
  const { selectedCategory, skipIfSet, next, popRoute: closeRoute = true, horizontalList = false, mainCategoryPks, selectedIncome, categoryFks, hideCategoryFks } = props;
  const [selection, setSelection] = useState<string[]>(() => initialSelection(props.selectedCategories, selectedCategory));
  const [adopted, setAdopted] = useState(props.selectedCategories);
  // Compares by reference during render, so the new list is in place before anything is painted. A
  // new array with equal contents also resets the selection, and null or undefined empties it. On
  // the first render both sides are the same, which leaves initialSelection's result alone.
  if (adopted !== props.selectedCategories) {
    setAdopted(props.selectedCategories);
    setSelection(props.selectedCategories ?? []);
  }
  // Joins the keys into one string so the watch depends on their content and not on the array's
  // identity. ['a', 'b'] becomes one string with a NUL between the keys and is split back into two
  // in the query, so a caller may pass a fresh array on each render without restarting the watch.
  // Null stays null and means no restriction to main categories.
  const mainKeys = mainCategoryPks?.join('\u0000') ?? null;
  const { value } = useWatch(
    () => getDatabase().watchAllCategories({ mainCategoryPks: mainKeys === null ? null : mainKeys.split('\u0000'), selectedIncome: selectedIncome ?? null }),
    [mainKeys, selectedIncome],
  );

  // Right after the first frame: a set category with skipIfSet closes at once with it.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Clearing this timer on unmount keeps a component that is already gone from popping a route
    // that is not its own.
    const timer = setTimeout(() => {
      if (selectedCategory && skipIfSet === true) {
        if (closeRoute) popRoute(undefined, selectedCategory);
        next?.();
      }
      // Appends through the updater form, so a selection changed before the timer fired is
      // extended and not overwritten.
      if (selectedCategory) setSelection((current) => [...current, selectedCategory.categoryPk]);
    }, 0);
    return () => clearTimeout(timer);
  }, [selectedCategory, skipIfSet, closeRoute, next]);

  // setSelectedCategory takes precedence: when both callbacks are given, the tap is a single
  // selection and setSelectedCategories is not called. The caller hears of the category at once,
  // while the route and next follow after popDelay, in that order, so next can open something
  // without the pop closing it.
  const tap = (category: TransactionCategory) => {
    if (props.setSelectedCategory) {
      props.setSelectedCategory(category);
      setSelection([category.categoryPk]);
      setTimeout(() => {
        if (closeRoute) popRoute(undefined, category);
        next?.();
      }, popDelay);
    } else if (props.setSelectedCategories) {
      // The caller receives the toggled array itself and the state a copy. The copy is a new
      // reference, so React renders again even if toggleKey returned the array it was given.
      const changed = toggleKey(selection, category.categoryPk);
      setSelection([...changed]);
      props.setSelectedCategories(changed);
    }
  };
  // Reports null rather than an empty array, while the local selection becomes empty; that
  // emptiness is what makes the "all" tile solid.
  const tapAll = () => {
    props.setSelectedCategories?.(null);
    setSelection([]);
  };

  // Undefined means that no result has arrived yet, which is different from an empty list: an
  // empty list goes on to a layout, where the header or the add button can still have a place.
  if (value === undefined) return <div />;
  const categories = shownCategories(value, categoryFks, hideCategoryFks);
  const view = { ...props, categories, selection, tap, tapAll };
  return horizontalList ? <HorizontalCategories {...view} /> : <CategoryGrid {...view} />;
}

/**
 * The caller's props plus what SelectCategory worked out. The selection is its current state, so a
 * layout changes it through tap or tapAll and not by writing to the array.
 */
interface CategoriesView extends SelectCategoryProps {
  categories: TransactionCategory[];
  selection: string[];
  tap: (category: TransactionCategory) => void;
  tapAll: () => void;
}

/**
 * A hook, since it calls useOpenLinkedPage, so it must run on each render even when no add button
 * is drawn. The first main category becomes the parent of the new one; with none given, a main
 * category is created.
 */
function useOpenNewCategory(mainCategoryPks: readonly string[] | null | undefined, selectedIncome: boolean | null | undefined) {
  const openLinked = useOpenLinkedPage();
  return () => openLinked(() => linkedPages.openCategoryPage?.({ category: null, mainCategoryPk: mainCategoryPks?.[0] ?? null, initiallyIsExpense: selectedIncome !== true }));
}

/**
 * Scales the transition with the animation setting: a speed of 0.5 gives 250 ms, and 0 switches at
 * once.
 */
function Faded({ faded, children }: { faded: boolean; children: ReactNode }) {
  const { speed } = useAnimationSettings();
  return <div style={{ opacity: faded ? 0.3 : 1, transition: `opacity ${500 * speed}ms` }}>{children}</div>;
}

/**
 * Reordering accepts one parent list at a time. No mainCategoryPks counts as 1 through the
 * fallback and passes, one key passes, while two keys or an empty array do not.
 */
function CategoryGrid(view: CategoriesView) {
  const { categories, selection, tap, header, addButton = true, fadeOutWhenSelected = false, mainCategoryPks, selectedIncome, allowRearrange = true } = view;
  const { widthBottomSheet } = useLayoutRules();
  const { tileSize, columns } = categoryGridLayout(widthBottomSheet);
  const canAdd = addButton && linkedPages.openCategoryPage !== undefined;
  const openNewCategory = useOpenNewCategory(mainCategoryPks, selectedIncome);
  // Only the stream's own list can be reordered: a filtered one has gaps the order cannot show.
  const rearrange = allowRearrange && selectedIncome == null && view.categoryFks == null && view.hideCategoryFks == null && (mainCategoryPks?.length ?? 1) === 1;
  // Without either callback the grid is there for reordering alone: tiles get no tap handler, and
  // ReorderableCategoryGrid is told so through reorderOnly.
  const picks = view.setSelectedCategory !== undefined || view.setSelectedCategories !== undefined;
  // Shared by the plain and the reorderable grid, so both look alike. Editing by long press is off
  // while tiles can be dragged, which keeps the two gestures apart. Names longer than 10
  // characters get a tooltip.
  const tile = (category: TransactionCategory) => (
    <Faded faded={fadeOutWhenSelected && selection.includes(category.categoryPk)}>
      <CategoryIcon
        category={category}
        size={tileSize}
        sizePadding={24}
        label
        margin={{ start: 0, top: 0, end: 0, bottom: 0 }}
        outline={selection.includes(category.categoryPk)}
        borderRadius={18}
        canEditByLongPress={!rearrange}
        enableTooltip={category.name.length > 10}
        onTap={picks ? () => tap(category) : undefined}
      />
    </Faded>
  );
  // The list's key is the number of categories, so adding or removing one mounts the whole grid
  // anew, header included, and drops any state its tiles held. A change that keeps the count, such
  // as a new order, keeps the grid mounted.
  return (
    <div style={{ padding: '0 10px 8px' }}>
      <div
        role="list"
        key={categories.length}
        aria-label={translate('select-category')}
        data-reorderable={rearrange || undefined}
        style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, paddingTop: 5, justifyItems: 'center', rowGap: 4 }}
      >
        {/* The list holds its items only: the extra tiles are items too. */}
        {header != null && <div role="listitem">{header}</div>}
        {rearrange ? (
          <ReorderableCategoryGrid categories={categories} mainCategoryPk={mainCategoryPks?.[0] ?? null} reorderOnly={!picks} tile={tile} />
        ) : (
          categories.map((category) => (
            <div role="listitem" key={category.categoryPk} data-category-pk={category.categoryPk}>
              {tile(category)}
            </div>
          ))
        )}
        {canAdd && (
          <div role="listitem" style={{ paddingInline: 7.5 }}>
            <AddButton onTap={openNewCategory} width={70} height={70} borderRadius={15} label={translate('add-category')} />
          </div>
        )}
      </div>
    </div>
  );
}

function HorizontalCategories({ categories, selection, tap, tapAll, header, addButton = true, fadeOutWhenSelected = false, showSelectedAllCategoriesIfNoneSelected = false, forceSelectAllToFalse = false, listPadding, mainCategoryPks, selectedIncome }: CategoriesView) {
  const outlined = useOutlinedIcons();
  // With no categories the row shrinks to height 0 and takes no pointer events, which covers the
  // header, the "all" tile and the add button as well.
  const empty = categories.length === 0;
  const padding = listPadding ?? { start: 20, top: 0, end: 20, bottom: 0 };
  const canAdd = addButton && linkedPages.openCategoryPage !== undefined;
  const openNewCategory = useOpenNewCategory(mainCategoryPks, selectedIncome);
  return (
    <div
      role="list"
      aria-label={translate('select-category')}
      style={{ display: 'flex', overflowX: 'auto', height: empty ? 0 : 100, pointerEvents: empty ? 'none' : undefined, paddingInlineStart: padding.start, paddingInlineEnd: padding.end, scrollbarWidth: 'none' }}
    >
      {showSelectedAllCategoriesIfNoneSelected && (
        <div role="listitem" style={{ flexShrink: 0 }}>
          <SelectedCategoryHorizontalExtraButton label={translate('all')} onTap={tapAll} solid={!forceSelectAllToFalse && selection.length === 0} icon={outlined ? <CategoryOutlined style={{ fontSize: 35 }} /> : <CategoryRounded style={{ fontSize: 35 }} />} />
        </div>
      )}
      {header != null && (
        <div role="listitem" style={{ flexShrink: 0 }}>
          {header}
        </div>
      )}
      {categories.map((category) => (
        <div role="listitem" key={category.categoryPk} style={{ flexShrink: 0 }}>
          <Faded faded={fadeOutWhenSelected && selection.includes(category.categoryPk)}>
            <CategoryIcon category={category} size={42} sizePadding={28} correctionEmojiPaddingBottom={5} label outline={selection.includes(category.categoryPk)} enableTooltip={category.name.length > 10} onTap={() => tap(category)} />
          </Faded>
        </div>
      ))}
      {canAdd && (
        <div role="listitem" style={{ paddingTop: 8, paddingBottom: 21, flexShrink: 0 }}>
          <AddButton onTap={openNewCategory} width={70} height={52} padding={{ start: 7, top: 0, end: 7, bottom: 0 }} borderRadius={15} label={translate('add-category')} />
        </div>
      )}
    </div>
  );
}

/** The "all" tile of the horizontal row; the transaction filters use it too. */
function SelectedCategoryHorizontalExtraButton({ label, onTap, solid, icon }: { label: string; onTap: () => void; solid: boolean; icon: ReactNode }) {
  const theme = useTheme();
  const { speed } = useAnimationSettings();
  // Visible when solid, as a 3px border around the icon. The tile uses border-box sizing, so it
  // stays 70 by 70 while the border grows from 0 and the neighbours do not shift.
  const border = dynamicPastel(theme.palette.mode, theme.colorScheme.primary, { amountLight: 0.5, amountDark: 0.4, inverse: true });
  return (
    <div style={{ padding: '8px 8px 0', flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Tappable color={theme.colorScheme.secondaryContainer} borderRadius={18} onTap={onTap} label={label}>
        <div
          aria-pressed={solid}
          style={{
            width: 70,
            height: 70,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            border: solid ? `3px solid ${cssColor(border)}` : '0 solid transparent',
            borderRadius: solid ? 18 : 15,
            transition: `border ${250 * speed}ms`,
          }}
        >
          {icon}
        </div>
      </Tappable>
      <div style={{ width: 60, marginTop: 4 }}>
        <TextFont text={label} fontSize={10} fontWeight={400} maxLines={1} textAlign="center" />
      </div>
    </div>
  );
}
