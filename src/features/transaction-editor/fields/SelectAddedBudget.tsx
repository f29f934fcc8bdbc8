/*
 * Offers the chips that link a transaction to a budget, goal or loan or leave it out of budgets,
 * and the switch for its paid flag. The chip rows share one path: a database watch supplies the
 * entries, the keys passed in decide which chips are lit, and a tap goes to the owner's setter. No
 * choice is stored here, so a tap shows only once the owner passes the new key back. Opening or
 * adding a linked item depends on a page opener being registered in linkedPages.
 */
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CancelRounded from '@mui/icons-material/CancelRounded';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import { useTheme } from '@mui/material/styles';
import { withOpacity } from '../../../core/colors';
import type { ObjectiveType } from '../../../core/enums';
import { getDatabase } from '../../../data/databaseGlobal';
import type { Budget, Objective } from '../../../data/schema';
import { SelectChips } from '../../../controls/chips/SelectChips';
import { SelectChipsAddButton } from '../../../controls/chips/SelectChipsAddButton';
import { SettingsContainerSwitch } from '../../../controls/settingsRows/SettingsContainerSwitch';
import { TextFont } from '../../../controls/text/TextFont';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { translate } from '../../../i18n/translate';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';
import { useWatch } from '../../../controls/useWatch';
import { breakInsets, HorizontalBreakAbove } from './HorizontalBreak';
import { linkChipBorder } from './linkChips';
import { linkedPages, useOpenLinkedPage } from './linkedPages';

// The rows read the chosen key from the editor at every render, so a choice made elsewhere (a
// title suggestion, the category sheet) shows here at once.

export interface SelectAddedBudgetProps {
  /**
   * The budget is null when "no-budget" is tapped, and isSharedBudget is then false. For a real
   * budget the flag is true when it has a shared key.
   */
  setSelectedBudget: (budget: Budget | null, options: { isSharedBudget: boolean }) => void;
  selectedBudgetPk: string | null;
  extraHorizontalPadding?: number;
  /**
   * Left undefined, the chips wrap in the double-column layout; an explicit false is kept, because
   * the fallback applies only to null or undefined.
   */
  wrapped?: boolean;
  /**
   * Takes effect only in the double-column layout; otherwise the chips are drawn without a
   * divider.
   */
  horizontalBreak?: boolean;
}

/** The budgets a transaction can be added to, with "no-budget" first; nothing while there are none. */
export function SelectAddedBudget({ setSelectedBudget, selectedBudgetPk, extraHorizontalPadding, wrapped, horizontalBreak = false }: SelectAddedBudgetProps) {
  const theme = useTheme();
  const openLinked = useOpenLinkedPage();
  const { doubleColumn } = useLayoutRules();
  // The empty dependency list keeps one watch for the component's lifetime, as the query takes no
  // input from the props.
  const { value } = useWatch(() => getDatabase().watchAllAddableBudgets(), []);
  // Covers both the wait for the first result and an empty list, so "no-budget" never stands there
  // as the only chip. It has to stay below the hooks, which must run in the same order at every
  // render.
  if (!value || value.length === 0) return null;
  // The null entry is the "no-budget" chip. It counts as selected when the chosen key is null,
  // since its missing key is turned into null before the comparison. A chosen key that isn't in
  // the list lights no chip at all.
  const items: (Budget | null)[] = [null, ...value];
  // Without a registered opener, both the long press and the add button are left out and the chips
  // can only be picked. An existing budget is opened with deletion prevented, a new one without.
  const open = linkedPages.openBudgetPage;
  return (
    <HorizontalBreakAbove enabled={doubleColumn && horizontalBreak} padding={breakInsets}>
      <SelectChips
        label={translate('select-budget')}
        items={items}
        getLabel={(budget) => budget?.name ?? translate('no-budget')}
        getSelected={(budget) => (budget?.budgetPk ?? null) === selectedBudgetPk}
        onSelected={(budget) => setSelectedBudget(budget, { isSharedBudget: budget?.sharedKey != null })}
        getCustomBorderColor={(budget) => linkChipBorder(theme, budget?.colour)}
        onLongPress={open && ((budget) => openLinked(() => open({ budget, addedTransactionsOnly: false, preventDelete: true })))}
        contentAfter={open ? <SelectChipsAddButton label={translate('add-budget')} onTap={() => openLinked(() => open({ budget: null, addedTransactionsOnly: true, preventDelete: false }))} /> : undefined}
        wrapped={wrapped ?? doubleColumn}
        extraHorizontalPadding={extraHorizontalPadding}
        scrollablePositionedList
        showCheckmark={false}
      />
    </HorizontalBreakAbove>
  );
}

export interface SelectObjectiveProps {
  /**
   * Gets the key alone, or null for the "no-goal" or "no-loan" chip, unlike the budget row, which
   * hands over the whole record.
   */
  setSelectedObjective: (objectivePk: string | null) => void;
  selectedObjectivePk: string | null;
  extraHorizontalPadding?: number;
  wrapped?: boolean;
  horizontalBreak: boolean;
  /**
   * Chooses the watched list as well as the labels, so one component serves as either the goal row
   * or the loan row.
   */
  objectiveType: ObjectiveType;
  /** Told a chosen loan's direction. */
  setSelectedIncome?: (income: boolean, options: { initiallySetting: boolean }) => void;
}

