import DocumentScannerOutlined from '@mui/icons-material/DocumentScannerOutlined';
import { startTransition, Suspense, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AnimateFAB } from '../../controls/animations/AnimateFAB';
import { pageNavigationFrameworkKey } from '../../core/navigation';
import { appStateSettings } from '../../core/settings';
import { translate } from '../../i18n/translate';
import { haptics } from '../../platform/haptics';
import { AddFAB } from '../../shell/frame/AddFAB';
import { BottomNavBar } from '../../shell/frame/BottomNavBar';
import { scrollToTopPageKeys } from '../../shell/frame/tabPageKeys';
import { initialStackedIndex, showsAddButton } from '../../shell/frame/navBarEntries';
import { useLayoutRules } from '../../controls/layout/useLayoutRules';
import { createBackLayers, type BackLayers } from '../../controls/pageRoute/backLayers';
import { BackHandlerContext, type RegisterBackHandler } from '../../controls/pageRoute/pageRoute';
import { OnView } from '../../controls/onView/OnView';
import { openNewTransactionFromButton, openScanReceiptOptions } from './frameActions';
import { PlaceholderPage } from './PlaceholderPage';
import { scrollToTopWithin } from './scrollToTopWithin';
import { effectiveStackedIndex, tabPageTitleKeys } from './tabPages';
import { hasTabPageView, loadTabPage, loadedTabPageView } from './tabPageViews';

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

function TabPageView({ index, titleKey }: { index: number; titleKey: string }) {
  // The page's own component if its code is here; else it comes in as a transition once its
  // code arrives, so the page's first build gives the browser a turn every few milliseconds
  // (a suspended page would be built by whatever render of the frame came next, in one task).
  const [View, setView] = useState(() => loadedTabPageView(index));
  const [failed, setFailed] = useState<{ error: unknown }>();
  const missing = View === undefined && hasTabPageView(index);
  useEffect(() => {
    if (!missing) return;
    let live = true;
    loadTabPage(index).then(
      (page) => live && startTransition(() => setView(() => page)),
      (error: unknown) => live && startTransition(() => setFailed({ error })),
    );
    return () => {
      live = false;
    };
  }, [index, missing]);
  // A page whose code could not be fetched fails as a page that throws does.
  if (failed) throw failed.error;
  if (!View && !missing) return <PlaceholderPage title={translate(titleKey)} />;
  const waiting = <div role="progressbar" aria-label={translate(titleKey)} />;
  // What the page itself waits for (a section's code) waits in the page's place.
  return View ? (
    <Suspense fallback={waiting}>
      <View />
    </Suspense>
  ) : (
    waiting
  );
}

/** One set of back layers per tab, made when the tab first asks; a stable register per tab. */
function tabBackLayers() {
  const tabs = new Map<number, { layers: BackLayers; register: RegisterBackHandler }>();
  return (index: number) => {
    let entry = tabs.get(index);
    if (!entry) {
      const layers = createBackLayers();
      entry = { layers, register: (layer, rank) => layers.register(layer, rank) };
      tabs.set(index, entry);
    }
    return entry;
  };
}

/**
 * The tab frame: eighteen tab pages kept alive side by side, one shown at a time. A page is built
 * the first time it is shown and then kept (hidden), so switching back finds it as it was.
 */
export function TabFrame({ sidebarWidth, home, onPageShown, afterFirstFrame }: TabFrameProps) {
  const [currentPage, setCurrentPage] = useState(() => initialStackedIndex(sidebarWidth, appStateSettings));
  // The add button scans a receipt instead of opening the editor; a long press flips it.
  const [scanReceiptMode, setScanReceiptMode] = useState(false);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([effectiveStackedIndex(currentPage)]));
  const { heightNavigationSidebar } = useLayoutRules();
  // Read by code outside React (the back handler) between renders; changePage keeps it current.
  const current = useRef(currentPage);
  // What a back press undoes on each tab, offered only while that tab is shown.
  const [tabBack] = useState(tabBackLayers);
  // The add button comes in the commit after the frame's first, as a transition: the first screen
  // is the page, and the button's styles and layers made the first commit a long task on a phone.
  // It stands over the page (fixed), so nothing moves when it comes.
  const [addButtonDrawn, setAddButtonDrawn] = useState(false);
  useEffect(() => startTransition(() => setAddButtonDrawn(true)), []);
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
      if (appStateSettings.tabNavigationHapticFeedback === true) haptics().mediumImpact();
    };
    const state = {
      changePage,
      get currentPage() {
        return current.current;
      },
      handleBack: () => tabBack(effectiveStackedIndex(current.current)).layers.handle(),
    };
    pageNavigationFrameworkKey.current = state;
    // Zero delay: the steps start after this first frame has been drawn.
    const timer = setTimeout(() => ports.current.afterFirstFrame(), 0);
    return () => {
      clearTimeout(timer);
      if (pageNavigationFrameworkKey.current === state) pageNavigationFrameworkKey.current = undefined;
    };
  }, [tabBack]);

  const shown = effectiveStackedIndex(currentPage);
  const pages = useRef<HTMLElement>(null);
  // A tap on the visible page's own slot: the page's own step (the transactions list opens
  // search when already at its top), else its scroll views go back to the top.
  const reselect = (index: number) => {
    const key = scrollToTopPageKeys[index];
    if (!key) return;
    if (key.current?.scrollToTop) key.current.scrollToTop();
    else if (pages.current) scrollToTopWithin(pages.current, pages.current.querySelector<HTMLElement>(`[data-stacked-index="${index}"]`));
  };
  const flipScanReceiptMode = () => {
    setScanReceiptMode((mode) => !mode);
    haptics().mediumImpact();
  };
  return (
    <div data-current-page={shown} style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {/* Each page scrolls itself (one scroller per page, kept while hidden): a scroller here
          too would take the wheel and touch from the page's, and share one position among tabs. */}
      <main ref={pages} style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        {tabPageTitleKeys.map((titleKey, index) =>
          built.has(index) ? (
            <div key={index} data-stacked-index={index} hidden={index !== shown} style={{ height: '100%' }}>
              {/* A kept tab that is not shown runs none of its queries until it shows again. */}
              <OnView shown={index === shown}>
                <BackHandlerContext.Provider value={tabBack(index).register}>
                  {index === 0 && !hasTabPageView(0) ? home : <TabPageView index={index} titleKey={titleKey} />}
                </BackHandlerContext.Provider>
              </OnView>
            </div>
          ) : null,
        )}
      </main>
      {/* While hidden the button keeps its place: it must not take the taps of a page's own button there. */}
      <div style={{ position: 'fixed', insetInlineEnd: 15, bottom: heightNavigationSidebar + 15, zIndex: 5, pointerEvents: showsAddButton(shown) ? undefined : 'none' }}>
        {addButtonDrawn && (
          <AnimateFAB
            key={String(scanReceiptMode)}
            condition={showsAddButton(shown)}
            fab={
              scanReceiptMode ? (
                <AddFAB tooltip={translate('scan-receipt')} iconData={DocumentScannerOutlined} onTap={openScanReceiptOptions} onLongPress={flipScanReceiptMode} />
              ) : (
                <AddFAB tooltip={translate('add-transaction')} openRoute={openNewTransactionFromButton} onLongPress={flipScanReceiptMode} />
              )
            }
          />
        )}
      </div>
      <div style={{ position: 'sticky', bottom: 0, zIndex: 4 }}>
        <BottomNavBar currentIndex={shown} onChange={(index) => pageNavigationFrameworkKey.current?.changePage(index)} onReselect={reselect} />
      </div>
    </div>
  );
}
