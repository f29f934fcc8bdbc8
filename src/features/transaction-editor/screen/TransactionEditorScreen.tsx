/*
 * Puts the transaction editor on screen and connects its fields to the editor object, which holds
 * the state. Each render reads one snapshot of that state, builds the header, the title and note,
 * the fields and the bottom bar as separate pieces, and then places them in one column or two.
 * Changes go back as dispatched actions, which lead to the next snapshot. On mounting, the editor
 * is started first and the opening chain of sheets follows from a timer. The bottom button walks
 * through what is still lacking, category and then amount, before it saves.
 */
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';
import { cssColor } from '../../../core/colors';
import { getWalletStringName } from '../../../core/text';
import type { AllWallets } from '../../../data/schema';
import { Button } from '../../../controls/buttons/Button';
import { Tappable } from '../../../controls/buttons/Tappable';
import { SelectChips } from '../../../controls/chips/SelectChips';
import { TextFont } from '../../../controls/text/TextFont';
import { timeOfDayOf } from '../../../controls/time/timeOfDay';
import { AddGradientOnTop } from '../../../controls/tiles/AddGradientOnTop';
import { StickyLabelDivider } from '../../../controls/stickyHeaders/StickyLabelDivider';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { lowerCaseInSentence, translate } from '../../../i18n/translate';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';
import { getColor } from '../../../controls/theme/getColor';
import { useSetting } from '../../../controls/useSettings';
import { MinimizeKeyboardFABOverlay } from '../../../controls/textInput/MinimizeKeyboardFABOverlay';
import { CapExtension } from '../../../core/text/capitalize';
import { getTimeAgo } from '../../../core/dates';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { isDatabaseWaiting } from '../../../shell/database/databaseWaiting';
import { DatabaseWaitingNotice } from '../../../shell/database/DatabaseWaitingNotice';
import { useAllWallets } from '../../accounts';
import { getTransactionActionNameFromType } from '../../transactions/rows/transactionActions';
import { deleteTransactionPopup } from '../deleteTransactions';
import { createTransaction } from '../editorRecord';
import { DateButton } from '../fields/DateButton';
import { breakInsets, HorizontalBreakAbove } from '../fields/HorizontalBreak';
import { SelectAddedBudget, SelectExcludeBudget, SelectIncludeAmount, SelectObjective } from '../fields/SelectAddedBudget';
import { RecurrenceBlock } from '../fields/RecurrenceBlock';
import { TitleInput } from '../fields/TitleInput';
import { TransactionNotesTextInput } from '../fields/TransactionNotesTextInput';
import { leaveTransactionEditor } from '../leaveTransactionEditor';
import type { TransactionEditor } from '../TransactionEditor';
import type { TransactionEditorState } from '../transactionEditorState';
import { transactionTypeDisplayToEnum } from '../transactionTypes';
import { duplicateAfterSave, saveAndClose, typeActionAfterSave } from './editorActions';
import type { EditorScreenContext } from './editorScreenContext';
import { EditorHeader, useHeaderColor } from './EditorHeader';
import { editorActionPorts } from './editorActionPorts';
import { selectAmountPopup, startInitialAddTransactionSequence } from './startInitialAddTransactionSequence';
import { selectCategorySequence } from './selectCategorySequence';
import { useEditorState } from './useEditorState';

/**
 * Both must keep their identity for as long as the screen is open: the effect that starts the
 * editor depends on them, and a new object on each render would start it again.
 */
export interface TransactionEditorScreenProps {
  editor: TransactionEditor;
  screen: EditorScreenContext;
}

/**
 * Belonging to a loan objective decides between record and transaction, and a stored transaction
 * decides between edit and add: a new one inside a loan reads `add-record`.
 */
function pageTitle(state: TransactionEditorState): string {
  const editing = state.page.transaction != null;
  if (state.isAddedToLoanObjective) return translate(editing ? 'edit-record' : 'add-record');
  return translate(editing ? 'edit-transaction' : 'add-transaction');
}

