import AddRounded from '@mui/icons-material/AddRounded';
import { Suspense, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { FAB } from '../../controls/buttons/FAB';
import { pageNavigationFrameworkKey, pushRoute } from '../../core/navigation';
import { appStateSettings } from '../../core/settings';
import { translate } from '../../i18n/translate';
import { BottomNavBar } from '../../shell/frame/BottomNavBar';
import { initialStackedIndex, showsAddButton } from '../../shell/frame/navBarEntries';
import { useLayoutRules } from '../../shell/layout/useLayoutRules';
import { PlaceholderPage } from './PlaceholderPage';
import { effectiveStackedIndex, tabPageTitleKeys } from './tabPages';
import { addButtonEditor, tabPageViews } from './tabPageViews';

export interface TabFrameProps {
  /** The sidebar's width when the frame was built; 0 in the phone layout. */
  sidebarWidth: number;
  /** The home page's content until the real home page exists. */
  home: ReactNode;
  /** The sidebar follows the visible page. */
  onPageShown(stackedIndex: number): void;
  /** Runs once after the first frame is on screen. */
  afterFirstFrame(): void;
}

function PlaceholderEditor() {
  return <PlaceholderPage title={translate('add-transaction')} note={translate('editor-coming-soon')} pushed />;
}

function TabPageView({ index, titleKey }: { index: number; titleKey: string }) {
  const View = tabPageViews[index];
  if (!View) return <PlaceholderPage title={translate(titleKey)} />;
  return (
    <Suspense fallback={<div role="progressbar" aria-label={translate(titleKey)} />}>
      <View />
    </Suspense>
  );
}

/**
 * The tab frame: eighteen tab pages kept alive side by side, one shown at a time. A page is built
 * the first time it is shown and then kept (hidden), so switching back finds it as it was.
 */
export function TabFrame({ sidebarWidth, home, onPageShown, afterFirstFrame }: TabFrameProps) {
  const [currentPage, setCurrentPage] = useState(() => initialStackedIndex(sidebarWidth, appStateSettings));
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([effectiveStackedIndex(currentPage)]));
  const { heightNavigationSidebar, isFullScreen } = useLayoutRules();
  // Read by code outside React (the back handler) between renders; changePage keeps it current.
  const current = useRef(currentPage);
  const ports = useRef({ onPageShown, afterFirstFrame });
  useLayoutEffect(() => {
    ports.current = { onPageShown, afterFirstFrame };
  });

  useEffect(() => {
    const changePage = (index: number, { switchNavbar = true }: { switchNavbar?: boolean } = {}) => {
      if (switchNavbar) ports.current.onPageShown(index);
      current.current = index;
      setCurrentPage(index);
      setBuilt((pages) => (pages.has(effectiveStackedIndex(index)) ? pages : new Set([...pages, effectiveStackedIndex(index)])));
      if (appStateSettings.tabNavigationHapticFeedback === true) navigator.vibrate?.(20);
    };
    const state = {
      changePage,
      get currentPage() {
        return current.current;
      },
    };
    pageNavigationFrameworkKey.current = state;
    // Zero delay: the steps start after this first frame has been drawn.
    const timer = setTimeout(() => ports.current.afterFirstFrame(), 0);
    return () => {
      clearTimeout(timer);
      if (pageNavigationFrameworkKey.current === state) pageNavigationFrameworkKey.current = undefined;
    };
  }, []);

  const shown = effectiveStackedIndex(currentPage);
  return (
    <div data-current-page={shown} style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: isFullScreen ? 0 : 100 }}>
        {tabPageTitleKeys.map((titleKey, index) =>
          built.has(index) ? (
            <div key={index} data-stacked-index={index} hidden={index !== shown}>
              {index === 0 ? home : <TabPageView index={index} titleKey={titleKey} />}
            </div>
          ) : null,
        )}
      </main>
      {showsAddButton(shown) && (
        <div style={{ position: 'fixed', insetInlineEnd: 15, bottom: heightNavigationSidebar + 15, zIndex: 5 }}>
          <FAB
            icon={AddRounded}
            label={translate('add-transaction')}
            size={isFullScreen ? 70 : 60}
            borderRadius={isFullScreen ? 22 : 18}
            onTap={() => (addButtonEditor.open ? addButtonEditor.open() : void pushRoute(undefined, <PlaceholderEditor />))}
          />
        </div>
      )}
      <div style={{ position: 'sticky', bottom: 0, zIndex: 4 }}>
        <BottomNavBar currentIndex={shown} onChange={(index) => pageNavigationFrameworkKey.current?.changePage(index)} />
      </div>
    </div>
  );
}
