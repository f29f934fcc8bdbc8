import CloudRounded from '@mui/icons-material/CloudRounded';
import { lazy, Suspense } from 'react';
import LoginRounded from '@mui/icons-material/LoginRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import { navigatorKey, pushRoute } from '../../../core/navigation';
import { SettingsContainer } from '../../../controls/settingsRows/SettingsContainer';
import { SettingsContainerOpenPage } from '../../../controls/settingsRows/SettingsContainerOpenPage';
import { useIsIOS } from '../../../controls/useIsIOS';
import { translate } from '../../../i18n/translate';
import { signInAndSync } from '../google/signInAndSync';
import { useGoogleAccount } from './useGoogleAccount';

// The account page loads when it opens: the sidebar entry is installed at start.
const LazyAccountsPage = lazy(() => import('./AccountsPage'));
const AccountsPage = () => (
  <Suspense>
    <LazyAccountsPage />
  </Suspense>
);


export interface GoogleAccountLoginButtonProps {
  /** The tile form (the more page) instead of a plain row. */
  outlinedStyle?: boolean;
  /** A fixed title (the settings page's "google-drive"). */
  labelOverride?: string | null;
}

/**
 * The account entry as a settings row or tile: signed out it signs in and syncs, and opens the
 * account page only once that succeeded; signed in it opens the account page.
 */
export function GoogleAccountLoginButton({ outlinedStyle = false, labelOverride = null }: GoogleAccountLoginButtonProps) {
  const account = useGoogleAccount();
  const isIOS = useIsIOS();
  const cloudIcon = isIOS || labelOverride !== null;
  if (account === null) {
    return (
      <div data-testid="google-login-entry" style={outlinedStyle ? { flex: '1 1 0', minWidth: 0, paddingInline: 4, paddingBlock: 5 } : undefined}>
        <SettingsContainer
          title={labelOverride ?? translate(isIOS ? 'backup' : 'login')}
          icon={cloudIcon ? CloudRounded : LoginRounded}
          iconScale={cloudIcon ? 0.87 : 1}
          isOutlined={outlinedStyle}
          onTap={() => void signInAndSync({ navigator: navigatorKey.current, next: () => void pushRoute(undefined, <AccountsPage />) })}
        />
      </div>
    );
  }
  return (
    <div data-testid="google-login-entry" style={outlinedStyle ? { flex: '1 1 0', minWidth: 0 } : undefined}>
      <SettingsContainerOpenPage
        title={labelOverride ?? (isIOS ? translate('backup') : (account.displayName ?? ''))}
        icon={cloudIcon ? CloudRounded : PersonRounded}
        iconScale={cloudIcon ? 0.87 : 1}
        isOutlined={outlinedStyle}
        openPage={<AccountsPage />}
      />
    </div>
  );
}