/** The category sheet opened from the screen: the editor's direction filters it, no income buttons. */
function pickCategory(editor: TransactionEditor) {
  // Read from the editor when the sheet opens, not from a render, so the sheet begins with the
  // latest selection.
  const state = editor.state;
  return selectCategorySequence({
    selectedCategory: state.selectedCategory,
    selectedIncome: state.selectedIncome,
    selectedSubCategory: state.selectedSubCategory,
    setSelectedCategory: (category) => editor.dispatch({ type: 'setSelectedCategory', category }),
    setSelectedSubCategory: (category) => editor.dispatch({ type: 'setSelectedSubCategory', category }),
    skipIfSet: false,
  });
}

/**
 * The chips are compared by type but dispatched by display name, so `transactionTypeDisplayToEnum`
 * has to hold both directions. The lower-cased name is also the translation key: a new type needs
 * a text under that key. A long press on a chip and the info button open the same explanation.
 */
function TypeChips({ editor, state, wrapped }: { editor: TransactionEditor; state: TransactionEditorState; wrapped: boolean }) {
  const outlined = useOutlinedIcons();
  return (
    <SelectChips
      label={translate('transaction-type')}
      items={editor.transactionTypesToShow()}
      getLabel={(type) => translate(transactionTypeDisplayToEnum.nameOf(type).toLowerCase())}
      getSelected={(type) => type === state.selectedType}
      onSelected={(type) => editor.dispatch({ type: 'setSelectedType', displayName: transactionTypeDisplayToEnum.nameOf(type) })}
      onLongPress={() => void editor.openSelectSpecialTransactionTypeInfo()}
      wrapped={wrapped}
      showCheckmark={false}
      scrollablePositionedList
      contentBefore={
        <IconButton aria-label={translate('select-transaction-type')} onClick={() => void editor.openSelectSpecialTransactionTypeInfo()} size="small">
          <InfoOutlined style={{ fontSize: 19 * 1.3, opacity: outlined ? 1 : 0.9 }} />
        </IconButton>
      }
    />
  );
}

/**
 * With a single account there is nothing to choose. The caller makes the same check, because
 * otherwise its divider would still be drawn above an empty row.
 */
function WalletChipsRow({ editor, state, allWallets, wrapped }: { editor: TransactionEditor; state: TransactionEditorState; allWallets: AllWallets; wrapped: boolean }) {
  if (allWallets.list.length <= 1) return null;
  return (
    <SelectChips
      label={translate('select-account')}
      items={allWallets.list}
      getLabel={(wallet) => getWalletStringName(allWallets, wallet)}
      getSelected={(wallet) => wallet.walletPk === state.selectedWalletPk}
      onSelected={(wallet) => editor.dispatch({ type: 'setSelectedWalletPk', walletPk: wallet.walletPk })}
      wrapped={wrapped}
      showCheckmark={false}
      scrollablePositionedList
    />
  );
}

/**
 * Shown when a shared budget with at least one member is selected. A budget without a member list
 * counts as having none. The e-mail address serves as label, as value and as the key for the
 * selected chip, so it has to be unique among the members.
 */
function PayerChips({ editor, state, wrapped }: { editor: TransactionEditor; state: TransactionEditorState; wrapped: boolean }) {
  const members = state.selectedBudget?.sharedMembers ?? [];
  if (state.selectedBudgetPk == null || !state.selectedBudgetIsShared || members.length === 0) return null;
  return (
    <SelectChips
      label={translate('paid-by')}
      items={members}
      getLabel={(email) => email}
      getSelected={(email) => email === state.selectedPayer}
      onSelected={(email) => editor.dispatch({ type: 'setSelectedPayer', email })}
      wrapped={wrapped}
      showCheckmark={false}
    />
  );
}

// The swipe-selection area the app puts around every page body has no height of its own, so
// the page's scroll view would grow with its content instead of scrolling; here it fills the page.
const swipeAreaSelector = '& [data-swipe-to-select]';

