/*
 * Shows the budget editor for a new or an existing budget and passes each change on to plain state
 * functions. Controls, sheets and popups all report through `update`, which writes a ref and the
 * React state together; rendering reads the state, while handlers that may run later read the ref.
 * A new budget first goes through two start-up sheets and gets a snapshot for the leave check.
 * Saving, leaving and duplicating all start from the values on screen, so a duplicate made from
 * the menu carries unsaved edits.
 */
import ContentCopyOutlined from '@mui/icons-material/ContentCopyOutlined';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import { CustomPopupMenuButton } from '../../../controls/dropdowns/CustomPopupMenuButton';
import type { RoutesToPopAfterDelete } from '../../../shell/popups/RoutesToPopAfterDelete';
import { deleteBudgetPopup, duplicateBudgetPopup } from '../actions/budgetPopups';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import FactCheckRounded from '@mui/icons-material/FactCheckRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import InfoRounded from '@mui/icons-material/InfoRounded';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { amountRatioToPrimaryCurrencyGivenPk, budgetAmountToPrimaryCurrency } from '../../../core/currency/conversion';
import { minimizeKeyboard, pushRoute } from '../../../core/navigation';
import { appStateSettings } from '../../../core/settings';
import { getMemberNickname } from '../../../core/text/memberNickname';
import { AnimatedExpanded } from '../../../controls/animations/AnimatedExpanded';
import { SelectChips } from '../../../controls/chips/SelectChips';
import { SelectColor } from '../../../controls/colors/SelectColor';
import { IncomeExpenseTabSelector } from '../../../controls/selectors/IncomeExpenseTabSelector';
import { SettingsContainer } from '../../../controls/settingsRows/SettingsContainer';
import { TextFont } from '../../../controls/text/TextFont';
import { TextInput } from '../../../controls/textInput/TextInput';
import { SaveBottomButton } from '../../../controls/tiles/SaveBottomButton';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { getDatabase } from '../../../data/databaseGlobal';
import type { Budget } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { getColor } from '../../../controls/theme/getColor';
import { useSettings } from '../../../controls/useSettings';
import { useAllWallets } from '../../accounts';
import { getSelectedCategoriesText } from '../choices/selectedCategoriesText';
import { allMembersChip, budgetFilterLabel, editorFilterChips, isBudgetFilterSelected, isMemberChipSelected, toggleBudgetFilter, toggleMemberChip } from '../choices/transactionFilters';
import { StoredBudgetLimitsPage } from '../limits/EditBudgetLimitsPage';
import { SharedBudgetSettings } from '../sharing/SharedBudgetSettings';
import { BudgetDetails, type BudgetDetailsHandle } from './BudgetDetails';
import { bottomButton, budgetEditorSetters as set, openBudgetEditorState, sectionsRestricted, setSelectedBudgetType, type BudgetEditorState } from './budgetEditorState';
import { openBalanceCorrectionWarning, openIncreaseWarning, openSharedGroupBudgetSnackbar, screenBudgetEditorPorts } from './budgetEditorPopups';
import { createBudget } from './budgetRecord';
import { openBudgetIncomeTypeSheet, openBudgetTypeSheet, openTransactionFilterSheet } from './budgetTypeSheets';
import { CategoryChipsChooser } from './CategoryChipsChooser';
import { budgetEditorSave, leaveBudgetEditor, type BudgetEditorContext } from './saveBudget';
import { WalletChipSelector } from './WalletChipSelector';

/**
 * The three props are independent of each other and all optional. A missing or null `budget` means
 * creating: it turns on the start-up sheets and the budget type section, and removes the menu, the
 * limits row and the settings of a shared budget.
 */
export interface AddBudgetPageProps {
  /** The budget to edit; none for a new one. */
  budget?: Budget | null;
  /** A new budget that must count only the transactions added to it. */
  isAddedOnlyBudget?: boolean;
  /** What a delete from this page closes; `PreventDelete` offers no delete. */
  routesToPopAfterDelete?: RoutesToPopAfterDelete;
}

