import { useCallback, useEffect, useState } from 'react';
import { pageNavigationFrameworkKey } from '../core/navigation';
import { getDatabase } from '../data/databaseGlobal';
import { PreviewDemoWarning } from '../features/home/PreviewDemoWarning';
import { OnBoardingPage } from '../features/settings/onboarding/OnBoardingPage';
import { translate } from '../i18n/translate';
import { NavigationSidebar } from '../shell/frame/NavigationSidebar';
import { useLayoutRules } from '../shell/layout/useLayoutRules';
import { useSetting } from '../shell/useSettings';
import { DatabaseStatusNotice } from './DatabaseStatusNotice';
import { runAfterFirstFrame } from './frame/afterFirstFrame';
import { installHistoryBack } from './frame/backHandler';
import { frameSteps } from './frame/frameSteps';
import { PageNavigatorHost } from './frame/PageNavigatorHost';
import { PlaceholderPage } from './frame/PlaceholderPage';
import { TabFrame } from './frame/TabFrame';

type OpenState = 'opening' | 'open' | 'failed';
type DefaultRowsState = 'waiting' | 'ready' | 'failed';

// The logs, language, theme and demo controls live on the settings and debug pages.
function HomePlaceholder() {
  return <PlaceholderPage title={translate('home')} />;
}

/**
 * The page area: the sidebar (wide layout) beside the page navigator, whose first page is the
 * tab frame. The frame runs the steps after the first frame, which open the database.
 */
export function AppFrame() {
  const [database, setDatabase] = useState<OpenState>('opening');
  const [defaultRows, setDefaultRows] = useState<DefaultRowsState>('waiting');
  const { widthNavigationSidebar } = useLayoutRules();
  // A fresh install starts with the intro; finishing it switches to the tab frame.
  const hasOnboarded = useSetting('hasOnboarded') === true;
  const [sidebarSelected, setSidebarSelected] = useState(0);
  // The frame chooses its first page by the layout it was built in.
  const [sidebarWidth] = useState(widthNavigationSidebar);

  useEffect(() => installHistoryBack(window), []);

  const afterFirstFrame = useCallback(() => {
    const steps = frameSteps(getDatabase(), {
      markSidebarPage: () => setSidebarSelected(pageNavigationFrameworkKey.current?.currentPage ?? 0),
      onDatabaseOpen: (opened) => setDatabase(opened ? 'open' : 'failed'),
      onDefaultRows: (ready) => setDefaultRows(ready ? 'ready' : 'failed'),
    });
    runAfterFirstFrame(steps).catch((error: unknown) => console.error('Error in the steps after the first frame', error));
  }, []);

  return (
    <div data-app-state={database} data-default-rows={defaultRows} style={{ minHeight: '100dvh', display: 'flex' }}>
      {hasOnboarded && <NavigationSidebar selectedIndex={sidebarSelected} onChangePage={(index) => pageNavigationFrameworkKey.current?.changePage(index)} />}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', height: '100dvh' }}>
        <DatabaseStatusNotice />
        <div style={{ paddingInline: 16 }}>
          <PreviewDemoWarning />
        </div>
        <PageNavigatorHost
          first={
            hasOnboarded ? (
              <TabFrame sidebarWidth={sidebarWidth} home={<HomePlaceholder />} onPageShown={setSidebarSelected} afterFirstFrame={afterFirstFrame} />
            ) : (
              <OnBoardingPage key="Onboarding" popNavigationWhenDone={false} showPreviewDemoButton />
            )
          }
        />
      </div>
    </div>
  );
}
