/*
 * Renders the cloud account screen: a single sign-in row while no Google account is held,
 * otherwise the avatar, name and email above the log out, backup, restore, sync and backup list
 * buttons. The account comes from a subscribed store, so signing in or out swaps the two halves
 * without a flag kept here. A backup runs behind a busy flag in this component, while the other
 * three tiles open one shared sheet with different flags. While mounted, the page also publishes a
 * handle through accountsPageStateKey that lets code elsewhere force a redraw.
 */
import CloudDownloadRounded from '@mui/icons-material/CloudDownloadRounded';
import CloudRounded from '@mui/icons-material/CloudRounded';
import CloudSyncRounded from '@mui/icons-material/CloudSyncRounded';
import CloudUploadRounded from '@mui/icons-material/CloudUploadRounded';
import DevicesRounded from '@mui/icons-material/DevicesRounded';
import FolderRounded from '@mui/icons-material/FolderRounded';
import LoginRounded from '@mui/icons-material/LoginRounded';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { cssColor, dynamicPastel } from '../../../core/colors';
import { maybePopRoute, navigatorKey, pageNavigationFrameworkKey } from '../../../core/navigation';
import { Button } from '../../../controls/buttons/Button';
import { SettingsContainerOutlined } from '../../../controls/settingsRows/SettingsContainerOutlined';
import { TextFont } from '../../../controls/text/TextFont';
import { OutlinedButtonStacked } from '../../../controls/tiles/OutlinedButtonStacked';
import { useIsIOS } from '../../../controls/useIsIOS';
import { translate } from '../../../i18n/translate';
import { accountsPageStateKey, settingsPageStateKey } from '../../../shell/frame/tabPageKeys';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { useSetting } from '../../../controls/useSettings';
import { createBackup } from '../backups/driveBackups';
import { chooseBackup } from '../backupSheet/chooseBackup';
import { signInAndSync } from '../google/signInAndSync';
import { signOutGoogle } from '../google/signInGoogle';
import { useGoogleAccount } from './useGoogleAccount';

/**
 * An empty text stays empty, because charAt(0) gives '' there; "backup" becomes "Backup" and the
 * rest keeps its case.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * Draws the photo, or a tinted disc with the first character of the name when there is no URL or
 * the image reported an error. A null name leaves the disc blank.
 */
function Avatar({ photoUrl, name }: { photoUrl: string | null; name: string | null }) {
  const theme = useTheme();
  const [failed, setFailed] = useState(false);
  // Keeps the image transparent until its load event, so it fades in instead of appearing half
  // drawn.
  const [loaded, setLoaded] = useState(false);
  if (photoUrl && !failed) {
    return (
      <img
        src={photoUrl}
        alt=""
        width={95}
        height={95}
        referrerPolicy="no-referrer"
        onLoad={() => setLoaded(true)}
        onError={() => setFailed(true)}
        style={{ borderRadius: '50%', opacity: loaded ? 1 : 0, transition: 'opacity 100ms' }}
      />
    );
  }
  return (
    <div aria-hidden style={{ width: 100, height: 100, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: cssColor(dynamicPastel(theme.palette.mode, theme.colorScheme.primary, { amount: 0.5 })) }}>
      <TextFont text={(name ?? '').slice(0, 1)} fontSize={50} fontWeight={700} />
    </div>
  );
}

