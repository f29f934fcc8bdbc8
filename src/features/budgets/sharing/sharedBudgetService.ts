import type { Budget } from '../../../data/schema';

/**
 * The cloud document store's shared-budget calls, as the member settings use them. Each
 * answers whether it was done; the cloud module plugs in the real one, tests and the
 * standalone app use `inMemorySharedBudgetService`.
 */
export interface SharedBudgetService {
  /** The owner's e-mail then the members'; false while sharing is off; null when the store cannot be reached. */
  getMembersFromBudget(sharedKey: string, budget: Budget): Promise<string[] | false | null>;
  addMemberToBudget(sharedKey: string, email: string, budget: Budget): Promise<boolean>;
  removeMemberFromBudget(sharedKey: string, email: string, budget: Budget): Promise<boolean>;
  /** The signed-in user leaves the group. */
  leaveSharedBudget(budget: Budget): Promise<boolean>;
  /** The owner ends the share: the document and its entries go. */
  removedSharedFromBudget(budget: Budget): Promise<boolean>;
}

interface SharedBudgetDocument {
  ownerEmail: string;
  members: string[];
  dateUpdated: Date;
}

export interface InMemorySharedBudgetService extends SharedBudgetService {
  /** The documents by shared key, as a cloud store would hold them. */
  readonly documents: Map<string, SharedBudgetDocument>;
  /** While true every call fails as an unreachable store does. */
  offline: boolean;
  /** While false every call answers as with sharing switched off. */
  sharingEnabled: boolean;
}

export function inMemorySharedBudgetService({ userEmail, now = () => new Date() }: { userEmail: string; now?: () => Date }): InMemorySharedBudgetService {
  const documents = new Map<string, SharedBudgetDocument>();
  const service: InMemorySharedBudgetService = {
    documents,
    offline: false,
    sharingEnabled: true,
    async getMembersFromBudget(sharedKey) {
      if (!service.sharingEnabled) return false;
      const found = service.offline ? undefined : documents.get(sharedKey);
      return found ? [found.ownerEmail, ...found.members] : null;
    },
    async addMemberToBudget(sharedKey, email) {
      const found = reachable(sharedKey);
      if (!found) return false;
      if (!found.members.includes(email)) found.members.push(email);
      found.dateUpdated = now();
      return true;
    },
    async removeMemberFromBudget(sharedKey, email) {
      const found = reachable(sharedKey);
      if (!found) return false;
      found.members = found.members.filter((member) => member !== email);
      found.dateUpdated = now();
      return true;
    },
    async leaveSharedBudget(budget) {
      const found = budget.sharedKey == null ? undefined : reachable(budget.sharedKey);
      if (!found) return false;
      found.members = found.members.filter((member) => member !== userEmail);
      found.dateUpdated = now();
      return true;
    },
    async removedSharedFromBudget(budget) {
      if (budget.sharedKey == null || !reachable(budget.sharedKey)) return false;
      return documents.delete(budget.sharedKey);
    },
  };
  function reachable(sharedKey: string): SharedBudgetDocument | undefined {
    return service.sharingEnabled && !service.offline ? documents.get(sharedKey) : undefined;
  }
  return service;
}
