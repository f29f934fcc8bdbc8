import { Value, type Budget } from '../../../data/schema';
import { budgetOrNull, database, errorText, sharingEnabled } from './sharedBudgetRows';
import { cloudSession, type SharedBudgetSession } from './sharedBudgetSession';

// Ending a share and the member list. Each answers whether it was done: false also while
// sharing is off, or when the store cannot be reached (the member screens say so).

/**
 * Turns a shared budget back into a local one: its transactions stay, without their shared
 * state. With `removeFromServer` (the owner ends the share) the cloud copy goes first; when
 * that fails nothing changes here and false comes back, since the owner's next download would
 * otherwise find the document and share the budget again.
 */
export async function removedSharedFromBudget(budget: Budget, { removeFromServer = true, session }: { removeFromServer?: boolean; session?: SharedBudgetSession } = {}): Promise<boolean> {
  if (!sharingEnabled()) return false;
  // Read before anything changes: a failed read stops here, with the cloud copy, the rows and the budget as they were.
  const current = (await budgetOrNull(budget.budgetPk)) ?? budget;
  if (removeFromServer) {
    const reached = session ?? (await cloudSession());
    if (!reached || budget.sharedKey == null) return false;
    try {
      await reached.store.deleteBudgetWithEntries(budget.sharedKey);
    } catch (error) {
      console.error(`Error removing the shared budget ${budget.sharedKey}: ${errorText(error)}`);
      return false;
    }
  }
  const rows = await database().getAllTransactionsBelongingToSharedBudget(budget.budgetPk);
  const cleared = rows.map((row) => row.copyWith({ sharedKey: new Value<string | null>(null), sharedDateUpdated: new Value<Date | null>(null), sharedStatus: new Value(null) }));
  if (cleared.length > 0) await database().updateBatchTransactionsOnly(cleared);
  await database().createOrUpdateBudget(
    current.copyWith({
      sharedDateUpdated: new Value<Date | null>(null),
      sharedKey: new Value<string | null>(null),
      sharedOwnerMember: new Value(null),
      sharedMembers: new Value<string[] | null>(null),
      budgetTransactionFilters: new Value(null),
      memberTransactionFilters: new Value(null),
    }),
    { updateSharedEntry: false },
  );
  console.log(`Unshared the budget ${budget.budgetPk} (${cleared.length} transactions)`);
  return true;
}

async function storeMembers(budgetPk: string, change: (budget: Budget) => Budget) {
  const budget = await budgetOrNull(budgetPk);
  if (budget) await database().createOrUpdateBudget(change(budget), { updateSharedEntry: false });
}

export async function getMembersFromBudget(sharedKey: string, budget: Budget): Promise<string[] | false | null> {
  if (!sharingEnabled()) return false;
  const session = await cloudSession();
  if (!session) return null;
  const document = await session.store.getBudget(sharedKey);
  if (!document) return null;
  const members = Array.isArray(document.data.members) ? document.data.members.filter((member): member is string => typeof member === 'string') : [];
  const all = [String(document.data.ownerEmail ?? ''), ...members];
  console.debug(`Shared budget ${sharedKey}: ${all.length} members`);
  await storeMembers(budget.budgetPk, (stored) => stored.copyWith({ sharedMembers: new Value<string[] | null>(all) }));
  return all;
}

/** Only the owner may add members (the store's rules hold to that), and only with sharing on. */
export async function addMemberToBudget(sharedKey: string, email: string, budget: Budget): Promise<boolean> {
  if (!sharingEnabled()) return false;
  const session = await cloudSession();
  if (!session) return false;
  await session.store.addMember(sharedKey, email);
  await storeMembers(budget.budgetPk, (stored) =>
    stored.copyWith({
      sharedMembers: new Value<string[] | null>([...(stored.sharedMembers ?? []).filter((member) => member !== email), email]),
      sharedAllMembersEver: new Value<string[] | null>([...new Set([...(stored.sharedAllMembersEver ?? []), email])]),
    }),
  );
  return true;
}

export async function removeMemberFromBudget(sharedKey: string, email: string, budget: Budget): Promise<boolean> {
  if (!sharingEnabled()) return false;
  const session = await cloudSession();
  if (!session) return false;
  await session.store.removeMember(sharedKey, email);
  await storeMembers(budget.budgetPk, (stored) => stored.copyWith({ sharedMembers: new Value<string[] | null>((stored.sharedMembers ?? []).filter((member) => member !== email)) }));
  return true;
}

/** The user leaves: off the member list in the cloud, then the budget is local here. */
export async function leaveSharedBudget(budget: Budget): Promise<boolean> {
  if (!sharingEnabled() || budget.sharedKey == null) return false;
  const session = await cloudSession();
  if (!session) return false;
  await session.store.removeMember(budget.sharedKey, session.email);
  return removedSharedFromBudget(budget, { removeFromServer: false, session });
}