/** The account tab: sign in, or the signed-in account with its backup, restore and sync actions. */
function AccountsPage() {
  const account = useGoogleAccount();
  const isIOS = useIsIOS();
  const { isFullScreen } = useLayoutRules();
  // The address is read from the settings, not from the account object, and an unset value is
  // drawn as empty text.
  const email = useSetting('currentUserEmail');
  const [backupInProgress, setBackupInProgress] = useState(false);
  // Only the setter is kept: raising the count has no meaning beyond making React draw the page
  // again.
  const [, setRefresh] = useState(0);
  // A ref, because a backup that ends after the page closed must read the current value, not the
  // one its closure captured.
  const mounted = useRef(true);

  // Sets the flag to true again on each run, since React's strict mode runs the cleanup and then
  // the effect once more on the same refs. The cleanup also withdraws the handle, so nobody
  // redraws a closed page.
  useEffect(() => {
    mounted.current = true;
    accountsPageStateKey.current = { refreshState: () => setRefresh((count) => count + 1) };
    return () => {
      mounted.current = false;
      accountsPageStateKey.current = undefined;
    };
  }, []);

  const backup = async () => {
    // The tile's pointerEvents style stops the mouse but not the keyboard, so a second backup is
    // turned away here too.
    if (backupInProgress) return;
    setBackupInProgress(true);
    try {
      await createBackup({ navigator: navigatorKey.current });
    } finally {
      // Runs after a failed backup as well, so the tile can't stay dimmed; a failure still passes
      // on to the caller.
      if (mounted.current) setBackupInProgress(false);
    }
  };

  const logout = async () => {
    // A sign-out that reports false leaves the user on this page with the account still shown.
    if (!(await signOutGoogle())) return;
    // In the full-screen layout the page is a tab of the frame, so leaving means switching to tab
    // 0. Otherwise it was pushed as a route, so it is popped and the settings page beneath is
    // redrawn.
    if (isFullScreen) pageNavigationFrameworkKey.current?.changePage(0, { switchNavbar: true });
    else {
      maybePopRoute(navigatorKey.current);
      settingsPageStateKey.current?.refreshState();
    }
  };

  return (
    <PageFramework title={translate(isIOS ? 'backup' : 'data-backup')} horizontalPaddingConstrained>
      <div data-testid="accounts-page" style={{ minHeight: '60vh', display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'stretch', paddingInline: 20, paddingBottom: 30 }}>
        {account === null ? (
          <SettingsContainerOutlined
            title={translate(isIOS ? 'google-drive-backup' : 'sign-in-with-google')}
            icon={isIOS ? CloudRounded : LoginRounded}
            onTap={() => void signInAndSync({ navigator: navigatorKey.current })}
          />
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
            <Avatar photoUrl={isIOS ? null : account.photoUrl} name={account.displayName} />
            <TextFont text={isIOS ? translate('google-drive-backup') : (account.displayName ?? '')} fontSize={22} fontWeight={700} textAlign="center" />
            <TextFont text={String(email ?? '')} fontSize={15} textAlign="center" />
            <div style={{ marginBlock: 8 }}>
              <Button label={translate('logout')} onTap={() => void logout()} />
            </div>
            <div style={{ display: 'flex', gap: 12, alignSelf: 'stretch' }}>
              <div style={{ flex: 1, opacity: backupInProgress ? 0.4 : 1, transition: 'opacity 200ms', pointerEvents: backupInProgress ? 'none' : undefined }} aria-busy={backupInProgress}>
                <OutlinedButtonStacked text={capitalised(translate('backup'))} iconData={CloudUploadRounded} alignStart={false} onTap={() => void backup()} />
              </div>
              <div style={{ flex: 1 }}>
                <OutlinedButtonStacked text={translate('restore')} iconData={CloudDownloadRounded} alignStart={false} onTap={() => chooseBackup()} />
              </div>
            </div>
            <div style={{ display: 'flex', gap: 12, alignSelf: 'stretch' }}>
              <div style={{ flex: 1 }}>
                <OutlinedButtonStacked
                  text={isIOS ? capitalised(translate('devices')) : translate('sync')}
                  iconData={isIOS ? DevicesRounded : CloudSyncRounded}
                  alignStart={false}
                  onTap={() => chooseBackup({ isManaging: true, isClientSync: true })}
                />
              </div>
              <div style={{ flex: 1 }}>
                <OutlinedButtonStacked text={translate('backups')} iconData={FolderRounded} alignStart={false} onTap={() => chooseBackup({ isManaging: true })} />
              </div>
            </div>
          </div>
        )}
      </div>
    </PageFramework>
  );
}

/**
 * The default export is what React's lazy() needs: the login button imports this module only when
 * the page opens.
 */
export default AccountsPage;