/** The transaction's key, how it was added and when a shared budget last synced it, when asked for. */
function DiagnosticLines({ state }: { state: TransactionEditorState }) {
  // The hooks come before anything that depends on the transaction, so their order is the same on
  // every render.
  const theme = useTheme();
  const showPk = useSetting('showTransactionPk') === true;
  const showMethod = useSetting('showMethodAdded') === true;
  const stored = state.page.transaction;
  // The result is a plain array, so each line needs a key of its own.
  const line = (text: string, key: string) => (
    <div key={key} style={{ padding: '0 18px' }}>
      <TextFont text={text} fontSize={13} textAlign="center" maxLines={4} textColor={getColor(theme, 'textLight')} />
    </div>
  );
  const lines: ReactNode[] = [];
  if (stored?.methodAdded != null && showMethod) lines.push(line(`Added via: ${CapExtension.capitalizeFirstofEach(stored.methodAdded)}`, 'method'));
  // A new transaction has no stored row yet, so the line is there but empty.
  if (showPk) lines.push(line(stored?.transactionPk ?? '', 'pk'));
  // The sync line does not depend on either setting: a row with a sync date shows it.
  if (stored?.sharedDateUpdated != null) {
    lines.push(
      <div key="shared" style={{ padding: '28px 0' }}>
        {line(`${translate('synced-time', { time: lowerCaseInSentence(getTimeAgo(stored.sharedDateUpdated)) })}\n ${translate('created-by-name', { name: stored.transactionOriginalOwnerEmail ?? '' })}`, 'synced')}
      </div>,
    );
  }
  return lines;
}

/**
 * The transaction editor: every field of a new or a stored transaction, in one column on a
 * phone and two on a wide window, with the save button pinned at the bottom. Every control
 * reads the editor's state and changes it only through its actions.
 */
