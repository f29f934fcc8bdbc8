/*
 * Draws the switch for the device lock and stores its value in the `requireAuth` setting. A change
 * first goes through checkBiometrics; when that answers "authenticated" the setting is saved and
 * then the row's own state follows. An error leads to a popup that can turn the lock off, and
 * other answers leave the switch where it was.
 */
import LockOpenRounded from '@mui/icons-material/LockOpenRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import WarningRounded from '@mui/icons-material/WarningRounded';
import { useEffect, useState } from 'react';
import { SettingsContainerSwitch } from '../../../controls/settingsRows/SettingsContainerSwitch';
import { openPopup, popRoute } from '../../../core/navigation';
import { appStateSettings } from '../../../core/settings';
import { getPlatform } from '../../../core/platformOS';
import { translate } from '../../../i18n/translate';
import { saveSetting } from '../pages/settingsWrites';
import { biometricsState, checkBiometrics, probeBiometrics } from './checkBiometrics';

/** The error answer of the switch: the lock cannot be used here, so the popup offers to turn it off. */
function offerToTurnOff(onOff: () => void) {
  const ios = getPlatform() === 'isIOS';
  const popup = openPopup({
    title: translate(ios ? 'biometrics-disabled' : 'biometrics-error'),
    description: translate(ios ? 'biometrics-disabled-description' : 'biometrics-error-description'),
    icon: WarningRounded,
    ...(ios ? { onCancelLabel: translate('ok'), onCancel: () => popup.close() } : {}),
    onSubmitLabel: translate(ios ? 'open-settings' : 'ok'),
    onSubmit: () => {
      // The row changes and the route is popped after the save resolves, so a failed save does not
      // show the lock as off.
      void saveSetting('requireAuth', false, false, { pagesNeedingRefresh: [] }).then(() => {
        onOff();
        popRoute();
      });
    },
  });
}

/** The lock switch: every change is confirmed by the device's own authentication first. */
export function BiometricsSettingToggle() {
  const [requireAuth, setRequireAuth] = useState(() => appStateSettings.requireAuth === true);
  // What the last check found, until this device has been asked again.
  const [available, setAvailable] = useState(biometricsState.biometricsAvailable);
  // The probe may answer after the row is gone; `live` then keeps it from setting state.
  useEffect(() => {
    let live = true;
    void probeBiometrics().then((found) => {
      if (live) setAvailable(found);
    });
    return () => {
      live = false;
    };
  }, []);
  // With the lock on, the row stays even when the device cannot verify, or the setting could not
  // be reached here to turn it off.
  if (!available && !requireAuth) return null;
  return (
    <SettingsContainerSwitch
      title={translate('biometric-lock')}
      description={translate('biometric-lock-description')}
      icon={requireAuth ? LockRounded : LockOpenRounded}
      initialValue={requireAuth}
      onSwitched={async (value: boolean) => {
        const result = await checkBiometrics({ checkAlways: true });
        if (result === 'authenticated') {
          await saveSetting('requireAuth', value, false, { pagesNeedingRefresh: [] });
          setRequireAuth(value);
          return true;
        }
        if (result === 'error' || result === 'errorBackupRestoreLaunch') offerToTurnOff(() => setRequireAuth(false));
        // False tells the switch that the change did not take place.
        return false;
      }}
    />
  );
}
