import BlockOutlined from '@mui/icons-material/BlockOutlined';
import BlockRounded from '@mui/icons-material/BlockRounded';
import { useTheme } from '@mui/material/styles';
import { useSyncExternalStore, type ReactNode } from 'react';
import { cssColor } from '../../../core/colors';
import { openBottomSheet, popRoute } from '../../../core/navigation';
import { appStateSettings, updateSettings } from '../../../core/settings';
import FlipToFrontOutlined from '@mui/icons-material/FlipToFrontOutlined';
import FlipToFrontRounded from '@mui/icons-material/FlipToFrontRounded';
import GridViewOutlined from '@mui/icons-material/GridViewOutlined';
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import { Button } from '../../../controls/buttons/Button';
import { PopupFramework, useCloseOverlay } from '../../../shell';
import { CustomPopupMenuButton } from '../../../controls/dropdowns/CustomPopupMenuButton';
import { getDatabase } from '../../../data/databaseGlobal';
import type { TransactionCategory } from '../../../data/schema';
import { Tappable } from '../../../controls/buttons/Tappable';
import { IncomeExpenseButtonSelector } from '../../../controls/selectors/IncomeExpenseButtonSelector';
import { TextFont } from '../../../controls/text/TextFont';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { translate } from '../../../i18n/translate';
import { SelectCategory } from '../fields/SelectCategory';

/** What the category part of a sequence chose. */
export interface MainAndSubcategory {
  main: TransactionCategory | null;
  sub: TransactionCategory | null;
  /** The subcategory sheet was shown and dismissed without a choice. */
  ignoredSubcategorySelection: boolean;
}

export interface SelectCategorySequenceOptions {
  selectedCategory: TransactionCategory | null;
  selectedIncome: boolean | null;
  selectedSubCategory: TransactionCategory | null;
  setSelectedCategory: (category: TransactionCategory) => void;
  setSelectedSubCategory: (category: TransactionCategory | null) => void;
  /** When given, expense and income buttons stand at the top and report here. */
  setSelectedIncome?: (income: boolean | null) => void;
  skipIfSet?: boolean;
  subtitle?: string;
  /** Offer "reorder-categories" in the menu beside the title; true when absent. */
  allowReorder?: boolean;
  contentBefore?: ReactNode;
  contentAfter?: ReactNode;
}

/**
 * Which categories the sheet lists: income (true), expense (false) or all (none). Shared by the
 * grid and the menu beside the sheet's title, which are drawn apart.
 */
class CategoryFilter {
  private listeners = new Set<() => void>();
  constructor(public value: boolean | null) {}
  readonly get = () => this.value;
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  set(value: boolean | null) {
    this.value = value;
    for (const listener of this.listeners) listener();
  }
}

/** Every main category, to drag into a new order; "done" closes it. */
function ReorderCategoriesPopup() {
  const close = useCloseOverlay();
  return (
    <PopupFramework title={translate('reorder-categories')} subtitle={translate('drag-and-drop-categories-to-rearrange')}>
      <SelectCategory skipIfSet={false} selectedIncome={null} addButton={false} allowRearrange />
      <div style={{ height: 8 }} />
      <Button label={translate('done')} expandedLayout onTap={() => close()} />
    </PopupFramework>
  );
}

function openReorderCategoriesPopup() {
  return openBottomSheet({ title: translate('reorder-categories'), framed: false, content: <ReorderCategoriesPopup /> });
}

/**
 * The menu beside the title when the sheet has no income and expense buttons: switches between
 * the editor's direction and all categories (remembered for later sheets), and opens the
 * reorder sheet in place of this one.
 */
function CategorySheetMenu({ filter, givenIncome, allowReorder, closeSheet }: { filter: CategoryFilter; givenIncome: boolean | null; allowReorder: boolean; closeSheet: () => void }) {
  const outlined = useOutlinedIcons();
  const current = useSyncExternalStore(filter.subscribe, filter.get);
  const label = current === null ? translate(givenIncome === true ? 'only-income-categories' : 'only-expense-categories') : translate('show-all-categories');
  const items = [];
  if (givenIncome !== null) {
    items.push({
      id: 'toggle-selected-income',
      label,
      icon: outlined ? GridViewOutlined : GridViewRounded,
      action: () => {
        const showAll = filter.value !== null;
        filter.set(showAll ? null : givenIncome);
        void updateSettings('showAllCategoriesWhenSelecting', showAll, false);
      },
    });
  }
  if (allowReorder) {
    items.push({
      id: 'reorder-categories',
      label: translate('reorder-categories'),
      icon: outlined ? FlipToFrontOutlined : FlipToFrontRounded,
      action: () => {
        closeSheet();
        void openReorderCategoriesPopup();
      },
    });
  }
  return <CustomPopupMenuButton showButtons={false} keepOutFirst={false} forceKeepOutFirst={false} items={items} />;
}

