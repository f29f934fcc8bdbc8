import { openBottomSheet } from '../../../core/navigation';
import type { TransactionCategory } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { WatchAllWallets } from '../../accounts';
import { SelectAmount } from '../amount/SelectAmount';
import { SelectAddedBudget, SelectObjective } from '../fields/SelectAddedBudget';
import { SelectTitle } from '../fields/SelectTitle';
import type { TransactionEditor } from '../TransactionEditor';
import type { EditorScreenContext } from './editorScreenContext';
import { saveFromAmountSheet } from './editorActions';
import { selectCategorySequence } from './selectCategorySequence';
import { useEditorState } from './useEditorState';

const amountPadding = { start: 18, top: 0, end: 18, bottom: 0 };

/** The amount sheet's body, following the editor's account. */
function AmountSheet({ editor, next, nextLabel }: { editor: TransactionEditor; next: () => void; nextLabel: string }) {
  const state = useEditorState(editor);
  return (
    <SelectAmount
      setSelectedAmount={(amount, entry) => editor.dispatch({ type: 'setSelectedAmount', amount, calculation: entry })}
      enableWalletPicker
      selectedWalletPk={state.selectedWalletPk}
      walletPkForCurrency={state.selectedWalletPk}
      setSelectedWalletPk={(walletPk) => editor.dispatch({ type: 'setSelectedWalletPk', walletPk })}
      padding={amountPadding}
      amountPassed={String(editor.state.selectedAmount ?? 0)}
      next={next}
      nextLabel={nextLabel}
    />
  );
}

/**
 * The amount sheet. Without `next` its button only closes it; in the new-transaction chain its
 * button saves, and closes the sheet and the editor only once the row was written.
 */
export async function selectAmountPopup(editor: TransactionEditor, screen: EditorScreenContext, { saveOnNext = false }: { saveOnNext?: boolean } = {}): Promise<void> {
  const sheet = openBottomSheet({
    title: translate('enter-amount'),
    fullSnap: true,
    hasPadding: false,
    content: (
      // Sheets are drawn outside the page tree, so the accounts are watched here again.
      <WatchAllWallets>
        <AmountSheet
          editor={editor}
          nextLabel={saveOnNext ? translate(editor.state.textAddTransaction) : translate('set-amount')}
          next={saveOnNext ? () => void saveFromAmountSheet(editor, sheet, screen.route) : () => sheet.close()}
        />
      </WatchAllWallets>
    ),
  });
  await sheet;
}

/** The budget and goal pickers under the category grid, following the editor's choices. */
function BudgetAndObjectivePickers({ editor }: { editor: TransactionEditor }) {
  const state = useEditorState(editor);
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <SelectAddedBudget setSelectedBudget={(budget, { isSharedBudget }) => editor.setSelectedBudgetPk(budget, { isSharedBudget })} selectedBudgetPk={state.selectedBudgetPk} extraHorizontalPadding={13} wrapped={false} />
      <SelectObjective
        setSelectedObjective={(objectivePk) => editor.dispatch({ type: 'setSelectedObjectivePk', objectivePk })}
        selectedObjectivePk={state.selectedObjectivePk}
        extraHorizontalPadding={13}
        wrapped={false}
        horizontalBreak={false}
        objectiveType="goal"
      />
    </div>
  );
}

const setCategory = (editor: TransactionEditor, setIncome: boolean) => (category: TransactionCategory) => editor.dispatch({ type: 'setSelectedCategory', category, setIncome });
const setSubCategory = (editor: TransactionEditor) => (category: TransactionCategory | null) => editor.dispatch({ type: 'setSelectedSubCategory', category });

/** The chain after the title: the category and subcategory, then the amount, whose button saves. */
async function afterSetTitle(editor: TransactionEditor, screen: EditorScreenContext): Promise<void> {
  const state = editor.state;
  const result = await selectCategorySequence({
    selectedCategory: state.selectedCategory,
    selectedIncome: state.selectedIncome,
    selectedSubCategory: state.selectedSubCategory,
    // Once income or expense was picked in this sheet, the category no longer overrides it.
    setSelectedCategory: (category) => setCategory(editor, !editor.state.initiallySettingSelectedIncome)(category),
    setSelectedSubCategory: setSubCategory(editor),
    setSelectedIncome: (value) => editor.dispatch({ type: 'setSelectedIncome', value: value === true, initiallySetting: value !== null }),
    skipIfSet: true,
    contentAfter: <BudgetAndObjectivePickers editor={editor} />,
  });
  if (!screen.route.isOpen) return;
  if (result.main && !result.ignoredSubcategorySelection) await selectAmountPopup(editor, screen, { saveOnNext: true });
}

/** Right after a new editor opened: the title sheet (when asked for), then the rest of the chain. */
export function startInitialAddTransactionSequence(editor: TransactionEditor, screen: EditorScreenContext): void {
  if (editor.state.page.transaction || editor.state.page.startInitialAddTransactionSequence === false) return;
  if (editor.context.settings.askForTransactionTitle === false) {
    void afterSetTitle(editor, screen);
    return;
  }
  openBottomSheet({
    title: translate('enter-title'),
    popupWithKeyboard: true,
    content: (
      <SelectTitle
        setSelectedTitle={(title) => editor.dispatch({ type: 'setSelectedTitleController', title })}
        setSelectedCategory={setCategory(editor, true)}
        setSelectedSubCategory={setSubCategory(editor)}
        setSelectedDateTime={(date) => editor.dispatch({ type: 'setSelectedDate', date })}
        selectedTitle={editor.state.selectedTitle}
        selectedDate={editor.state.page.selectedDate ?? null}
        noteInputController={screen.noteController}
        setSelectedNote={(note) => editor.dispatch({ type: 'setSelectedNoteController', note })}
        next={() => void afterSetTitle(editor, screen)}
      />
    ),
  });
}
