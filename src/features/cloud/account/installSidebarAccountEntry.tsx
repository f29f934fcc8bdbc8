/*
 * Supplies the sidebar's account row by assigning a render function to a slot the sidebar owns, so
 * nothing appears until the install function has run. Signed out, a tap loads the sign-in code,
 * runs it and passes the tab switch as the next step; signed in, a tap switches tabs directly.
 */
import CloudRounded from '@mui/icons-material/CloudRounded';
import LoginRounded from '@mui/icons-material/LoginRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import { navigatorKey, pageNavigationFrameworkKey } from '../../../core/navigation';
import { useIsIOS } from '../../../controls/useIsIOS';
import { translate } from '../../../i18n/translate';
import { SidebarEntry, sidebarAccountEntry } from '../../../shell/frame/NavigationSidebar';
import type { signInAndSync as signInAndSyncNow } from '../google/signInAndSync';
import { useGoogleAccount } from './useGoogleAccount';

/** The account page's stacked index in the tab frame. */
const accountsPageIndex = 8;

// The sidebar draws with the first screen; sign-in and the first sync load on the first tap.
const signInAndSync: typeof signInAndSyncNow = async (options) => (await import('../google/signInAndSync')).signInAndSync(options);

/**
 * Does nothing while no navigation frame is mounted, because the key is then empty.
 */
const openAccountsTab = () => pageNavigationFrameworkKey.current?.changePage(accountsPageIndex, { switchNavbar: true });

/**
 * Signed out, the row is drawn unselected whatever the sidebar passes, since a tap there starts a
 * sign-in.
 */
function SidebarAccountEntry({ selected, expanded }: { selected: boolean; expanded: boolean }) {
  const account = useGoogleAccount();
  const isIOS = useIsIOS();
  if (account === null) {
    return (
      <SidebarEntry
        label={translate(isIOS ? 'backup' : 'login')}
        icon={isIOS ? CloudRounded : LoginRounded}
        iconScale={isIOS ? 0.87 : 1}
        selected={false}
        expanded={expanded}
        onTap={() => void signInAndSync({ navigator: navigatorKey.current, next: openAccountsTab })}
      />
    );
  }
  return (
    <SidebarEntry
      label={isIOS ? translate('backup') : (account.displayName ?? '')}
      icon={isIOS ? CloudRounded : PersonRounded}
      iconScale={isIOS ? 0.87 : 1}
      selected={selected}
      expanded={expanded}
      onTap={openAccountsTab}
    />
  );
}

/** Puts the account entry into the wide layout's sidebar. */
export function installSidebarAccountEntry() {
  // Returns an element instead of calling the function directly, so the hooks inside belong to a
  // component of their own.
  sidebarAccountEntry.render = (selected, expanded) => <SidebarAccountEntry selected={selected} expanded={expanded} />;
}
