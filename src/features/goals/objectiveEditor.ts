import { HexColor, toHexString, type Color } from '../../core/colors';
import { selectedWalletPk } from '../../core/currency';
import { liveSettings, type SettingsView } from '../../core/settingsView';
import { currentTime } from '../../data/clientDefaults';
import type { ObjectiveType } from '../../data/enums';
import { Objective } from '../../data/schema';
import { getIsDifferenceOnlyLoan } from '../../queries/goals/loans';

/**
 * The rules of the goal and loan editor: its state, the row it saves and the bottom button.
 * Goals and long-term loans share the page; a loan's principal lives in its transactions, so a
 * new loan row stores 0, and an existing one an offset on top of them.
 */

export type EditorRoutesToPopAfterDelete = 'None' | 'One' | 'All' | 'PreventDelete';

export interface ObjectiveEditorPage {
  /** The row to edit; none opens a new one. */
  objective?: Objective | null;
  routesToPopAfterDelete: EditorRoutesToPopAfterDelete;
  /** The type of a new row; an edited row keeps its own. */
  objectiveType: ObjectiveType;
  /** Direction of a new row; none means savings goal, or money lent. */
  selectedIncome?: boolean | null;
}

export interface ObjectiveEditorState {
  readonly selectedTitle: string | null;
  /** None: the theme colour. */
  readonly selectedColor: Color | null;
  /** A file name under "assets/categories/"; never set together with an emoji. */
  readonly selectedImage: string | null;
  readonly selectedEmoji: string | null;
  /** Zero or positive: the amount sheet stores the absolute value. */
  readonly selectedAmount: number;
  readonly selectedStartDate: Date;
  readonly selectedEndDate: Date | null;
  readonly selectedIncome: boolean;
  readonly selectedPin: boolean;
  readonly selectedWalletPk: string;
  readonly isDifferenceOnlyLoan: boolean;
  readonly objectiveType: ObjectiveType;
  /** Null until the first change: an edit page's save button stays greyed until then. */
  readonly canAddObjective: boolean | null;
}

export const isEditing = (page: ObjectiveEditorPage) => page.objective != null;

export function openObjectiveEditorState(page: ObjectiveEditorPage, now: Date = currentTime()): ObjectiveEditorState {
  const row = page.objective;
  if (row == null) {
    return {
      selectedTitle: null,
      selectedColor: null,
      selectedImage: 'image.png',
      selectedEmoji: null,
      selectedAmount: 0,
      selectedStartDate: now,
      selectedEndDate: null,
      selectedIncome: page.selectedIncome ?? true,
      selectedPin: true,
      selectedWalletPk: selectedWalletPk(),
      isDifferenceOnlyLoan: false,
      objectiveType: page.objectiveType,
      canAddObjective: null,
    };
  }
  return {
    selectedTitle: row.name,
    selectedColor: row.colour === null ? null : HexColor(row.colour),
    selectedImage: row.iconName,
    selectedEmoji: row.emojiIconName,
    selectedAmount: row.amount,
    selectedStartDate: row.dateCreated,
    selectedEndDate: row.endDate,
    selectedIncome: row.income,
    selectedPin: row.pinned,
    selectedWalletPk: row.walletFk,
    isDifferenceOnlyLoan: getIsDifferenceOnlyLoan(row),
    objectiveType: row.type,
    canAddObjective: null,
  };
}

export type ObjectiveEditorAction =
  | { type: 'setSelectedTitle'; title: string | null }
  | { type: 'setSelectedColor'; color: Color | null }
  | { type: 'setSelectedAmount'; amount: number }
  | { type: 'setSelectedStartDate'; date: Date | null }
  | { type: 'setSelectedEndDate'; date: Date | null }
  | { type: 'setSelectedImage'; path: string | null }
  | { type: 'setSelectedEmoji'; emoji: string }
  | { type: 'setSelectedIncome'; income: boolean }
  | { type: 'setSelectedWalletPk'; walletPk: string }
  | { type: 'toggleDifferenceOnlyLoan' }
  /** The state itself after the end-date rule of a save. */
  | { type: 'replace'; state: ObjectiveEditorState };

const imagePrefix = 'assets/categories/';

/** The save button may be used exactly while the row has a name. */
function determineBottomButton(state: ObjectiveEditorState): ObjectiveEditorState {
  const canAddObjective = state.selectedTitle !== null;
  return state.canAddObjective === canAddObjective ? state : { ...state, canAddObjective };
}

