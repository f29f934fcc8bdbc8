/*
 * Holds the bottom sheets of the goal and loan editor: goal type, amount and the category of a
 * first transaction. The first two report through callbacks while they are open, whereas the
 * category sheet hands its result back through the promise of the opened sheet. Choosing a
 * category can stack a second sheet for subcategories, whose result closes the first one.
 */
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import SavingsRounded from '@mui/icons-material/SavingsRounded';
import { openBottomSheet } from '../../../core/navigation';
import type { TransactionCategory } from '../../../data/schema';
import { getDatabase } from '../../../data/databaseGlobal';
import { translate } from '../../../i18n/translate';
import { RadioItems } from '../../../controls/lists/RadioItems';
import { OutlinedButtonStacked } from '../../../controls/tiles/OutlinedButtonStacked';
import { TextFont } from '../../../controls/text/TextFont';
import { useCloseOverlay } from '../../../shell';
import { useWatch } from '../../../controls/useWatch';
import { SelectAmount } from '../../transaction-editor/amount';

/**
 * One of the two large buttons. `income` picks the icon and also the key from which the title and
 * the three description lines are looked up.
 */
function GoalTypeChoice({ income, onChosen }: { income: boolean; onChosen: (income: boolean) => void }) {
  const close = useCloseOverlay();
  const key = income ? 'savings-goal' : 'expense-goal';
  return (
    <OutlinedButtonStacked
      text={translate(key)}
      iconData={income ? SavingsRounded : ReceiptLongRounded}
      alignStart
      onTap={() => {
        // The choice is reported before the sheet closes, so the caller has the new direction by
        // the time the sheet is gone.
        onChosen(income);
        close();
      }}
      contentAfter={
        <div>
          <TextFont text={translate(`${key}-description-1`)} fontSize={15} maxLines={3} />
          <TextFont text={translate(`${key}-description-2`)} fontSize={15} maxLines={3} />
          <div style={{ opacity: 0.34 }}>
            <TextFont text={translate(`${key}-description-3`)} fontSize={15} maxLines={3} />
          </div>
        </div>
      }
    />
  );
}

/** The goal-type sheet: savings or expense goal; closing it without a choice keeps the direction. */
export function openSelectObjectiveType(setSelectedIncome: (income: boolean) => void) {
  // The promise returned here does not carry the choice; that arrives through `setSelectedIncome`.
  return openBottomSheet({
    title: translate('select-goal-type'),
    content: (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingBottom: 8 }}>
        <GoalTypeChoice income onChosen={setSelectedIncome} />
        <GoalTypeChoice income={false} onChosen={setSelectedIncome} />
      </div>
    ),
  });
}

/**
 * What the editor passes in when it opens the amount sheet. Both callbacks fire while the sheet is
 * still open, so the editor must accept intermediate values and not just a final one.
 */
export interface AmountSheetOptions {
  amount: number;
  allowZero: boolean;
  walletPk: string;
  onAmount: (amount: number) => void;
  onWallet: (walletPk: string) => void;
}

/**
 * A zero amount is passed as an empty entry, so typing starts fresh instead of after a "0".
 * Entries lose their sign on the way out: -25 is reported as 25. The button only closes the sheet,
 * since the amount has already been handed over by then.
 */
function AmountSheet({ amount, allowZero, walletPk, onAmount, onWallet }: AmountSheetOptions) {
  const close = useCloseOverlay();
  return (
    <SelectAmount
      amountPassed={amount === 0 ? '' : String(amount)}
      allowZero={allowZero}
      enableWalletPicker
      hideWalletPickerIfOneCurrency
      selectedWalletPk={walletPk}
      setSelectedWalletPk={onWallet}
      setSelectedAmount={(value) => onAmount(Math.abs(value))}
      nextLabel={translate('set-amount')}
      next={() => close()}
    />
  );
}

/** The full-height amount sheet; every change of the entry is stored as its absolute value. */
export function openAmountSheet(options: AmountSheetOptions) {
  return openBottomSheet({ title: translate('enter-amount'), fullSnap: true, popupWithKeyboard: true, content: <AmountSheet {...options} /> });
}

/**
 * The result of the category sheets; `subCategory` is null when the main category has none or the
 * second step was dismissed.
 */
type FirstCategory = { category: TransactionCategory; subCategory: TransactionCategory | null };

function CategoryList({ categories, onChosen }: { categories: readonly TransactionCategory[]; onChosen: (category: TransactionCategory) => void }) {
  return <RadioItems label={translate('select-category')} items={categories} displayFilter={(category) => category.name} onChanged={onChosen} ifNullSelectNone />;
}

/**
 * First step of the category choice. It closes itself with a complete `FirstCategory`, either at
 * once or after the subcategory sheet has settled.
 */
function FirstCategorySheet() {
  const close = useCloseOverlay();
  const database = getDatabase();
  const { value: mains } = useWatch(() => database.watchAllCategories({ selectedIncome: null }), [database]);
  const { value: subs } = useWatch(() => database.watchAllSubCategoriesIndexedByMainCategoryPk(), [database]);
  // Subcategories carry the key of their parent, so a null `mainCategoryPk` marks a main category.
  // Until the first result arrives the list is empty.
  const mainOnly = (mains ?? []).filter((category) => category.mainCategoryPk === null);
  return (
    <CategoryList
      categories={mainOnly}
      onChosen={(category) => {
        // The index is keyed by main category; a key without an entry is treated as having no
        // subcategories, and the choice is then final.
        const children = subs?.get(category.categoryPk) ?? [];
        if (children.length === 0) {
          // `satisfies` makes the compiler check the closing value against the type that
          // `selectFirstTransactionCategory` expects to receive.
          close({ category, subCategory: null } satisfies FirstCategory);
          return;
        }
        // The second sheet opens on top while this one stays open below. When it settles, this
        // sheet closes too: a picked subcategory is passed along, and a dismissal becomes null
        // with the main category kept.
        void openBottomSheet<TransactionCategory>({
          title: category.name,
          content: <SubCategorySheet subCategories={children} />,
        }).then((subCategory) => close({ category, subCategory: subCategory ?? null } satisfies FirstCategory));
      }}
    />
  );
}

/**
 * Closes with the bare subcategory; the first sheet pairs it with its main category.
 */
function SubCategorySheet({ subCategories }: { subCategories: readonly TransactionCategory[] }) {
  const close = useCloseOverlay();
  return <CategoryList categories={subCategories} onChosen={(subCategory) => close(subCategory)} />;
}

/**
 * The category of a new loan's first transaction: a main category, then its subcategory when
 * it has any (dismissing that step keeps the main category alone). Null when dismissed.
 */
export async function selectFirstTransactionCategory(): Promise<FirstCategory | null> {
  const chosen = await openBottomSheet<FirstCategory>({ title: translate('select-category'), subtitle: translate('select-first-transaction-category'), content: <FirstCategorySheet /> });
  return chosen ?? null;
}
