/*
 * Checks when the backup reminder opens and that "never" silences it. The tests set the app
 * settings directly, call the check, and compare its return value with the popups recorded by the
 * test bed.
 */
import { describe, expect, it } from 'vitest';
import { appStateSettings } from '../../../core/settings';
import { cloudTestBed } from '../testing/cloud.testBed';
import { openBackupReminderPopupCheck } from './backupReminder';

const bed = cloudTestBed({ canShowBackupReminderPopup: true, currentUserEmail: '' });

describe('the backup reminder', () => {
  // The check opens where `numLogins` + 1 divides by 7: 6, 13 and 20 give 7, 14 and 21, while 7
  // gives 8. The last two rows use 13, so only the email or the switch can keep the popup shut.
  it.each([
    [5, '', true, false],
    [6, '', true, true],
    [13, '', true, true],
    [20, '', true, true],
    [7, '', true, false],
    [13, 'user@example.com', true, false],
    [13, '', false, false],
  ])('at numLogins %s, signed in as %j, allowed %s: opens %s', (numLogins, currentUserEmail, canShow, opens) => {
    Object.assign(appStateSettings, { numLogins, currentUserEmail, canShowBackupReminderPopup: canShow });
    expect(openBackupReminderPopupCheck()).toBe(opens);
    expect(bed.overlays.popups.map((popup) => popup.request.title)).toEqual(opens ? ['Back Up Your Data'] : []);
  });

  it('never opens again after "never"', async () => {
    appStateSettings.numLogins = 6;
    openBackupReminderPopupCheck();
    const popup = bed.overlays.popups[0]!.request;
    expect([popup.onSubmitLabel, popup.onExtraLabel, popup.onCancelLabel]).toEqual(['Backup', 'Never', 'Later']);
    popup.onExtra?.();
    // The handler starts the settings update without awaiting it, so the value is polled.
    await expect.poll(() => appStateSettings.canShowBackupReminderPopup).toBe(false);
    // 13 would be due again, which leaves the stored answer as the only reason for false.
    appStateSettings.numLogins = 13;
    expect(openBackupReminderPopupCheck()).toBe(false);
  });
});
