import type { SnackbarMessage } from '../../../core/navigation';
import type { SettingsView } from '../../../core/settingsView';
import type { Budget } from '../../../data/schema';
import { iconName } from '../../transaction-editor/editorPorts';
import { isEmailAddress, memberEmailOf } from './memberEmail';
import type { SharedBudgetService } from './sharedBudgetService';
import { translate } from '../../../i18n/translate';

/**
 * The member list of a shared budget and its edits. The list changes only by what the cloud
 * confirmed, so it never shows a member that was not added or hides one that was not removed;
 * a refused or failed change is reported. The member screens show English texts as they are.
 */
export interface MembersState {
  /** The owner first, then the members in cloud order. */
  readonly members: readonly string[];
  readonly membersLoaded: boolean;
  readonly connectionError: boolean;
}

export const membersNotLoaded: MembersState = { members: [], membersLoaded: false, connectionError: false };

export interface MembersContext {
  service: SharedBudgetService;
  budget: Budget;
  openSnackbar(message: SnackbarMessage): void;
  settings: SettingsView;
}

export const memberChangeFailed = 'There was a problem updating the members on the server. Please try again later.';

function warn(context: MembersContext, title: string, description?: string) {
  context.openSnackbar({ title, description, icon: iconName(context.settings, 'Warning'), timeout: 3500 });
}

/** A call that threw counts as one that failed. */
async function done(call: () => Promise<boolean>): Promise<boolean> {
  try {
    return (await call()) === true;
  } catch (error) {
    console.error(`Error changing the members of a shared budget: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

function sharedKeyOf(budget: Budget): string {
  if (budget.sharedKey == null) throw new Error(`Error: the budget ${budget.budgetPk} is not shared`);
  return budget.sharedKey;
}

export async function loadMembers(context: MembersContext): Promise<MembersState> {
  let answer: string[] | false | null;
  try {
    answer = await context.service.getMembersFromBudget(sharedKeyOf(context.budget), context.budget);
  } catch {
    answer = null;
  }
  if (answer === null) {
    context.openSnackbar({ title: translate('connection-error-snackbar'), timeout: 3500 });
    return { ...membersNotLoaded, connectionError: true };
  }
  if (answer === false) return membersNotLoaded;
  return { members: answer, membersLoaded: true, connectionError: false };
}

/**
 * Adds the address typed, or with `originalMember` changes that member's address. A change
 * adds the new address before removing the old one, so a failure part-way never leaves the
 * group without the member; the list then shows both, as the cloud holds them.
 */
export async function addMember(
  state: MembersState,
  text: string,
  context: MembersContext,
  { originalMember = '', updateEntry = false }: { originalMember?: string; updateEntry?: boolean } = {},
): Promise<MembersState> {
  const email = memberEmailOf(text);
  if (state.members.includes(email)) {
    warn(context, translate('user-already-exists'));
    return state;
  }
  if (!isEmailAddress(email)) {
    warn(context, translate('email-only'), translate('please-ensure-a-valid-email-is-entered'));
    return state;
  }
  const sharedKey = sharedKeyOf(context.budget);
  if (!(await done(() => context.service.addMemberToBudget(sharedKey, email, context.budget)))) {
    warn(context, '', memberChangeFailed);
    return state;
  }
  const added = [...state.members, email];
  if (!updateEntry) return { ...state, members: added };
  if (!(await done(() => context.service.removeMemberFromBudget(sharedKey, originalMember, context.budget)))) {
    warn(context, '', memberChangeFailed);
    return { ...state, members: added };
  }
  return { ...state, members: added.filter((member) => member !== originalMember) };
}

export async function removeMember(state: MembersState, email: string, context: MembersContext): Promise<MembersState> {
  if (!(await done(() => context.service.removeMemberFromBudget(sharedKeyOf(context.budget), email, context.budget)))) {
    warn(context, '', memberChangeFailed);
    return state;
  }
  return { ...state, members: state.members.filter((member) => member !== email) };
}
