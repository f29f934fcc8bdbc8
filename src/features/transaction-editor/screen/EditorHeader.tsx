import { useTheme } from '@mui/material/styles';
import { cssColor, dynamicPastel, HexColor, type Color } from '../../../core/colors';
import { amountRatioToPrimaryCurrencyGivenPk, selectedWalletPk as primaryWalletPk } from '../../../core/currency';
import { convertToMoney } from '../../../core/money';
import type { AllWallets } from '../../../data/schema';
import { Tappable } from '../../../controls/buttons/Tappable';
import { CategoryIcon } from '../../../controls/categoryIcon';
import { IncomeExpenseTabSelector } from '../../../controls/selectors/IncomeExpenseTabSelector';
import { TextFont } from '../../../controls/text/TextFont';
import { translate } from '../../../i18n/translate';
import { getColor } from '../../../shell/theme/getColor';
import { useSetting } from '../../../shell/useSettings';
import { SelectSubcategoryChips } from '../fields/SelectSubcategoryChips';
import { linkedPages } from '../fields/linkedPages';
import { readClipboardAmount } from '../amount/amountClipboard';
import { CustomContextMenu } from '../../../controls/contextMenu/CustomContextMenu';
import { closeContextMenu } from '../../../controls/contextMenu/contextMenuController';
import { copyToClipboard } from '../../../core/navigation';
import type { TransactionEditor } from '../TransactionEditor';
import type { TransactionEditorState } from '../transactionEditorState';
import { balanceCorrectionCategoryPk } from '../../../queries/transactions/transactionRules';

const black = (opacity: number): Color => (Math.round(opacity * 255) << 24) >>> 0;
const white = (opacity: number): Color => ((Math.round(opacity * 255) << 24) | 0xffffff) >>> 0;

/** The header's colour: the category's, softened; without one, the theme's primary. */
export function useHeaderColor(state: TransactionEditorState): Color {
  const theme = useTheme();
  const materialYou = useSetting('materialYou') === true;
  const base = dynamicPastel(theme.palette.mode, theme.colorScheme.primary, { amount: materialYou ? 0.55 : 0.2 });
  return dynamicPastel(theme.palette.mode, categoryColor(state.selectedCategory?.colour ?? null, base), { amount: 0.35 });
}

const categoryColor = (colour: string | null, base: Color): Color => HexColor(colour, base);

function tabLabels(state: TransactionEditorState): { incomeLabel?: string; expenseLabel?: string } {
  if (state.isAddedToLoanObjective) return { incomeLabel: translate('collected'), expenseLabel: translate('paid') };
  if (state.selectedType === 'credit' || state.selectedType === 'debt') return { incomeLabel: translate('borrowed'), expenseLabel: translate('lent') };
  if (state.selectedCategory?.categoryPk === balanceCorrectionCategoryPk) return { incomeLabel: translate('transfer-in'), expenseLabel: translate('transfer-out') };
  return {};
}

const menuEntry = (action: () => void | Promise<void>) => () => {
  closeContextMenu();
  void action();
};

/**
 * Edits the chosen category, then reads it again: the editor takes its income flag only when
 * the edit changed it. A category deleted there leaves the editor with the one it had.
 */
async function editCategory(editor: TransactionEditor, open: NonNullable<typeof linkedPages.openCategoryPage>): Promise<void> {
  const before = editor.state.selectedCategory;
  await open({ category: before, initiallyIsExpense: true });
  const current = editor.state.selectedCategory;
  if (!current) return;
  const read = await editor.context.database.getCategoryInstanceOrNull(current.categoryPk);
  if (read) editor.dispatch({ type: 'setSelectedCategory', category: read, setIncome: read.income !== before?.income });
}

export interface EditorHeaderProps {
  editor: TransactionEditor;
  state: TransactionEditorState;
  allWallets: AllWallets;
  headerColor: Color;
  onCategoryTap: () => void;
  onAmountTap: () => void;
}