/** The category sheet's body: the optional income and expense buttons, then the grid. */
function SelectCategoryWithIncomeExpenseSelector({ options, filter }: { options: SelectCategorySequenceOptions; filter: CategoryFilter }) {
  const selectedIncome = useSyncExternalStore(filter.subscribe, filter.get);
  const setSelectedIncome = (value: boolean | null) => filter.set(value);
  const buttons = options.setSelectedIncome;
  return (
    <div>
      {options.contentBefore}
      {buttons && (
        <div style={{ padding: '0 18px 10px' }}>
          <IncomeExpenseButtonSelector
            setSelectedIncome={(income) => {
              buttons(income ?? null);
              setSelectedIncome(income ?? null);
            }}
          />
        </div>
      )}
      <SelectCategory skipIfSet={options.skipIfSet} selectedCategory={options.selectedCategory} setSelectedCategory={options.setSelectedCategory} selectedIncome={selectedIncome} allowRearrange={false} />
      {options.contentAfter}
    </div>
  );
}

/** The first tile of the subcategory grid: picks no subcategory. */
function NoneTile({ onTap }: { onTap: () => void }) {
  const theme = useTheme();
  const outlined = useOutlinedIcons();
  const Icon = outlined ? BlockOutlined : BlockRounded;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Tappable color={theme.colorScheme.secondaryContainer} borderRadius={18} onTap={onTap} label={translate('none')}>
        <div style={{ width: 59, height: 59, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Icon style={{ fontSize: 40, color: cssColor(theme.colorScheme.onSecondaryContainer) }} />
        </div>
      </Tappable>
      <div style={{ height: 2 }} />
      <TextFont text={translate('none')} fontSize={10} textAlign="center" maxLines={1} />
    </div>
  );
}

/**
 * Picks a main category and then, when it has any, a subcategory, each in a sheet; every
 * choice goes to the setters at once. Used by the editor and by every screen that sets a
 * category the same way.
 */
export async function selectCategorySequence(options: SelectCategorySequenceOptions): Promise<MainAndSubcategory> {
  const result: MainAndSubcategory = { main: null, sub: null, ignoredSubcategorySelection: false };
  const filter = new CategoryFilter(appStateSettings.showAllCategoriesWhenSelecting === true ? null : (options.selectedIncome ?? false));
  const allowReorder = options.allowReorder ?? true;
  const buttons = options.setSelectedIncome !== undefined;
  const menu = !buttons && (options.selectedIncome != null || allowReorder);
  const closeSheet = () => sheet.close();
  const body = <SelectCategoryWithIncomeExpenseSelector options={options} filter={filter} />;
  // With the income and expense buttons the sheet shows no title: the buttons stand in its place.
  const sheet = buttons
    ? openBottomSheet<TransactionCategory>({ title: translate('select-category'), framed: false, content: <PopupFramework subtitle={options.subtitle}>{body}</PopupFramework> })
    : openBottomSheet<TransactionCategory>({
        title: translate('select-category'),
        subtitle: options.subtitle,
        icon: menu ? <CategorySheetMenu filter={filter} givenIncome={options.selectedIncome ?? null} allowReorder={allowReorder} closeSheet={closeSheet} /> : undefined,
        content: body,
      });
  const picked = await sheet;
  if (!picked || typeof picked !== 'object') return result;
  result.main = picked;
  const count = await getDatabase().getAmountOfSubCategories(picked.categoryPk);
  if (count <= 0) return result;
  // A subcategory of another main category must not close this sheet as if it were chosen.
  const currentSub = options.selectedSubCategory?.mainCategoryPk === picked.categoryPk ? options.selectedSubCategory : null;
  const sub = await openBottomSheet<TransactionCategory | false>({
    title: translate('select-subcategory'),
    content: (
      <SelectCategory
        skipIfSet={options.skipIfSet}
        selectedCategory={currentSub}
        setSelectedCategory={options.setSelectedSubCategory}
        mainCategoryPks={[picked.categoryPk]}
        allowRearrange={false}
        header={
          <NoneTile
            onTap={() => {
              options.setSelectedSubCategory(null);
              popRoute(undefined, false);
            }}
          />
        }
      />
    ),
  });
  if (sub === undefined || sub === null) result.ignoredSubcategorySelection = true;
  else if (sub !== false) result.sub = sub;
  return result;
}
