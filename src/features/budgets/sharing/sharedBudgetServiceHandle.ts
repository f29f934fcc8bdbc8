import { inMemorySharedBudgetService, type SharedBudgetService } from './sharedBudgetService';

/**
 * The shared-budget service the member screens use. Until the cloud module plugs in its own
 * with `setSharedBudgetService`, an empty in-memory store stands in: no budget has a cloud
 * copy, so the screens say the cloud cannot be reached rather than pretend a change was made.
 */
export const sharedBudgetService: { current: SharedBudgetService } = {
  current: inMemorySharedBudgetService({ userEmail: '' }),
};

export function setSharedBudgetService(service: SharedBudgetService) {
  sharedBudgetService.current = service;
}
