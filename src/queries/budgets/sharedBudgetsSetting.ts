import { appStateSettings } from '../../core/settings';

/**
 * Whether shared-budget steps run at all. Off unless the setting is on: a map not yet loaded
 * (tests, tools) must not send anything to the cloud.
 */
export function sharedBudgetsEnabled(): boolean {
  return appStateSettings.sharedBudgets === true;
}