/** The coloured head of the editor: income or expense, the category icon, the amount and the subcategories. */
export function EditorHeader({ editor, state, allWallets, headerColor, onCategoryTap, onAmountTap }: EditorHeaderProps) {
  const theme = useTheme();
  const wallet = allWallets.indexedByPk.get(state.selectedWalletPk);
  const primaryPk = primaryWalletPk(editor.context.settings);
  const primary = allWallets.indexedByPk.get(primaryPk);
  const otherCurrency = wallet !== undefined && primary !== undefined && wallet.currency !== primary.currency;
  const amount = state.selectedAmount ?? 0;
  const amountText = convertToMoney(allWallets, amount, { decimals: wallet?.decimals, currencyKey: wallet?.currency, addCurrencyName: otherCurrency });
  const showConverted = allWallets.list.length > 1 && wallet !== undefined && wallet.walletPk !== primaryPk && otherCurrency;
  const second = showConverted ? convertToMoney(allWallets, amount * amountRatioToPrimaryCurrencyGivenPk(allWallets, wallet.walletPk)) : (state.selectedCategory?.name ?? '');
  const textColor = getColor(theme, 'black');
  const openCategoryPage = linkedPages.openCategoryPage;
  return (
    <div data-testid="editor-header" style={{ background: cssColor(headerColor), transition: 'background-color 300ms ease-in-out' }}>
      <IncomeExpenseTabSelector
        onTabChanged={(income) => editor.dispatch({ type: 'setSelectedIncome', value: income })}
        initialTabIsIncome={state.selectedIncome}
        syncWithInitial
        hasBorderRadius={false}
        color={headerColor}
        unselectedColor={black(0.2)}
        unselectedLabelColor={white(0.3)}
        {...tabLabels(state)}
      />
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 136, padding: '0 18px 0 12px' }}>
        <div style={{ flexShrink: 0 }}>
          <Tappable color="transparent" borderRadius={18} onTap={onCategoryTap} onLongPress={openCategoryPage && (() => void editCategory(editor, openCategoryPage))} label={state.selectedCategory?.name ?? translate('select-category')}>
            <div style={{ pointerEvents: 'none' }}>
              <CategoryIcon
                key={state.selectedCategory?.categoryPk ?? 'none'}
                category={state.selectedCategory}
                size={60}
                noBackground
                tintEnabled={false}
                canEditByLongPress={false}
              />
            </div>
          </Tappable>
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomContextMenu
            buttonItems={[
              { type: 'copy', onPressed: menuEntry(() => void copyToClipboard(convertToMoney(allWallets, amount, { decimals: wallet?.decimals, currencyKey: wallet?.currency }))) },
              {
                type: 'paste',
                onPressed: menuEntry(async () => {
                  const pasted = await readClipboardAmount();
                  if (pasted !== undefined) editor.dispatch({ type: 'setSelectedAmount', amount: Math.abs(pasted), calculation: String(pasted) });
                }),
              },
            ]}
            builder={(openMenu) => (
              <Tappable color="transparent" borderRadius={15} onTap={onAmountTap} onLongPress={openMenu} label={`${translate('enter-amount')}: ${amountText}`}>
                <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', padding: '10px 0' }} data-testid="editor-amount">
                  <TextFont text={amountText} fontSize={32} fontWeight={700} maxLines={1} textColor={textColor} textAlign="end" />
                  <TextFont text={second} fontSize={18} maxLines={2} textColor={textColor} textAlign="end" />
                </div>
              </Tappable>
            )}
          />
        </div>
      </div>
      {state.selectedCategory && (
        <SelectSubcategoryChips
          mainCategoryPk={state.selectedCategory.categoryPk}
          selectedCategoryPk={state.selectedSubCategory?.categoryPk}
          setSelectedCategory={(category) => editor.dispatch({ type: 'setSelectedSubCategory', category, toggle: true })}
          padding={{ start: 0, top: 0, end: 0, bottom: 13 }}
        />
      )}
    </div>
  );
}