/** The goals (or long-term loans) a transaction can count towards; nothing while there are none. */
export function SelectObjective({ setSelectedObjective, selectedObjectivePk, extraHorizontalPadding, wrapped, horizontalBreak, objectiveType, setSelectedIncome }: SelectObjectiveProps) {
  const theme = useTheme();
  const openLinked = useOpenLinkedPage();
  const { doubleColumn } = useLayoutRules();
  // The type is a dependency because the query uses it; without it, a switch from goals to loans
  // would go on showing the old list.
  const { value } = useWatch(() => getDatabase().watchAllObjectives(objectiveType, { archivedLast: true }), [objectiveType]);
  if (!value || value.length === 0) return null;
  const items: (Objective | null)[] = [null, ...value];
  const open = linkedPages.openObjectivePage;
  return (
    <HorizontalBreakAbove enabled={doubleColumn && horizontalBreak} padding={breakInsets}>
      <SelectChips
        label={translate(objectiveType === 'loan' ? 'select-loan' : 'select-goal')}
        items={items}
        getLabel={(objective) => objective?.name ?? translate(objectiveType === 'loan' ? 'no-loan' : 'no-goal')}
        getSelected={(objective) => (objective?.objectivePk ?? null) === selectedObjectivePk}
        onSelected={(objective) => {
          setSelectedObjective(objective?.objectivePk ?? null);
          // Follows the key so that the transaction takes over the loan's direction: a loan with
          // income true makes the transaction income. Choosing a goal, or clearing the link,
          // leaves the direction as it was, and so does an owner that passes no setter.
          if (objective && objective.type === 'loan' && setSelectedIncome) setSelectedIncome(objective.income, { initiallySetting: false });
        }}
        getCustomBorderColor={(objective) => linkChipBorder(theme, objective?.colour)}
        onLongPress={open && ((objective) => openLinked(() => open({ objective, objectiveType, preventDelete: true })))}
        contentAfter={open ? <SelectChipsAddButton label={translate(objectiveType === 'loan' ? 'add-loan' : 'add-goal')} onTap={() => openLinked(() => open({ objective: null, objectiveType, preventDelete: false }))} /> : undefined}
        wrapped={wrapped ?? doubleColumn}
        extraHorizontalPadding={extraHorizontalPadding}
        scrollablePositionedList
        showCheckmark={false}
      />
    </HorizontalBreakAbove>
  );
}

/** The ordinary budgets a transaction can be left out of, toggled one by one. */
export function SelectExcludeBudget({ setSelectedExcludedBudgetPks, selectedExcludedBudgetPks }: { setSelectedExcludedBudgetPks: (budgetPks: string[]) => void; selectedExcludedBudgetPks: readonly string[] }) {
  const theme = useTheme();
  const openLinked = useOpenLinkedPage();
  const { doubleColumn } = useLayoutRules();
  // Watches the budgets that can't be added to, a different query from the one behind the budget
  // row above.
  const { value } = useWatch(() => getDatabase().watchAllNonAddableBudgets(), []);
  // Still waiting and having none are told apart here: nothing is drawn before the first result,
  // while an empty list gets a text saying that no budgets were found.
  if (!value) return null;
  if (value.length === 0) return <div style={{ paddingInline: 18 }}><TextFont text={translate('no-budgets-found')} fontSize={15} textAlign="start" /></div>;
  const open = linkedPages.openBudgetPage;
  // Several chips can be lit at once, so there is no null entry for "none"; an empty selection
  // says the same, and createTransaction stores it as null.
  return (
    <SelectChips
      label={translate('exclude-from-budget')}
      items={value}
      getLabel={(budget) => budget.name}
      getSelected={(budget) => selectedExcludedBudgetPks.includes(budget.budgetPk)}
      onSelected={(budget) => {
        // Builds a new array instead of changing the one passed in. With a and b excluded, tapping
        // b gives just a, and tapping c gives a, b, c. Keys other than the tapped one are carried
        // over, even if their budget isn't in the list shown.
        const keys = selectedExcludedBudgetPks.includes(budget.budgetPk) ? selectedExcludedBudgetPks.filter((key) => key !== budget.budgetPk) : [...selectedExcludedBudgetPks, budget.budgetPk];
        setSelectedExcludedBudgetPks(keys);
      }}
      getCustomBorderColor={(budget) => linkChipBorder(theme, budget.colour)}
      onLongPress={open && ((budget) => openLinked(() => open({ budget, addedTransactionsOnly: false, preventDelete: true })))}
      contentAfter={open ? <SelectChipsAddButton label={translate('add-budget')} onTap={() => openLinked(() => open({ budget: null, addedTransactionsOnly: false, preventDelete: false }))} /> : undefined}
      wrapped={doubleColumn}
      scrollablePositionedList
    />
  );
}

/** Whether the amount counts in totals: the transaction's paid flag. */
export function SelectIncludeAmount({ selectedPaid, setSelectedPaid }: { selectedPaid: boolean; setSelectedPaid: (paid: boolean) => void }) {
  const theme = useTheme();
  const outlined = useOutlinedIcons();
  // The flag picks check or cancel, and the icon setting picks the outlined or rounded form of it.
  // It is worked out from the prop, so the icon changes once the owner has taken over the new
  // value.
  const icon = selectedPaid ? (outlined ? CheckCircleOutlined : CheckCircleRounded) : outlined ? CancelOutlined : CancelRounded;
  return (
    <SettingsContainerSwitch
      title={translate('include-amount')}
      initialValue={selectedPaid}
      syncWithInitialValue
      icon={icon}
      enableBorderRadius
      backgroundColor={withOpacity(theme.colorScheme.secondaryContainer, 0.7)}
      onSwitched={(value) => setSelectedPaid(value)}
    />
  );
}