/** The key of the balance-correction category. */
const balanceCorrectionCategoryPk = '0';

/**
 * `hidden` collapses the heading alone. The children stay mounted and laid out whatever its value,
 * and `inert` stops pointer input to them, so a caller that wants the body gone as well has to
 * collapse it itself, as the sections below do with their own AnimatedExpanded.
 */
function Section({ title, trailing, hidden, inert, children }: { title: string; trailing?: string; hidden: boolean; inert: boolean; children: ReactNode }) {
  const theme = useTheme();
  return (
    <section aria-label={title} style={{ paddingTop: 10 }}>
      <AnimatedExpanded expand={!hidden}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10, paddingInline: 20, paddingBottom: 5 }}>
          <TextFont text={title} fontSize={15} fontWeight={700} textColor={theme.colorScheme.primary} component="h2" />
          {trailing !== undefined && <TextFont text={trailing} fontSize={15} textColor={getColor(theme, 'textLight')} />}
        </div>
      </AnimatedExpanded>
      <div style={{ pointerEvents: inert ? 'none' : undefined }} aria-disabled={inert || undefined}>
        {children}
      </div>
    </section>
  );
}

/**
 * The icon carries no text, so `label` is what names the button for a screen reader.
 */
function InfoButton({ label, onTap }: { label: string; onTap(): void }) {
  const outlined = useOutlinedIcons();
  const Icon = outlined ? InfoOutlined : InfoRounded;
  return (
    <IconButton aria-label={label} onClick={onTap} size="small" style={{ marginInlineStart: 8 }}>
      <Icon />
    </IconButton>
  );
}

/**
 * The one screen on which a budget is created or changed. Its rules (the record, the form's
 * validity, the button, the leave check and the save) live in plain modules beside it; this
 * screen shows the state and hands every change to them.
 */
