import { updateSettings } from '../../../core/settings';
import { CapExtension } from '../../../core/text';
import type { TransactionSpecialType } from '../../../data/enums';
import { translate } from '../../../i18n/translate';
import { transactionActionContext, type TransactionActionContext } from '../transactionActionPorts';
import { markSubscriptionsAsPaid, markUpcomingAsPaid } from './autoPay';
import { rescheduleReminders } from './settleScheduled';

/** The auto-pay switches of the scheduled and subscriptions settings sheets, in the order the sheets show them. */
export const autoPaySwitches = [
  { setting: 'automaticallyPayUpcoming', title: 'pay-upcoming', description: 'pay-upcoming-description', type: 'upcoming' },
  { setting: 'automaticallyPayRepetitive', title: 'pay-repetitive', description: 'pay-repetitive-description', type: 'repetitive' },
  { setting: 'automaticallyPaySubscriptions', title: 'pay-subscriptions', description: 'pay-subscriptions-description', type: 'subscription' },
] as const satisfies readonly { setting: string; title: string; description: string; type: TransactionSpecialType }[];

export type AutoPaySetting = (typeof autoPaySwitches)[number]['setting'];

/** `UpcomingOverdueSettings` shows every switch; `SubscriptionSettings` only the subscriptions one. */
export const upcomingOverdueSettingsSwitches: readonly AutoPaySetting[] = autoPaySwitches.map((entry) => entry.setting);
export const subscriptionSettingsSwitches: readonly AutoPaySetting[] = ['automaticallyPaySubscriptions'];

/**
 * A flipped switch is stored, then its auto-pay runs at once, in either direction: switched on
 * it pays what is already due; switched off it pays nothing, except that the recurring pass
 * still pays by its other switch. Then the reminders follow the new state.
 */
export async function switchAutoPay(setting: AutoPaySetting, value: boolean, context: TransactionActionContext = transactionActionContext()): Promise<void> {
  await updateSettings(setting, value, false);
  if (setting === 'automaticallyPayUpcoming') await markUpcomingAsPaid(context);
  else await markSubscriptionsAsPaid(context);
  await rescheduleReminders(context);
}

/** The paid-date dropdown's values, the text form of `markAsPaidOnOriginalDay`. */
export const paidDateValues = ['false', 'true'] as const;

export function paidDateLabel(value: string): string {
  return CapExtension.capitalizeFirst(translate(value === 'true' ? 'transaction-date' : 'current-date'));
}

/** Later manual payments keep the row's due date when "true" is chosen. */
export function choosePaidDate(value: string): Promise<true> {
  return updateSettings('markAsPaidOnOriginalDay', value === 'true', false);
}
