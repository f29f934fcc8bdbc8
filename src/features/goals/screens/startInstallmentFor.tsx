/*
 * Builds a repeating payment towards a goal: a goal is chosen if none was given, then a plan sheet
 * collects count or amount, recurrence, category, title and date. The plan lives in one
 * `InstallmentState`, changed through the pure-looking state steps of `installmentPlan`, which
 * also derive the displayed line and the reason a plan cannot be created yet. Small sheets opened
 * from the plan report each entry back at once. The plan sheet closes with true only after the
 * payment is written, and that becomes the result of the whole flow.
 */
import EventRounded from '@mui/icons-material/EventRounded';
import TitleRounded from '@mui/icons-material/TitleRounded';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { useEffect, useRef, useState } from 'react';
import { getWordedDateShortMore } from '../../../core/dates/wordedDates';
import { openBottomSheet, openSnackbar } from '../../../core/navigation';
import { getDatabase } from '../../../data/databaseGlobal';
import type { BudgetReoccurence } from '../../../data/enums';
import type { Objective, TransactionCategory } from '../../../data/schema';
import { unitAfterNumber } from '../../../core/budgetPeriods';
import { translate, translateLower } from '../../../i18n/translate';
import { SelectChips } from '../../../controls/chips/SelectChips';
import { showCustomDatePicker } from '../../../controls/dates/showCustomDatePicker';
import { RadioItems } from '../../../controls/lists/RadioItems';
import { TextFont } from '../../../controls/text/TextFont';
import { TappableTextEntry } from '../../../controls/textInput/TappableTextEntry';
import { TextInput } from '../../../controls/textInput/TextInput';
import { useCloseOverlay } from '../../../shell';
import { useWatch } from '../../../controls/useWatch';
import { readAllWallets, useAllWallets } from '../../accounts';
import { SelectAmount, SelectAmountValue } from '../../transaction-editor/amount';
import {
  createInstallment,
  enterAmountPerInstallment,
  enterNumberOfInstallments,
  firstInstallmentCategory,
  initialInstallmentState,
  installmentBlocker,
  installmentPlanLine,
  installmentSubtitle,
  selectInstallmentCategory,
  startCreatingInstallment,
  toggleInstallmentSubCategory,
  type InstallmentState,
} from '../installmentPlan';
import { selectObjectivePopup } from './selectObjectivePopup';

const noPadding = { start: 0, top: 0, end: 0, bottom: 0 };
const valuePadding = { start: 5, top: 0, end: 5, bottom: 0 };

/** The units the plan can repeat by, with the recurrence word of the recurrence picker. */
const units: readonly { recurrence: string; enum: BudgetReoccurence; singular: string; plural: string }[] = [
  { recurrence: 'Daily', enum: 'daily', singular: 'day', plural: 'days' },
  { recurrence: 'Weekly', enum: 'weekly', singular: 'week', plural: 'weeks' },
  { recurrence: 'Monthly', enum: 'monthly', singular: 'month', plural: 'months' },
  { recurrence: 'Yearly', enum: 'yearly', singular: 'year', plural: 'years' },
];

/** The unit label matching a length: "month" for 1, "months" otherwise. */
function withPeriodLength(state: InstallmentState, length: number): InstallmentState {
  // An unknown recurrence falls back to the monthly unit at index 2.
  const unit = units.find((one) => one.recurrence === state.selectedRecurrence) ?? units[2]!;
  // Lengths are kept as whole numbers from zero up: 2.9 becomes 2 and -1 becomes 0.
  const whole = Math.max(0, Math.trunc(length));
  // Length and label must change together. With 'Monthly', a length of 1 gives "month", 3 gives
  // "months", and 0 takes the plural as well.
  return { ...state, selectedPeriodLength: whole, selectedRecurrenceDisplay: whole === 1 ? unit.singular : unit.plural };
}

/** The plain number pad for a count or a length; every entry is handed on at once. */
function WholeNumberSheet({ initial, onNumber }: { initial: number; onNumber: (value: number) => void }) {
  // The button only closes the sheet, because every entry has already gone through `onNumber`;
  // dismissing the sheet therefore does not undo what was typed.
  const close = useCloseOverlay();
  return <SelectAmountValue amountPassed={String(initial)} setSelectedAmount={(value) => onNumber(value)} next={() => close()} nextLabel={translate('set-amount')} />;
}

/** A large tappable value of the plan; a derived value shows as its own dimmed placeholder. */
function PlanValue({ text, derived = false, onTap }: { text: string; derived?: boolean; onTap: () => void }) {
  // Passing a derived value as placeholder with an empty title lets the user tell a computed
  // figure from an entered one. For a derived count of 12, the title is '' and the placeholder is
  // "12".
  return <TappableTextEntry title={derived ? '' : text} placeholder={derived ? text : ''} fontSize={27} padding={noPadding} internalPadding={valuePadding} onTap={onTap} />;
}

