import { installSidebarAccountEntry } from '../../features/cloud/account/installSidebarAccountEntry';
import { translate } from '../../i18n/translate';
import { addMoreThingsPopupKey } from '../../shell/frame/AddFAB';
import { NavigationSidebar, type NavigationSidebarProps } from '../../shell/frame/NavigationSidebar';
import { registerAddMoreScreens } from './addMore/registerAddMoreScreens';
import { cloudRunFlags } from './cloudFlags';
import { runAllCloudFunctions } from './cloudRun';
import { PageNavigationFrameworkSafeArea } from './PageNavigationFrameworkSafeArea';
import { PlaceholderPage } from './PlaceholderPage';
import { registerCaptureSources } from './registerCaptureSources';
import { registerShortcutSettings } from './registerShortcutSettings';
import { TabFrame, type TabFrameProps } from './TabFrame';

export { warmLikelyScreens } from './warmScreens';

// The add-more sheet reaches into most features: it loads when first opened.
const openAddMoreThingsSheet = () => void import('./addMore/openAddMoreThingsPopup').then((m) => m.openAddMoreThingsSheet());

/**
 * What only the tab frame and the sidebar beside it use: the add-more screens, the scan button's
 * capture sources and the shortcut picker's settings. Undone by the function it returns.
 */
export function installFrameServices(): () => void {
  registerAddMoreScreens();
  const unregisterCaptureSources = registerCaptureSources();
  const unregisterShortcutSettings = registerShortcutSettings();
  addMoreThingsPopupKey.open = openAddMoreThingsSheet;
  return () => {
    unregisterCaptureSources();
    unregisterShortcutSettings();
    if (addMoreThingsPopupKey.open === openAddMoreThingsSheet) addMoreThingsPopupKey.open = undefined;
  };
}

// The logs, language, theme and demo controls live on the settings and debug pages.
function HomePlaceholder() {
  return <PlaceholderPage title={translate('home')} />;
}

/** The tab frame inside the side insets, with the home page's stand-in. */
export function TabFrameArea(props: Omit<TabFrameProps, 'home'>) {
  return (
    <PageNavigationFrameworkSafeArea>
      <TabFrame {...props} home={<HomePlaceholder />} />
    </PageNavigationFrameworkSafeArea>
  );
}

// The sidebar's account entry, in place before the sidebar first draws (it loads with this file).
installSidebarAccountEntry();

/** The sidebar, whose sync row runs the cloud functions with a forced sign-in. */
export function FrameSidebar(props: Omit<NavigationSidebarProps, 'onSync' | 'isSyncing'>) {
  return <NavigationSidebar {...props} onSync={() => runAllCloudFunctions({ forceSignIn: true })} isSyncing={() => cloudRunFlags.cloudRunActive} />;
}
