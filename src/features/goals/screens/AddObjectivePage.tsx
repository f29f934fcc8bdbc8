/*
 * Draws the form for creating or editing a goal or a long-term loan. Its whole state sits in one
 * reducer, opened from the `page` argument, and the title, the bottom button and the card of
 * fields are worked out from that state on each render. Saving and leaving are asynchronous: both
 * read the newest state through a ref, hand it to the save module, and put the state that comes
 * back into the reducer. A new row also takes a snapshot of itself on mount, which is passed along
 * when the user leaves.
 */
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import HourglassBottomRounded from '@mui/icons-material/HourglassBottomRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import IconButton from '@mui/material/IconButton';
import { createElement, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { cssColor, toHexString } from '../../../core/colors';
import { walletByPk } from '../../../core/currency';
import { convertToMoney } from '../../../core/money';
import { openPopup, openSnackbar, popRoute } from '../../../core/navigation';
import { getDatabase } from '../../../data/databaseGlobal';
import type { Objective } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { CustomPopupMenuButton } from '../../../controls/dropdowns/CustomPopupMenuButton';
import { SelectColor } from '../../../controls/colors/SelectColor';
import { getTransactionTypeIcon } from '../../../controls/transactionTypeIcon';
import { SelectDateRange } from '../../../controls/ranges/SelectDateRange';
import { IncomeExpenseTabSelector } from '../../../controls/selectors/IncomeExpenseTabSelector';
import { TextFont } from '../../../controls/text/TextFont';
import { TappableTextEntry } from '../../../controls/textInput/TappableTextEntry';
import { TextInput } from '../../../controls/textInput/TextInput';
import { SaveBottomButton } from '../../../controls/tiles/SaveBottomButton';
import { TipBox } from '../../../controls/tiles/TipBox';
import { discardChangesPopup } from '../../../shell';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { useSetting } from '../../../controls/useSettings';
import { useWatch } from '../../../controls/useWatch';
import { openSelectCategoryImage } from '../../categories/SelectCategoryImage';
import { useAllWallets } from '../../accounts';
import {
  objectiveEditorButton,
  objectiveEditorCard,
  objectiveEditorDeleteLabel,
  objectiveEditorReducer,
  objectiveEditorTitle,
  openObjectiveEditorState,
  type ObjectiveEditorPage,
  type ObjectiveEditorState,
} from '../objectiveEditor';
import { addObjective, createObjective, defaultObjectiveEditorPorts, leavingNeedsQuestion, loanSummaryLine, loanSummaryObjective, type ObjectiveEditorContext } from '../objectiveEditorSave';
import { openAmountSheet, openSelectObjectiveType, selectFirstTransactionCategory } from './editorSheets';
import { deleteObjectivePopup } from './deleteObjectivePopup';
import { openTransactionEditor } from './objectivesNavigation';
import { ObjectiveIcon, useObjectiveProgress } from './objectiveViews';

const noPadding = { start: 0, top: 0, end: 0, bottom: 0 };

/**
 * Builds a fresh object on each call, so it must not go into an effect's dependencies. The local
 * category chooser is spread in last and therefore replaces any default port of the same name.
 */
function useEditorContext(): ObjectiveEditorContext {
  return { database: getDatabase(), ports: { ...defaultObjectiveEditorPorts, selectFirstTransactionCategory } };
}

/** The stored loan's principal from its linked transactions alone, beside the offset being typed. */
function LoanSummary({ stored, state }: { stored: Objective; state: ObjectiveEditorState }) {
  // Only these two fields go into the memo below. Typing a new offset changes `state` but neither
  // of them, so `watched` keeps its identity.
  const { selectedIncome, selectedWalletPk } = state;
  // One record per direction and account, so the sums are watched once, not again on every key.
  const watched = useMemo(() => loanSummaryObjective(stored, { selectedIncome, selectedWalletPk }), [stored, selectedIncome, selectedWalletPk]);
  // The sums follow `watched`, while the text further down takes the whole `state`. A typed offset
  // therefore shows at once in the line, next to sums that did not have to be queried again.
  const { progress, allWallets } = useObjectiveProgress(watched);
  if (!progress) return null;
  return (
    <div style={{ opacity: 0.6, paddingTop: 8 }}>
      <TextFont text={loanSummaryLine(allWallets, state, progress.objectiveAmount)} fontSize={14} textAlign="center" maxLines={4} />
    </div>
  );
}

/**
 * Watches the row by its key instead of using the copy the page was opened with, so the summary
 * works from the row the database reports. It draws nothing until there is a row.
 */
function WatchedLoanSummary({ objectivePk, state }: { objectivePk: string; state: ObjectiveEditorState }) {
  const { value: stored } = useWatch(() => getDatabase().getObjective(objectivePk), [objectivePk]);
  return stored ? <LoanSummary stored={stored} state={state} /> : null;
}

/** The amount as large tappable money; zero shows as the placeholder. */
function AmountValue({ amount, money, onTap }: { amount: number; money: (amount: number) => string; onTap: () => void }) {
  // The title must be an empty string at zero, because a formatted zero would count as real text
  // and the placeholder would not appear.
  return <TappableTextEntry title={amount === 0 ? '' : money(amount)} placeholder={money(0)} onTap={onTap} fontSize={27} padding={noPadding} internalPadding={{ start: 4, top: 2, end: 4, bottom: 2 }} />;
}

/** Creates and edits goals and long-term loans alike. */
export function AddObjectivePage({ page }: { page: ObjectiveEditorPage }) {
  // Rebuilt on every render. The mount effect keeps the one from the first render, while save and
  // leave use the one from the render they were created in.
  const context = useEditorContext();
  const allWallets = useAllWallets();
  const differenceFeature = useSetting('longTermLoansDifferenceFeature') === true;
  // The initializer runs on mount only. A later change of the `page` prop does not reset what the
  // user has typed, though the title, button and card do read the new `page`.
  const [state, dispatch] = useReducer(objectiveEditorReducer, page, (opened) => openObjectiveEditorState(opened));
  const latest = useRef(state);
  // Runs after every commit, since it has no dependency list. Callbacks given to a sheet or popup
  // can outlive the render that made them, and through the ref they still see the current state
  // instead of the one they closed over. It stands before the mount effect, so the ref is up to
  // date when that one runs.
  useEffect(() => {
    latest.current = state;
  });
  // Stays null while an existing row is edited, and for a new one until `createObjective` has
  // answered. `leave` passes it on in either case, so the rule it calls has to accept null.
  const [snapshot, setSnapshot] = useState<Objective | null>(null);
  const [saving, setSaving] = useState(false);
  const nameField = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  // The loose comparison covers both a null and an undefined objective; each means a new row.
  const editing = page.objective != null;
  const isLoan = state.objectiveType === 'loan';

  // A new row asks its kind first, and keeps the row it started as to tell whether leaving loses anything.
  useEffect(() => {
    // An existing row already has its kind, and needs no starting copy made here.
    if (editing) return;
    // A loan skips the question because its direction is picked with the lent and borrowed tabs.
    // For other kinds the answer arrives later, as an ordinary action on the reducer.
    if (page.objectiveType !== 'loan') void openSelectObjectiveType((income) => dispatch({ type: 'setSelectedIncome', income }));
    // Does not wait for the sheet above: the row is built from the state the form opened with,
    // before any answer or typing has reached the ref.
    void createObjective(context, latest.current, page).then(({ objective }) => setSnapshot(objective));
    // Once, after the first frame.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies, react-hooks/exhaustive-deps
  }, []);

  // Null when the chosen account is not in the list. Picking another account in the amount sheet
  // changes this key, and so the currency in which the amounts on the form are written.
  const currencyKey = walletByPk(allWallets, state.selectedWalletPk)?.currency ?? null;
  const money = (amount: number) => convertToMoney(allWallets, amount, { currencyKey });
  // Reads the ref at the moment of the tap, so the sheet starts from the current amount and
  // account. Zero is refused unless asked for: a goal needs an amount, whereas a loan's offset may
  // well be zero, which is why only the offset field passes true.
  const selectAmount = (allowZero = false) =>
    openAmountSheet({
      amount: latest.current.selectedAmount,
      allowZero,
      walletPk: latest.current.selectedWalletPk,
      onAmount: (amount) => dispatch({ type: 'setSelectedAmount', amount }),
      // Account and amount arrive as separate actions, so changing the account takes effect even
      // if no new amount follows.
      onWallet: (walletPk) => dispatch({ type: 'setSelectedWalletPk', walletPk }),
    });

  // Runs one save at a time. The form takes over the state returned by `addObjective` only when
  // that call succeeds; after an error the typed values stay as they were and the user can try
  // again.
  const save = async () => {
    if (saving) return;
    setSaving(true);
    try {
      // The ref supplies the state as of now, and `page` tells the save whether it is dealing with
      // an existing row.
      const outcome = await addObjective(context, latest.current, page);
      dispatch({ type: 'replace', state: outcome.state });
    } catch (error) {
      console.error(`Error saving a goal: ${String(error)}`);
      // Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
      // before it is shown.
      openSnackbar({ title: translate('an-error-occured'), description: error instanceof Error ? error.message : String(error) });
    } finally {
      // Runs after success and failure alike. Without it one failed save would leave the button
      // disabled for as long as the page is open.
      setSaving(false);
    }
  };

  // Shared by the back button and the dismiss gesture, so both ask the same question. The returned
  // state goes into the form before the popup opens, which means a user who decides to stay
  // continues from that state.
  const leave = async () => {
    const { ask, state: ruled } = await leavingNeedsQuestion(context, latest.current, page, snapshot);
    dispatch({ type: 'replace', state: ruled });
    // The route is popped here only when there is nothing to ask. Otherwise the popup decides what
    // happens next, and popping here as well would take the page away behind it.
    if (ask) await discardChangesPopup({ forceShow: true });
    else popRoute();
  };

  // A null label means there is nothing to delete, and the menu is left out. The check on
  // `page.objective` does not carry into the `action` closure, hence the assertion there.
  const deleteLabel = objectiveEditorDeleteLabel(page);
  const actions =
    deleteLabel !== null && page.objective
      ? [
          <CustomPopupMenuButton
            key="menu"
            showButtons
            items={[{ id: 'delete-goal', label: translate(deleteLabel), icon: DeleteRounded, action: () => void deleteObjectivePopup(page.objective!, page.routesToPopAfterDelete) }]}
          />,
        ]
      : [];

  // The button leads the user through what is still needed: it asks for a name or an amount while
  // its kind says so, and saves otherwise. Even then it can be disabled, either by the rule itself
  // or by a save in progress.
  const button = objectiveEditorButton(state, page);
  const bottomButton =
    button.kind === 'set-name' ? (
      <SaveBottomButton
        label={translate('set-name')}
        onTap={() => {
          // Focusing a field that already has the focus does nothing, so it is blurred first and
          // focused again 100 ms later. The ref is read when the timer fires, and the optional
          // call makes it harmless if the page has closed by then.
          nameField.current?.blur();
          setTimeout(() => nameField.current?.focus(), 100);
        }}
      />
    ) : button.kind === 'set-amount' ? (
      <SaveBottomButton label={translate('set-amount')} onTap={() => void selectAmount(false)} />
    ) : (
      <SaveBottomButton label={translate(button.label)} disabled={!button.enabled || saving} onTap={() => void save()} />
    );

  // Four outcomes are handled: no card, amount with dates, the loan tip alone, or the tip with
  // dates and offset. The date picker is built once because two of them share it. It speaks
  // undefined for a missing date and the state speaks null, so values are translated both ways.
  const card = objectiveEditorCard(state, page);
  const dateRange = (
    <SelectDateRange
      initialStartDate={state.selectedStartDate}
      initialEndDate={state.selectedEndDate ?? undefined}
      onSelectedStartDate={(date) => dispatch({ type: 'setSelectedStartDate', date: date ?? null })}
      onSelectedEndDate={(date) => dispatch({ type: 'setSelectedEndDate', date: date ?? null })}
      padding={{ start: 0, top: 10, end: 0, bottom: 0 }}
    />
  );
  // For a loan, `selectedIncome` set to true means lent.
  const amountLabel = isLoan ? translate(state.selectedIncome ? 'lent' : 'borrowed') : `${translate('goal')} `;

  // The loan tabs are mirrored, because lent sits on the expense side. With `selectedIncome` true
  // the selector gets false and shows "lent"; a tap on "borrowed" reports true and is stored as
  // false. The two negations belong together: dropping one would make the tab jump back. The tip
  // box negates as well, so a lent loan opens the transaction editor with an expense. The goal
  // tabs pass the value straight through.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PageFramework title={translate(objectiveEditorTitle(state, page))} horizontalPaddingConstrained actions={actions} onBackButton={() => void leave()} onDismissGesture={() => void leave()}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingInline: 13, transition: 'opacity 500ms', opacity: state.isDifferenceOnlyLoan ? 0.5 : 1 }}>
            <div style={{ flex: 1 }}>
              {isLoan ? (
                <IncomeExpenseTabSelector
                  hasBorderRadius
                  syncWithInitial
                  expenseCustomIcon={createElement(getTransactionTypeIcon('credit'), { fontSize: 'small' })}
                  incomeCustomIcon={createElement(getTransactionTypeIcon('debt'), { fontSize: 'small' })}
                  initialTabIsIncome={!state.selectedIncome}
                  expenseLabel={translate('lent')}
                  incomeLabel={translate('borrowed')}
                  onTabChanged={(income) => dispatch({ type: 'setSelectedIncome', income: !income })}
                />
              ) : (
                <IncomeExpenseTabSelector
                  hasBorderRadius
                  syncWithInitial
                  initialTabIsIncome={state.selectedIncome}
                  expenseLabel={translate('expense-goal')}
                  incomeLabel={translate('savings-goal')}
                  onTabChanged={(income) => dispatch({ type: 'setSelectedIncome', income })}
                />
              )}
            </div>
            {isLoan && differenceFeature && (
              <IconButton
                aria-label={translate('difference-loan')}
                aria-pressed={state.isDifferenceOnlyLoan}
                onClick={() => dispatch({ type: 'toggleDifferenceOnlyLoan' })}
                sx={(theme) => (state.isDifferenceOnlyLoan ? { bgcolor: cssColor(theme.colorScheme.tertiaryContainer), color: cssColor(theme.colorScheme.onTertiaryContainer) } : {})}
              >
                <HourglassBottomRounded />
              </IconButton>
            )}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, paddingInline: 8, paddingTop: 12 }}>
            <ObjectiveIcon
              size={40}
              objective={{ name: state.selectedTitle ?? '', colour: toHexString(state.selectedColor) ?? null, iconName: state.selectedImage, emojiIconName: state.selectedEmoji }}
              onTap={() =>
                void openSelectCategoryImage({
                  selectedImage: state.selectedImage === null ? null : `assets/categories/${state.selectedImage}`,
                  // The state holds a bare file name and the picker expects a path, so `star.png`
                  // is passed in as `assets/categories/star.png` and null stays null. The picked
                  // path goes to the reducer unaltered.
                  setSelectedImage: (path) => dispatch({ type: 'setSelectedImage', path }),
                  setSelectedEmoji: (emoji) => dispatch({ type: 'setSelectedEmoji', emoji }),
                })
              }
            />
            <div style={{ flex: 1 }}>
              <TextInput
                labelText={translate('name-placeholder')}
                initialValue={state.selectedTitle ?? ''}
                onChanged={(title) => dispatch({ type: 'setSelectedTitle', title })}
                focusNode={nameField}
                fontSize={30}
                fontWeight={700}
                bubbly={false}
                padding={noPadding}
                textCapitalization="words"
              />
            </div>
          </div>
          <div style={{ paddingBlock: 12 }}>
            <SelectColor selectedColor={state.selectedColor ?? undefined} setSelectedColor={(color) => dispatch({ type: 'setSelectedColor', color: color ?? null })} horizontalList />
          </div>
          {card !== 'none' && (
            <div style={{ paddingInline: 18, paddingBottom: 20 }}>
              {card === 'amount-and-dates' && (
                <>
                  <div style={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', gap: 6 }}>
                    <TextFont text={amountLabel} fontSize={23} fontWeight={700} />
                    <AmountValue amount={state.selectedAmount} money={money} onTap={() => void selectAmount(false)} />
                  </div>
                  {dateRange}
                </>
              )}
              {(card === 'loan-tip' || card === 'loan-tip-dates-and-offset') && (
                <TipBox
                  text={translate(state.selectedIncome ? 'change-loan-amount-tip-lent' : 'change-loan-amount-tip-borrowed')}
                  onTap={() => openTransactionEditor({ selectedObjective: page.objective ?? null, selectedIncome: !state.selectedIncome, routesToPopAfterDelete: 'None' })}
                />
              )}
              {card === 'loan-tip-dates-and-offset' && page.objective && (
                <>
                  {dateRange}
                  <div style={{ display: 'flex', alignItems: 'center', gap: 4, paddingTop: 16 }}>
                    <TextFont text={translate('total-offset')} fontSize={18} fontWeight={700} />
                    <IconButton
                      aria-label={translate('total-offset')}
                      size="small"
                      onClick={() => {
                        // `popup` is used inside its own initializer. That works because
                        // `onSubmit` runs only after `openPopup` has returned; a call during
                        // opening would hit the constant before it has a value.
                        const popup = openPopup({ title: translate('total-offset'), description: translate('total-offset-description'), icon: 'InfoRounded', onSubmitLabel: translate('ok'), onSubmit: () => popup.close() });
                      }}
                    >
                      <InfoOutlined fontSize="small" />
                    </IconButton>
                  </div>
                  <AmountValue amount={state.selectedAmount} money={money} onTap={() => void selectAmount(true)} />
                  <WatchedLoanSummary objectivePk={page.objective.objectivePk} state={state} />
                </>
              )}
            </div>
          )}
        </PageFramework>
      </div>
      {bottomButton}
    </div>
  );
}