export function TransactionEditorScreen({ editor, screen }: TransactionEditorScreenProps) {
  const state = useEditorState(editor);
  const allWallets = useAllWallets();
  const theme = useTheme();
  const outlined = useOutlinedIcons();
  const { doubleColumn } = useLayoutRules();
  const headerColor = useHeaderColor(state);
  // Undefined and null both become null here, so the checks below have one case for a new
  // transaction.
  const stored = state.page.transaction ?? null;
  // As both are constants, TypeScript takes a true `editing` as proof that `stored` is not null.
  // The delete button below relies on that.
  const editing = stored != null;

  useEffect(() => {
    // Called before the timer is set, so the editor has been started by the time the first sheet
    // can open. The promise is not waited for.
    void editor.start();
    // The chain of sheets starts once the screen under it has been drawn. While another tab holds
    // the data its category sheet would be empty: the screen says why instead.
    const timer = setTimeout(() => !isDatabaseWaiting() && startInitialAddTransactionSequence(editor, screen), 0);
    // If the screen goes away before the timer fires, the chain is cancelled and no sheet opens
    // over a page that has already gone. When the effect is run a second time, as React's strict
    // mode does in development, the first timer is dropped and the chain starts once.
    return () => clearTimeout(timer);
    // Once per opened editor.
  }, [editor, screen]);

  // The back button and the dismiss gesture share this, so both ways out follow the same path.
  const leave = () => void leaveTransactionEditor(editor);
  const onCategory = () => void pickCategory(editor);
  const onAmount = () => void selectAmountPopup(editor, screen);

  // Built once, as the two layouts below differ just in where they put it.
  const header = <EditorHeader editor={editor} state={state} allWallets={allWallets} headerColor={headerColor} onCategoryTap={onCategory} onAmountTap={onAmount} />;
  // Stands under the header in two columns, and among the fields, after the payer chips, in one.
  // The texts live in the controllers held by `screen`; the dispatches copy them into the editor's
  // state. Picking a suggested title can also set the category and subcategory.
  const titleAndNote = (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: doubleColumn ? 20 : 10 }} />
      <TitleInput
        controller={screen.titleController}
        setSelectedTitle={(title) => editor.dispatch({ type: 'setSelectedTitle', title, setInput: false })}
        setSelectedCategory={(category) => editor.dispatch({ type: 'setSelectedCategory', category })}
        setSelectedSubCategory={(category) => editor.dispatch({ type: 'setSelectedSubCategory', category })}
        padding={{ start: 22, top: 0, end: 22, bottom: 0 }}
        alsoSearchCategories
        handleOnRecommendedTitleTapped
        unfocusWhenRecommendedTapped
        showCategoryIconForRecommendedTitles
        tryToCompleteSearch
        clearWhenUnfocused
      />
      <div style={{ height: 14 }} />
      <div style={{ paddingInline: 22 }}>
        <TransactionNotesTextInput
          noteInputController={screen.noteController}
          setNotesInputFocused={(focused) => editor.dispatch({ type: 'setNotesInputFocused', focused })}
          setSelectedNoteController={(note, options) => editor.dispatch({ type: 'setSelectedNoteController', note, setInput: options?.setInput })}
        />
      </div>
    </div>
  );

  const repeating = state.selectedType === 'repetitive' || state.selectedType === 'subscription';
  // For a stored, unpaid transaction without a special type this control is shown without opening
  // the further options. Once they are open it is drawn there instead, so it never appears twice.
  // A new transaction has no stored row, and the comparison with false fails.
  const showIncludeAmount = !state.showMoreOptions && state.selectedType == null && stored?.paid === false;
  // Looks at the stored row and not at the current selection: clearing the last excluded budget
  // does not make the block vanish while it is being edited.
  const showExclude = !state.showMoreOptions && stored?.budgetFksExclude != null;
  // Used in two places, and brings its own divider along. That is why the wrapper around the
  // further options turns its divider off when this block would come first in it, as for a new
  // transaction with a special type; there would be two dividers in a row otherwise.
  const exclude = (
    <>
      <HorizontalBreakAbove enabled={doubleColumn} padding={breakInsets}>
        <StickyLabelDivider label={translate('exclude-from-budget')} fontSize={15} />
      </HorizontalBreakAbove>
      <SelectExcludeBudget selectedExcludedBudgetPks={state.selectedExcludedBudgetPks} setSelectedExcludedBudgetPks={(budgetPks) => editor.dispatch({ type: 'setSelectedExcludedBudgetPks', budgetPks })} />
    </>
  );
  const includeAmount = <SelectIncludeAmount selectedPaid={state.selectedPaid} setSelectedPaid={(paid) => editor.dispatch({ type: 'setSelectedPaid', paid })} />;
  // `DateButton` takes its date and time as initial values, so the key is built from the date: a
  // date changed elsewhere gives a new key and a fresh button with the right values. The budget
  // and the two objective selectors draw their own dividers. The goal selector is left out for a
  // transaction that belongs to a loan objective, while the loan selector stays.
  const fields: ReactNode = (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 10 }} />
      <DateButton
        key={state.selectedDate.getTime()}
        initialSelectedDate={state.selectedDate}
        initialSelectedTime={timeOfDayOf(state.selectedDate)}
        padding={{ start: 18, top: 0, end: 18, bottom: 0 }}
        setSelectedDate={(date) => editor.dispatch({ type: 'setSelectedDate', date })}
        setSelectedTime={(time) => {
          // Taken from the editor, not from this render, so that a date dispatched a moment
          // earlier is not lost when the time follows. It is copied because `setHours` changes the
          // object in place, and the editor's own date must not change without an action.
          const date = new Date(editor.state.selectedDate);
          // Hour and minute are replaced and the rest stays: 5 March 09:15:40 with a time of 14:30
          // becomes 5 March 14:30:40.
          date.setHours(time.hour, time.minute);
          editor.dispatch({ type: 'setSelectedDate', date });
        }}
      />
      {!doubleColumn && <div style={{ height: 5 }} />}
      <HorizontalBreakAbove enabled={doubleColumn} padding={breakInsets}>
        <TypeChips editor={editor} state={state} wrapped={doubleColumn} />
      </HorizontalBreakAbove>
      {repeating && (
        <RecurrenceBlock
          selectedType={state.selectedType}
          selectedPeriodLength={state.selectedPeriodLength}
          selectedRecurrence={state.selectedRecurrence}
          selectedRecurrenceEnum={state.selectedRecurrenceEnum}
          selectedRecurrenceDisplay={state.selectedRecurrenceDisplay}
          selectedDate={state.selectedDate}
          selectedEndDate={state.selectedEndDate}
          selectedObjectivePk={state.selectedObjectivePk}
          selectedObjectiveLoanPk={state.selectedObjectiveLoanPk}
          hideOccurrenceCount={stored?.createdAnotherFutureTransaction === true}
          setSelectedPeriodLength={(periodLength, recurrenceDisplay) => editor.dispatch({ type: 'setSelectedPeriodLength', periodLength, recurrenceDisplay })}
          setSelectedRecurrence={(recurrence, recurrenceEnum, recurrenceDisplay) => editor.dispatch({ type: 'setSelectedRecurrence', recurrence, recurrenceEnum, recurrenceDisplay })}
          setSelectedEndDate={(date) => editor.dispatch({ type: 'setSelectedEndDate', date })}
        />
      )}
      {allWallets.list.length > 1 && (
        <HorizontalBreakAbove enabled={doubleColumn} padding={breakInsets}>
          <WalletChipsRow editor={editor} state={state} allWallets={allWallets} wrapped={doubleColumn} />
        </HorizontalBreakAbove>
      )}
      <SelectAddedBudget setSelectedBudget={(budget, { isSharedBudget }) => editor.setSelectedBudgetPk(budget, { isSharedBudget })} selectedBudgetPk={state.selectedBudgetPk} horizontalBreak />
      {!state.isAddedToLoanObjective && (
        <SelectObjective setSelectedObjective={(objectivePk) => editor.dispatch({ type: 'setSelectedObjectivePk', objectivePk })} selectedObjectivePk={state.selectedObjectivePk} horizontalBreak objectiveType="goal" />
      )}
      <SelectObjective
        setSelectedObjective={(objectivePk) => editor.dispatch({ type: 'setSelectedLoanObjectivePk', objectivePk })}
        selectedObjectivePk={state.selectedObjectiveLoanPk}
        horizontalBreak
        objectiveType="loan"
        setSelectedIncome={(value, { initiallySetting }) => editor.dispatch({ type: 'setSelectedIncome', value, initiallySetting })}
      />
      <PayerChips editor={editor} state={state} wrapped={doubleColumn} />
      {!doubleColumn && titleAndNote}
      <div style={{ height: 10 }} />
      {showIncludeAmount && (
        <HorizontalBreakAbove enabled={doubleColumn} padding={breakInsets}>
          {includeAmount}
        </HorizontalBreakAbove>
      )}
      {showExclude && exclude}
      <HorizontalBreakAbove enabled={doubleColumn && (!state.showMoreOptions || state.selectedType == null || editing)} padding={breakInsets}>
        {state.showMoreOptions ? (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '0 18px' }}>
            {state.selectedType == null && includeAmount}
            {editing && (
              <Button
                label={translate('duplicate')}
                icon={ContentCopyRounded}
                flexibleLayout
                color={theme.colorScheme.secondaryContainer}
                textColor={theme.colorScheme.onSecondaryContainer}
                onTap={() => void duplicateAfterSave(editor, screen.route, editorActionPorts.duplicate, false)}
                onLongPress={() => void duplicateAfterSave(editor, screen.route, editorActionPorts.duplicate, true)}
              />
            )}
            {exclude}
          </div>
        ) : (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <Tappable color="transparent" borderRadius={10} onTap={() => editor.dispatch({ type: 'setShowMoreOptions', show: true })}>
              <div style={{ padding: '10px 16px' }}>
                <TextFont text={translate('more-options')} fontSize={15} textColor={cssColor(theme.colorScheme.primary)} />
              </div>
            </Tappable>
          </div>
        )}
      </HorizontalBreakAbove>
      <DiagnosticLines state={state} />
      <div style={{ height: 80 }} />
    </div>
  );

  // One key serves as the button's text and as the choice of what it does. The tests are for null,
  // so an amount of 0 counts as entered. A new transaction starts at `select-category`, moves to
  // `enter-amount` once a category is set, and ends at the editor's own add text; a stored one
  // with both reads `save-changes`.
  const saveStep = state.selectedCategory == null ? 'select-category' : state.selectedAmount == null ? 'enter-amount' : editing ? 'save-changes' : state.textAddTransaction;
  // The two unfinished steps open the sheet for what is lacking, and every other key saves. A new
  // step added to `saveStep` needs a branch here, or pressing the button would save.
  const onSave = () => {
    if (saveStep === 'select-category') onCategory();
    else if (saveStep === 'enter-amount') onAmount();
    else void saveAndClose(editor, screen.route);
  };
  // Built from the state on screen and not from the stored row, so the button's name follows a
  // type that was changed but not saved yet. It is made again on each render and serves just for
  // that name; without a special type, or for a new transaction, there is no second button.
  const actionRecord = editing && state.selectedType != null ? createTransaction(state) : null;
  // Positioned over the page rather than in its flow, so it stays put while the fields scroll. The
  // empty 80 pixels at the end of each column let the last field be scrolled clear of it; a taller
  // bar needs more room there.
  const bottomBar = (
    <div data-testid="editor-bottom-bar" style={{ position: 'absolute', insetInline: 0, bottom: 0, zIndex: 2 }}>
      <AddGradientOnTop>
        <div style={{ display: 'flex', gap: 5, padding: '0 0 0 0' }}>
          <div style={{ flex: 1 }}>
            <Button label={translate(saveStep)} onTap={onSave} hasBottomExtraSafeArea borderRadius={0} />
          </div>
          {actionRecord && (
            <div>
              <Button
                label={getTransactionActionNameFromType(actionRecord)}
                hasBottomExtraSafeArea
                borderRadius={0}
                color={theme.colorScheme.tertiaryContainer}
                textColor={theme.colorScheme.onTertiaryContainer}
                onTap={() => void typeActionAfterSave(editor, screen.route, editorActionPorts.openTransactionAction)}
              />
            </div>
          )}
        </div>
      </AddGradientOnTop>
    </div>
  );

  const DeleteIcon = outlined ? DeleteOutlined : DeleteRounded;
  // A new transaction has nothing to delete, so it gets no action. The popup is handed the stored
  // row, not the edited values, together with the rule for which routes to leave afterwards.
  const actions = editing
    ? [
        <IconButton key="delete" aria-label={translate('delete-transaction')} title={translate('delete-transaction')} onClick={() => void deleteTransactionPopup(editor.context, stored, state.selectedCategory, state.page.routesToPopAfterDelete)}>
          <DeleteIcon />
        </IconButton>,
      ]
    : undefined;

  // The box is `relative` so that the bottom bar is placed against it, and the bar stands outside
  // `PageFramework` so that it does not scroll along. In two columns the left one holds header,
  // title and note, and the right one the remaining fields; in one column the title and note are
  // already inside `fields`. The keyboard button is enabled just while the notes field has the
  // focus.
  return (
    <Box data-testid="transaction-editor" sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', [swipeAreaSelector]: { height: '100%' } }}>
      <PageFramework title={pageTitle(state)} horizontalPaddingConstrained={false} onBackButton={leave} onDismissGesture={leave} actions={actions} resizeForKeyboard>
        <DatabaseWaitingNotice description={translate('editor-waits-for-other-tab')} />
        {doubleColumn ? (
          <div style={{ display: 'flex', justifyContent: 'center', gap: 0, paddingTop: 50, alignItems: 'flex-start' }}>
            <div style={{ flex: 1, maxWidth: 900, minWidth: 0 }}>
              <div style={{ margin: '0 13px', borderRadius: 15, overflow: 'hidden' }}>{header}</div>
              {titleAndNote}
              <div style={{ height: 80 }} />
            </div>
            <div style={{ flex: 1, maxWidth: 900, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
              <div style={{ width: '95%' }}>{fields}</div>
            </div>
          </div>
        ) : (
          <div style={{ maxWidth: 900, marginInline: 'auto', width: '100%' }}>
            {header}
            {fields}
          </div>
        )}
      </PageFramework>
      {bottomBar}
      <MinimizeKeyboardFABOverlay isEnabled={state.notesInputFocused} />
    </Box>
  );
}