export function AddBudgetPage({ budget = null, isAddedOnlyBudget = false, routesToPopAfterDelete = 'One' }: AddBudgetPageProps) {
  const database = getDatabase();
  const settings = useSettings();
  const allWallets = useAllWallets();
  const outlined = useOutlinedIcons();
  const theme = useTheme();
  // An unset setting counts as off. This value drives what is rendered; saving and leaving read
  // the setting again through `context`.
  const sharedBudgets = settings.sharedBudgets === true;
  // The initializer runs on the first render only, so a different `budget` prop arriving later
  // would not refill the form. The selected account's key falls back to '0' when the settings hold
  // none.
  const [state, setState] = useState<BudgetEditorState>(() => openBudgetEditorState({ budget, selectedWalletPk: String(appStateSettings.selectedWalletPk ?? '0'), now: new Date() }));
  // Holds the newest state outside the render cycle. Callbacks kept by sheets, timers and promises
  // belong to an older render and would otherwise work on that render's `state`.
  const latest = useRef(state);
  // Filled for a new budget only, and only once createBudget has resolved. It stays null while
  // editing, so leaveBudgetEditor has to accept null.
  const initialBudget = useRef<Budget | null>(null);
  const [members, setMembers] = useState<readonly string[]>([]);
  // Starts as false, so the balance correction chip appears only after the lookup has found its
  // category.
  const [hasCorrectionCategory, setHasCorrectionCategory] = useState(false);
  const titleField = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const details = useRef<BudgetDetailsHandle>(null);
  // One save object serves the whole life of the page instead of a fresh one per render, so
  // whatever it keeps between taps on the button is not lost when the page renders again.
  const save = useMemo(() => budgetEditorSave(), []);

  // The change is applied to the ref at once and the result is then handed to React. Two calls
  // before the next render therefore build on each other: setting the title and then the amount
  // keeps both, where two changes computed from the rendered `state` would lose the title. Every
  // edit must go through here, since a bare setState would leave the ref behind and a later save
  // would miss the edit.
  const update = (change: (current: BudgetEditorState) => BudgetEditorState) => {
    latest.current = change(latest.current);
    setState(latest.current);
  };
  // Built anew for each save or leave, so the sharing setting is the one in force at that moment
  // and not the one last rendered.
  const context = (): BudgetEditorContext => ({ database, ports: screenBudgetEditorPorts, sharedBudgets: appStateSettings.sharedBudgets === true });

  useEffect(() => {
    const editing = budget != null;
    // The start-up work waits for a timer so that the cleanup can still cancel it. React's strict
    // mode mounts, unmounts and mounts again in development; without the timer the sheets would be
    // opened twice.
    const timer = setTimeout(() => {
      // The snapshot holds the defaults: answers given in the start-up sheets count as changes.
      if (!editing) void createBudget(latest.current, database).then((record) => (initialBudget.current = record));
      // The steps run strictly in order: the type sheet, the income sheet, then the members. Both
      // sheets must have closed before the members are loaded, so for a new budget the member row
      // holds just "All" until then. Editing skips the sheets and loads the members straight away.
      // One catch covers the whole chain and logs the error, leaving the form usable with what it
      // has.
      void (async () => {
        if (!editing && !isAddedOnlyBudget) {
          // The answer goes through `update` and not a captured state, because the sheet can stay
          // open across several renders.
          await openBudgetTypeSheet({ setSelectedBudgetType: (type) => update((current) => setSelectedBudgetType(current, type)) });
          await openBudgetIncomeTypeSheet((income) => update((current) => set.setSelectedIncome(current, income)));
        }
        setMembers(await database.getAllMembersOfBudgets());
        // No sheet asked for the type in this case, so it is set here.
        if (isAddedOnlyBudget) update((current) => set.setAddedTransactionsOnly(current, true));
      })().catch((error: unknown) => console.error(`Error opening the budget editor: ${error instanceof Error ? error.message : String(error)}`));
      // Runs beside the sheets without waiting for them. The second element of the answer is a
      // function that starts the lookup and returns a promise. A rejection is read as "no such
      // category": any failure of the lookup keeps the chip hidden rather than raising an error.
      database
        .getCategory(balanceCorrectionCategoryPk)[1]()
        .then(
          () => setHasCorrectionCategory(true),
          () => setHasCorrectionCategory(false),
        );
    }, 0);
    // This helps only until the timer fires. Sheets or queries already under way are not stopped
    // by it.
    return () => clearTimeout(timer);
    // Once, as the page opens.
    // oxlint-disable-next-line react/exhaustive-deps
  }, []);

  // Shared by the back button and the dismiss gesture, so both ways out pass the same leave check.
  // It reads the ref, which includes an edit made just before the tap.
  const leave = () => void leaveBudgetEditor(latest.current, initialBudget.current, context());

  // The sheet receives the filters as they are when it opens and reports each new list as a whole.
  // The income flag goes along because it changes a label: for a savings budget the income filter
  // reads as including expenses.
  const openTransactionsToIncludeInfo = () =>
    void openTransactionFilterSheet({
      isIncomeBudget: latest.current.selectedIncome,
      selectedBudgetFilters: latest.current.selectedBudgetTransactionFilters,
      setSelectedBudgetFilters: (filters) => update((current) => set.setSelectedBudgetFilters(current, filters)),
      hasCorrectionCategory,
    });
  // Unlike the start-up call, this one passes the current type, so the sheet can mark it. Exactly
  // one of the two flags is true, as they are opposites of the same field.
  const openBudgetTypeInfo = () =>
    void openBudgetTypeSheet({
      setSelectedBudgetType: chooseBudgetType,
      addedOnlySelected: latest.current.selectedAddedTransactionsOnly,
      allTransactionsSelected: !latest.current.selectedAddedTransactionsOnly,
    });
  // The shared group type never reaches the state: choosing it shows a snackbar and leaves the
  // previous type selected. Both the type chips and the sheet opened from them come through here.
  // As a function declaration it is hoisted, and `openBudgetTypeInfo` above can refer to it.
  function chooseBudgetType(type: string) {
    if (type === 'Shared Group Budget') openSharedGroupBudgetSnackbar();
    else update((current) => setSelectedBudgetType(current, type));
  }
  // Serves both category choosers, with `exclude` picking the list that is written. The warning is
  // not awaited and does not block the choice: the list is stored even when it holds the
  // correction category. The warning is also given the opener of the filter sheet, so the user can
  // get from it to the filters.
  const changeCategories = (list: readonly string[] | null, exclude: boolean) => {
    if (list?.includes(balanceCorrectionCategoryPk) === true) void openBalanceCorrectionWarning(openTransactionsToIncludeInfo);
    update((current) => (exclude ? set.setSelectedCategoriesExclude(current, list) : set.setSelectedCategories(current, list)));
  };

  // The warning compares with the amount as stored, in the primary currency, once per opening.
  const afterAmountSelected = (amount: number | null) => {
    const current = latest.current;
    // A new budget has no stored amount to compare with, and a null amount is nothing to compare.
    if (budget == null || amount == null || current.increaseWarningShown) return;
    // Both sides are brought to the primary currency, since the budget and the selected account
    // may use different ones. With a stored amount worth 100 and a ratio of 1.2, entering 90 gives
    // 108 and warns, while 80 gives 96 and does not. The comparison is strict, so an equal amount
    // stays quiet.
    if (budgetAmountToPrimaryCurrency(allWallets, budget) < amount * amountRatioToPrimaryCurrencyGivenPk(allWallets, current.selectedWalletPk)) {
      // The flag is set before the popup opens, so another amount chosen in the meantime finds it
      // already set.
      update((s) => ({ ...s, increaseWarningShown: true }));
      openIncreaseWarning();
    }
  };

  // Only the key is passed on, so the limits page works from the stored budget and not from the
  // unsaved form. The row that leads here is shown for an existing budget alone; the check also
  // narrows the type.
  const openLimits = () => {
    if (budget == null) return;
    void pushRoute(undefined, <StoredBudgetLimitsPage budgetPk={budget.budgetPk} />);
  };

  // One value gives the button its label, its disabled look and its action, so the three cannot
  // disagree. Only the 'save' action is ever disabled; the other two must stay tappable, because
  // they lead to the field that is still to be filled in.
  const button = bottomButton(state);
  const onBottomButton = () => {
    if (button.action === 'focus-name') {
      minimizeKeyboard();
      // Focus is requested 100 ms after the keyboard was dismissed, so the two requests do not
      // collide. The page may be closed within that time, which the optional call allows for.
      setTimeout(() => titleField.current?.focus(), 100);
    } else if (button.action === 'select-amount') void details.current?.selectAmount();
    else void save.save(latest.current, context());
  };

  // Feeds both `hidden` and `inert` of the transaction, account, category and excluded category
  // sections, so they lose their headings and stop reacting to the pointer together.
  const restricted = sectionsRestricted(state);
  // Separate from `restricted`: this one collapses the bodies of the same four sections, as a
  // budget that counts only added transactions has no use for filters. The choices stay in the
  // state while collapsed and show again when the type is switched back.
  const addedOnly = state.selectedAddedTransactionsOnly;
  const filters = state.selectedBudgetTransactionFilters;
  // These strings are identifiers compared in chooseBudgetType and in the chip callbacks, not
  // texts for display; getLabel translates them. Renaming one means changing each comparison with
  // it. The shared entry is offered only with sharing on, and its chip never shows as selected.
  const budgetTypes = ['Added Only', 'All Transactions', ...(sharedBudgets ? ['Shared Group Budget'] : [])];

  return (
    <div style={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PageFramework
          title={translate(budget == null ? 'add-budget' : 'edit-budget')}
          showBackButton
          onBackButton={leave}
          enableDismissGestures
          onDismissGesture={leave}
          horizontalPaddingConstrained
          actions={
            budget == null
              ? []
              : [
                  <CustomPopupMenuButton
                    key="menu"
                    showButtons
                    items={[
                      ...(state.selectedRecurrence === 'Custom' && state.canAddBudget === true
                        ? [{ id: 'duplicate-budget', label: translate('duplicate-budget'), icon: outlined ? ContentCopyOutlined : ContentCopyRounded, action: () => void createBudget(latest.current, database).then(duplicateBudgetPopup) }]
                        : []),
                      ...(routesToPopAfterDelete === 'PreventDelete'
                        ? []
                        : [{ id: 'delete-budget', label: translate('delete-budget'), icon: outlined ? DeleteOutlined : DeleteRounded, action: () => void deleteBudgetPopup(budget, routesToPopAfterDelete) }]),
                    ]}
                  />,
                ]
          }
        >
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            <div style={{ paddingInline: 20, paddingBottom: 10 }}>
              <IncomeExpenseTabSelector
                onTabChanged={(income) => update((current) => set.setSelectedIncome(current, income))}
                initialTabIsIncome={state.selectedIncome}
                syncWithInitial
                incomeLabel={translate('savings-budget')}
                expenseLabel={translate('expense-budget')}
                hasBorderRadius
              />
            </div>
            <TextInput
              labelText={translate('name-placeholder')}
              initialValue={state.selectedTitle ?? ''}
              focusNode={titleField}
              onChanged={(text) => update((current) => set.setSelectedTitle(current, text))}
              padding={{ start: 20, end: 20, top: 0, bottom: 5 }}
              fontSize={30}
              fontWeight={700}
              textAlign="center"
              bubbly
              maxLines={1}
            />
            <BudgetDetails
              ref={details}
              selectedAmount={state.selectedAmount}
              selectedPeriodLength={state.selectedPeriodLength}
              selectedStartDate={state.selectedStartDate}
              selectedEndDate={state.selectedEndDate}
              selectedRecurrence={state.selectedRecurrence}
              selectedWalletPk={state.selectedWalletPk}
              setSelectedAmount={(amount) => update((current) => set.setSelectedAmount(current, amount))}
              setSelectedPeriodLength={(length) => update((current) => set.setSelectedPeriodLength(current, length))}
              setSelectedRecurrence={(recurrence) => update((current) => set.setSelectedRecurrence(current, recurrence))}
              setSelectedStartDate={(date) => update((current) => set.setSelectedStartDate(current, date))}
              setSelectedEndDate={(date) => update((current) => set.setSelectedEndDate(current, date))}
              setSelectedWalletPk={(walletPk) => update((current) => set.setSelectedWalletPk(current, walletPk))}
              afterAmountSelected={afterAmountSelected}
              showCurrentPeriod
            />
          </div>
          {budget != null && (
            <SettingsContainer
              title={translate(state.selectedIncome ? 'set-saving-goals' : 'set-spending-goals')}
              icon={outlined ? FactCheckOutlined : FactCheckRounded}
              onTap={openLimits}
              isOutlined
            />
          )}
          <div style={{ paddingTop: 10 }}>
            <SelectColor selectedColor={state.selectedColor ?? undefined} setSelectedColor={(color) => update((current) => set.setSelectedColor(current, color ?? null))} />
          </div>
          <hr style={{ border: 0, borderTop: `1px solid rgba(127,127,127,0.25)`, marginInline: 20, marginBlock: 15 }} />
          {budget == null && (
            <Section title={translate('budget-type')} hidden={false} inert={false}>
              <SelectChips
                label={translate('budget-type')}
                items={budgetTypes}
                wrapped
                contentBefore={<InfoButton label={translate('select-budget-type')} onTap={openBudgetTypeInfo} />}
                getLabel={(type) => (type === 'Added Only' ? translate('added-only') : type === 'All Transactions' ? translate('all-transactions') : translate('shared-group-budget-unsupported'))}
                getSelected={(type) => (type === 'Added Only' ? addedOnly : type === 'All Transactions' ? !addedOnly : false)}
                onSelected={chooseBudgetType}
                onLongPress={openBudgetTypeInfo}
              />
            </Section>
          )}
          <Section title={translate('transactions-to-include')} hidden={restricted} inert={restricted}>
            <AnimatedExpanded expand={!addedOnly}>
              <SelectChips
                label={translate('transactions-to-include')}
                items={editorFilterChips({ sharedBudgets, hasCorrectionCategory })}
                showCheckmark
                contentBefore={<InfoButton label={translate('select-transactions-to-include')} onTap={openTransactionsToIncludeInfo} />}
                getLabel={(filter) => translate(budgetFilterLabel(filter, state.selectedIncome))}
                getSelected={(filter) => isBudgetFilterSelected(filters, filter)}
                onSelected={(filter) => update((current) => set.setSelectedBudgetFilters(current, toggleBudgetFilter(current.selectedBudgetTransactionFilters, filter)))}
                onLongPress={openTransactionsToIncludeInfo}
              />
              <AnimatedExpanded expand={sharedBudgets && filters.includes('sharedToOtherBudget')}>
                <div style={{ paddingTop: 5 }}>
                  <SelectChips
                    label={translate('members')}
                    items={[allMembersChip, ...members]}
                    showCheckmark
                    getLabel={(member) => (member === allMembersChip ? member : getMemberNickname(member))}
                    getSelected={(member) => isMemberChipSelected(state.selectedMemberTransactionFilters, member)}
                    onSelected={(member) => update((current) => set.setSelectedMemberFilters(current, toggleMemberChip(current.selectedMemberTransactionFilters, member)))}
                  />
                </div>
              </AnimatedExpanded>
            </AnimatedExpanded>
          </Section>
          {budget?.addedTransactionsOnly === true && (
            <div style={{ paddingInline: 20, paddingTop: 10 }}>
              <TextFont text={translate('added-budget-description')} fontSize={14} textColor={getColor(theme, 'textLight')} textAlign="center" maxLines={5} />
            </div>
          )}
          <Section title={translate('select-accounts')} hidden={restricted} inert={restricted}>
            <WalletChipSelector
              visible={!addedOnly}
              selectedWalletFks={state.selectedWalletFks}
              setSelectedWalletFks={(choice) => update((current) => set.setSelectedWalletFks(current, choice))}
            />
          </Section>
          <Section title={translate('select-categories')} trailing={getSelectedCategoriesText(state.selectedCategoryFks)} hidden={restricted} inert={restricted}>
            <AnimatedExpanded expand={!addedOnly}>
              <div style={{ opacity: state.selectedCategoryFksExclude == null ? 1 : 0.3, transition: 'opacity 500ms' }}>
                <CategoryChipsChooser label={translate('select-categories')} selected={state.selectedCategoryFks} allCategoriesEntry onChanged={(list) => changeCategories(list, false)} />
              </div>
            </AnimatedExpanded>
          </Section>
          <Section
            title={translate('select-exclude-categories')}
            trailing={getSelectedCategoriesText(state.selectedCategoryFksExclude, { defaultText: translate('no-categories') })}
            hidden={restricted}
            inert={restricted}
          >
            <AnimatedExpanded expand={!addedOnly}>
              <div style={{ opacity: state.selectedCategoryFks == null ? 1 : 0.3, transition: 'opacity 500ms' }}>
                <CategoryChipsChooser
                  label={translate('select-exclude-categories')}
                  selected={state.selectedCategoryFksExclude}
                  allCategoriesEntry={false}
                  onChanged={(list) => changeCategories(list, true)}
                />
              </div>
            </AnimatedExpanded>
          </Section>
          {budget?.sharedKey != null && <SharedBudgetSettings budget={budget} />}
          <div style={{ height: 90 }} />
        </PageFramework>
      </div>
      <SaveBottomButton label={translate(button.label)} disabled={button.action === 'save' && !button.enabled} onTap={onBottomButton} />
    </div>
  );
}