/**
 * Selecting a unit keeps the current length, and the caller runs the result through
 * `withPeriodLength` so the label follows: going from 'Monthly' to 'Weekly' at length 3 turns
 * "months" into "weeks".
 */
function RecurrenceSheet({ current, onUnit }: { current: string; onUnit: (unit: (typeof units)[number]) => void }) {
  const close = useCloseOverlay();
  return (
    <RadioItems
      label={translate('repeat-every')}
      items={units}
      initial={units.find((unit) => unit.recurrence === current)}
      displayFilter={(unit) => translate(unit.singular)}
      onChanged={(unit) => {
        // The unit is applied to the plan before the sheet closes, so the plan below already shows
        // it.
        onUnit(unit);
        close();
      }}
    />
  );
}

/**
 * `state` is the plan as it was when the sheet opened and only supplies the starting amount and
 * wallet. An amount that has not been entered starts at 0. Amount and wallet changes are reported
 * separately and merged into the plan by the caller.
 */
function AmountSheet({ state, onAmount, onWallet }: { state: InstallmentState; onAmount: (amount: number) => void; onWallet: (walletPk: string) => void }) {
  const close = useCloseOverlay();
  return (
    <SelectAmount
      amountPassed={String(state.amountPerInstallment ?? 0)}
      enableWalletPicker
      hideWalletPickerIfOneCurrency
      selectedWalletPk={state.selectedWalletPk}
      setSelectedWalletPk={onWallet}
      setSelectedAmount={(value) => onAmount(value)}
      nextLabel={translate('set-amount')}
      next={() => close()}
    />
  );
}