function changed(state: ObjectiveEditorState, action: ObjectiveEditorAction): ObjectiveEditorState {
  switch (action.type) {
    case 'setSelectedTitle':
      return { ...state, selectedTitle: action.title };
    case 'setSelectedColor':
      return { ...state, selectedColor: action.color };
    case 'setSelectedAmount':
      return { ...state, selectedAmount: action.amount };
    case 'setSelectedStartDate':
      return action.date === null || action.date.getTime() === state.selectedStartDate.getTime() ? state : { ...state, selectedStartDate: action.date };
    case 'setSelectedEndDate':
      return action.date !== null && action.date.getTime() === state.selectedEndDate?.getTime() ? state : { ...state, selectedEndDate: action.date };
    case 'setSelectedImage':
      return { ...state, selectedImage: action.path === null ? '' : action.path.replace(imagePrefix, ''), selectedEmoji: null };
    case 'setSelectedEmoji':
      return { ...state, selectedEmoji: action.emoji, selectedImage: null };
    case 'setSelectedIncome':
      // Choosing a direction leaves difference-only mode, which has no amount of its own.
      return state.isDifferenceOnlyLoan ? { ...state, selectedIncome: action.income, selectedAmount: 0, isDifferenceOnlyLoan: false } : { ...state, selectedIncome: action.income };
    case 'setSelectedWalletPk':
      return { ...state, selectedWalletPk: action.walletPk };
    case 'toggleDifferenceOnlyLoan':
      return { ...state, selectedAmount: state.isDifferenceOnlyLoan ? 0 : state.selectedAmount, isDifferenceOnlyLoan: !state.isDifferenceOnlyLoan };
    case 'replace':
      return action.state;
  }
}

export function objectiveEditorReducer(state: ObjectiveEditorState, action: ObjectiveEditorAction): ObjectiveEditorState {
  const next = changed(state, action);
  // A date setter that ignored its value changed nothing, not even the button.
  return action.type === 'replace' || next === state ? next : determineBottomButton(next);
}

/** What the amount sheet stores for an entry: never a negative amount. */
export const amountSheetEntry = (entered: number): ObjectiveEditorAction => ({ type: 'setSelectedAmount', amount: Math.abs(entered) });

/** An end date before the start (full date and time) is dropped from the state and the row; one at the start instant stays. */
export function withEndDateRule(state: ObjectiveEditorState): ObjectiveEditorState {
  const end = state.selectedEndDate;
  return end !== null && state.selectedStartDate.getTime() > end.getTime() ? { ...state, selectedEndDate: null } : state;
}

function storedAmount(state: ObjectiveEditorState, page: ObjectiveEditorPage, settings: SettingsView): number {
  if (state.isDifferenceOnlyLoan && settings.longTermLoansDifferenceFeature === true) return -1;
  if (state.objectiveType === 'loan' && !isEditing(page)) return 0;
  return state.selectedAmount;
}

/**
 * The row the state stands for. `order` is the count of rows of the type for a new row (it
 * comes last), the edited row's own otherwise. Apply `withEndDateRule` first.
 */
export function buildObjective(state: ObjectiveEditorState, page: ObjectiveEditorPage, newRowOrder: number, settings: SettingsView = liveSettings()): Objective {
  const edited = page.objective ?? null;
  return new Objective({
    objectivePk: edited?.objectivePk ?? '-1',
    type: state.objectiveType,
    name: state.selectedTitle ?? '',
    amount: storedAmount(state, page, settings),
    order: edited?.order ?? newRowOrder,
    colour: toHexString(state.selectedColor) ?? null,
    dateCreated: state.selectedStartDate,
    endDate: state.selectedEndDate,
    dateTimeModified: null,
    iconName: state.selectedImage,
    emojiIconName: state.selectedEmoji,
    income: state.selectedIncome,
    pinned: state.selectedPin,
    archived: edited?.archived ?? false,
    walletFk: state.selectedWalletPk,
  });
}

export type ObjectiveEditorButton =
  | { kind: 'set-name' }
  | { kind: 'set-amount' }
  | { kind: 'save'; label: 'add-goal' | 'add-loan' | 'save-changes'; enabled: boolean };

export function objectiveEditorButton(state: ObjectiveEditorState, page: ObjectiveEditorPage): ObjectiveEditorButton {
  if (state.selectedTitle === null || state.selectedTitle === '') return { kind: 'set-name' };
  if (state.selectedAmount !== 0 || isEditing(page) || state.isDifferenceOnlyLoan) {
    const label = isEditing(page) ? 'save-changes' : state.objectiveType === 'loan' ? 'add-loan' : 'add-goal';
    return { kind: 'save', label, enabled: state.canAddObjective === true };
  }
  return { kind: 'set-amount' };
}

/** The page's title key, by type and mode. */
export function objectiveEditorTitle(state: ObjectiveEditorState, page: ObjectiveEditorPage): 'add-goal' | 'edit-goal' | 'add-loan' | 'edit-loan' {
  const loan = state.objectiveType === 'loan';
  if (isEditing(page)) return loan ? 'edit-loan' : 'edit-goal';
  return loan ? 'add-loan' : 'add-goal';
}

/** The delete entry of the menu: only for a stored row, and only when the opener allows it. */
export function objectiveEditorDeleteLabel(page: ObjectiveEditorPage): 'delete-goal' | 'delete-loan' | null {
  const row = page.objective;
  if (row == null || page.routesToPopAfterDelete === 'PreventDelete') return null;
  return row.type === 'loan' ? 'delete-loan' : 'delete-goal';
}

/** Which part of the amount and dates card shows. */
export function objectiveEditorCard(state: ObjectiveEditorState, page: ObjectiveEditorPage): 'none' | 'amount-and-dates' | 'loan-tip' | 'loan-tip-dates-and-offset' {
  if (!isEditing(page)) return state.isDifferenceOnlyLoan ? 'none' : 'amount-and-dates';
  if (state.objectiveType !== 'loan') return 'amount-and-dates';
  return state.isDifferenceOnlyLoan ? 'loan-tip' : 'loan-tip-dates-and-offset';
}