/** The plan sheet: closes with true once the repeating payment is written. */
function InstallmentSheet({ goal }: { goal: Objective }) {
  const database = getDatabase();
  const allWallets = useAllWallets();
  // The single source of the plan. Everything shown below is derived from it, apart from the
  // title, which is kept in a ref and joined in on creation.
  const [state, setState] = useState(initialInstallmentState);
  // Gives handlers the plan of the last committed render. The tap handlers read it for the
  // starting values of their sheets, and `create` reads it for the plan to write.
  const latest = useRef(state);
  // Without a dependency list this runs after each render, so the ref follows every state change.
  useEffect(() => {
    latest.current = state;
  });
  // Fixed at the first render, so the default date on the button does not move while the sheet
  // stays open.
  const [openedAt] = useState(() => new Date());
  // Each key of the title is kept without a rebuild.
  const title = useRef('');
  const close = useCloseOverlay();
  // Changes are applied to the state at that moment and not to the one a handler was created with.
  // This matters for the stacked sheets: their callbacks outlive the render that opened them, and
  // spreading an old copy would drop entries made since.
  const update = (change: (current: InstallmentState) => InstallmentState) => setState((current) => change(current));
  // Feeds the category chips; the watch below supplies the subcategories, indexed by the key of
  // their main category.
  const { value: categories } = useWatch(() => database.watchAllCategories(), [database]);
  const { value: subCategories } = useWatch(() => database.watchAllSubCategoriesIndexedByMainCategoryPk(), [database]);

  useEffect(() => {
    // The default category arrives asynchronously, so the current state is checked again and a
    // category already set is left in place. If none is found, the state stays as it is and the
    // category section remains hidden.
    void firstInstallmentCategory(database).then((category) => category && setState((current) => (current.selectedCategory ? current : { ...current, selectedCategory: category })));
  }, [database]);

  // Recomputed on every render from wallets, plan and goal. It supplies the two large values
  // together with flags telling which of them is derived and should be dimmed.
  const line = installmentPlanLine(allWallets, state, goal);
  // Null means the plan can be created; otherwise it holds the translation keys of the message
  // explaining what stands in the way.
  const blocked = installmentBlocker(state);
  const create = async () => {
    // The button is dimmed and marked `aria-disabled` but not actually disabled, so a tap still
    // arrives here and the user learns the reason.
    if (blocked) {
      openSnackbar({ title: translate(blocked.title), description: translate(blocked.description), icon: 'WarningRounded', timeout: 3500 });
      return;
    }
    // The title is added only now because it never enters the state. Wallets are read at this
    // moment, outside rendering. The sheet closes after the write has finished, so a write that
    // fails leaves it open with the entries intact.
    await createInstallment(database, readAllWallets(), { ...latest.current, selectedTitle: title.current }, goal);
    close(true);
  };
  // Empty when no category is selected, when the index has not arrived or when the category has no
  // subcategories; the second row of chips is then left out.
  const children = state.selectedCategory ? (subCategories?.get(state.selectedCategory.categoryPk) ?? []) : [];
  // The picked date, or the opening time until one is picked. It is both the label of the date
  // button and the starting value of the picker.
  const when = state.selectedDateTime ?? openedAt;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'baseline', gap: 4 }} data-testid="installment-plan-line">
        <PlanValue
          text={line.count}
          derived={line.countIsDerived}
          onTap={() =>
            void openBottomSheet({
              title: translate('enter-payment-period'),
              content: <WholeNumberSheet initial={latest.current.numberOfInstallments ?? 0} onNumber={(count) => update((current) => enterNumberOfInstallments(current, count))} />,
            })
          }
        />
        <TextFont text={translate(line.countLabelKey)} fontSize={23} fontWeight={700} />
        <PlanValue
          text={line.amount}
          derived={line.amountIsDerived}
          onTap={() =>
            void openBottomSheet({
              title: translate('enter-payment-amount'),
              fullSnap: true,
              content: (
                <AmountSheet
                  state={latest.current}
                  onAmount={(amount) => update((current) => enterAmountPerInstallment(current, amount))}
                  onWallet={(walletPk) => update((current) => ({ ...current, selectedWalletPk: walletPk }))}
                />
              ),
            })
          }
        />
      </div>
      <div style={{ textAlign: 'center' }}>
        <TextFont text={translateLower('until-goal-reached')} fontSize={16} textAlign="center" />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'baseline', gap: 4 }}>
        <TextFont text={translate('repeat-every')} fontSize={23} fontWeight={700} />
        <PlanValue
          text={String(state.selectedPeriodLength)}
          onTap={() =>
            void openBottomSheet({
              title: translate('repeat-every'),
              content: <WholeNumberSheet initial={latest.current.selectedPeriodLength} onNumber={(length) => update((current) => withPeriodLength(current, length))} />,
            })
          }
        />
        <PlanValue
          text={unitAfterNumber(state.selectedRecurrenceDisplay, state.selectedPeriodLength)}
          onTap={() =>
            void openBottomSheet({
              title: translate('repeat-every'),
              content: (
                <RecurrenceSheet
                  current={latest.current.selectedRecurrence}
                  onUnit={(unit) => update((current) => withPeriodLength({ ...current, selectedRecurrence: unit.recurrence, selectedRecurrenceEnum: unit.enum }, current.selectedPeriodLength))}
                />
              ),
            })
          }
        />
      </div>
      <Divider />
      {state.selectedCategory && (
        <>
          <SelectChips<TransactionCategory>
            label={translate('select-category')}
            items={categories ?? []}
            getSelected={(category) => category.categoryPk === state.selectedCategory?.categoryPk}
            onSelected={(category) => update((current) => selectInstallmentCategory(current, category))}
            getLabel={(category) => category.name}
          />
          {children.length > 0 && (
            <SelectChips<TransactionCategory>
              label={translate('select-subcategory')}
              items={children}
              getSelected={(category) => category.categoryPk === state.selectedSubCategory?.categoryPk}
              onSelected={(category) => update((current) => toggleInstallmentSubCategory(current, category))}
              getLabel={(category) => category.name}
            />
          )}
        </>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: 1 }}>
          <TextInput labelText={translate('title-placeholder')} icon={TitleRounded} padding={noPadding} onChanged={(text) => (title.current = text)} />
        </div>
        <Button
          variant="text"
          startIcon={<EventRounded />}
          sx={{ textTransform: 'none' }}
          onClick={() =>
            void showCustomDatePicker(when).then((date) => {
              // Closing the picker without a date leaves the earlier one untouched.
              if (date) update((current) => ({ ...current, selectedDateTime: date }));
            })
          }
        >
          {getWordedDateShortMore(when)}
        </Button>
      </div>
      <Button
        variant="contained"
        fullWidth
        size="large"
        aria-disabled={blocked !== null}
        sx={{ opacity: blocked ? 0.5 : 1, borderRadius: 3, textTransform: 'none', mt: 1 }}
        onClick={() => void create()}
      >
        {translate('add-transaction')}
      </Button>
    </div>
  );
}

/** The flow from a goal page (with its goal) or elsewhere (asking for one first). */
export function startInstallmentFor(initialObjective: Objective | null = null): Promise<boolean> {
  // Only the two user-facing steps are supplied here; `startCreatingInstallment` decides when each
  // one runs.
  return startCreatingInstallment(
    {
      selectGoal: async () => {
        // The empty choice is switched off because a plan needs a goal, while the add button lets
        // the user create one from the same sheet. Amounts are shown to help tell goals apart.
        const chosen = await selectObjectivePopup({ canSelectNoGoal: false, includeAmount: true, showAddButton: true, objectiveType: 'goal' });
        // The 'none' test remains because the popup's return type still includes it; it narrows
        // the result to a goal or null.
        return chosen && chosen !== 'none' ? chosen : null;
      },
      // A dismissed sheet yields something other than true and is reported as false. The subtitle
      // is worked out once, from the wallets at the time of opening.
      openInstallmentSheet: async (goal) =>
        (await openBottomSheet<boolean>({ title: translate('installment'), subtitle: installmentSubtitle(readAllWallets(), goal), fullSnap: true, content: <InstallmentSheet goal={goal} /> })) === true,
    },
    initialObjective,
  );
}
