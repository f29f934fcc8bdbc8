import { lazy, memo, Suspense, useCallback, useContext, useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import type { TabFrameProps } from './frame/TabFrame';
import { minimizeKeyboard, navigationLocked, pageNavigationFrameworkKey } from '../core/navigation';
import { getDatabase } from '../data/databaseGlobal';
import { warmCurrencyFormats } from '../core/money/moneyFormatters';
import { deviceLocaleName } from '../platform/locale';
import { whenIdle } from '../platform/idle';
import { PreviewDemoWarning } from '../features/home/PreviewDemoWarning';
import { useTheme } from '@mui/material/styles';
import { useLayoutRules } from '../controls/layout/useLayoutRules';
import { cssColor } from '../core/colors';
import { useSidebarDrawn } from '../shell/layout/sidebarPresence';
import { useSetting } from '../controls/useSettings';
import { useWatch } from '../controls/useWatch';
import { whenFirstHomeSectionDrawn } from '../features/home/frame/firstHomeSection';
import { DatabaseStatusNotice } from './DatabaseStatusNotice';
import { removeFirstFrame } from './firstFrame';
import { loadCloudSteps } from './cloudClient';
import { runAfterFirstFrame } from './frame/afterFirstFrame';
import { markFirstScreenDrawn, whenFirstScreenDrawn } from './frame/firstScreen';
import { installHistoryBack } from './frame/backHandler';
import { installPageKeyboardScroll } from './frame/pageKeyboardScroll';
import { PageNavigatorHost } from './frame/PageNavigatorHost';
import { RootPageSlide } from './frame/RootPageSlide';
import { AppGeneration } from './appHandles';
import { DatabaseCodeGate } from './frame/DatabaseCodeGate';
import { frameCode, frameCodeAfterFirstScreen } from './frame/frameCode';

// The sign-in offer waits for the tab frame; it animates in, so it brings the motion library.
const EnableSignInWithGoogleFlyIn = lazy(() => import('../features/cloud/account/SignInWithGoogleFlyIn').then((m) => ({ default: m.EnableSignInWithGoogleFlyIn })));
// Only a fresh install shows the intro: a returning start never loads it.
const OnBoardingPage = lazy(() => import('../features/settings/onboarding/OnBoardingPage').then((m) => ({ default: m.OnBoardingPage })));

/** How long the home page's first section may keep what waits for the first screen waiting. */
const homeSectionWait = 3000;
const delay = (milliseconds: number) => new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

// The tab frame and the sidebar: a start that finds settings kept has their code before the root
// view and draws them at once; the intro draws without them (see frameCode.ts).
const LazyTabFrameArea = lazy(() => frameCodeAfterFirstScreen().then((m) => ({ default: m.TabFrameArea })));
const LazyFrameSidebar = lazy(() => frameCodeAfterFirstScreen().then((m) => ({ default: m.FrameSidebar })));

/** Where the sidebar stands until its code has come, so nothing beside it moves when it does. */
function SidebarSpace() {
  const { widthNavigationSidebar } = useLayoutRules();
  const theme = useTheme();
  useSidebarDrawn(widthNavigationSidebar > 0);
  if (widthNavigationSidebar === 0) return null;
  return <div aria-hidden style={{ width: widthNavigationSidebar, flexShrink: 0, height: '100dvh', background: cssColor(theme.colorScheme.background) }} />;
}

/** Once the intro is on screen, the cloud steps load (its last page can sign in). */
function AfterIntroDrawn() {
  // Before the browser paints: the intro now stands where the page's drawn copy of it stood, and
  // no frame shows both.
  useLayoutEffect(removeFirstFrame, []);
  useEffect(() => {
    markFirstScreenDrawn();
    void whenFirstScreenDrawn()
      .then(loadCloudSteps)
      .catch((error: unknown) => console.error('Error loading the cloud steps', error));
    // The tab frame the intro leads to.
    void frameCodeAfterFirstScreen().catch((error: unknown) => console.error('Error loading the tab frame', error));
  }, []);
  return null;
}

type OpenState = 'opening' | 'open' | 'failed';
type DefaultRowsState = 'waiting' | 'ready' | 'failed';

/**
 * The page area: the sidebar (wide layout) beside the page navigator, whose first page is the
 * tab frame. The frame runs the steps after the first frame, which open the database.
 */
export function AppFrame() {
  // Drawn straight away when the code has come before, since a lazy component suspends at least
  // once; kept for good, as another component in its place would build the sidebar anew.
  const [FrameSidebar] = useState(() => frameCode.value?.FrameSidebar ?? LazyFrameSidebar);
  const [database, setDatabase] = useState<OpenState>('opening');
  const [defaultRows, setDefaultRows] = useState<DefaultRowsState>('waiting');
  const { widthNavigationSidebar } = useLayoutRules();
  // A fresh install starts with the intro; finishing it switches to the tab frame.
  const hasOnboarded = useSetting('hasOnboarded') === true;
  const [sidebarSelected, setSidebarSelected] = useState(0);
  // The frame chooses its first page by the layout it was built in.
  const [sidebarWidth] = useState(widthNavigationSidebar);
  const { value: restartPending } = useWatch(() => navigationLocked, []);
  // The sign-in offer comes in once the first screen stands; it brings the animation engine.
  const [firstScreenDrawn, setFirstScreenDrawn] = useState(false);
  useEffect(() => void whenFirstScreenDrawn().then(() => setFirstScreenDrawn(true)), []);

  useEffect(() => installHistoryBack(window), []);
  useEffect(() => installPageKeyboardScroll(window), []);
  useEffect(() => {
    // At once when the frame's code is in (a returning start), as the frame's own effects may use them.
    if (frameCode.value) return frameCode.value.installFrameServices();
    let uninstall: (() => void) | undefined;
    let gone = false;
    void frameCodeAfterFirstScreen().then(
      ({ installFrameServices }) => {
        if (!gone) uninstall = installFrameServices();
      },
      (error: unknown) => console.error('Error loading the tab frame', error),
    );
    return () => {
      gone = true;
      uninstall?.();
    };
  }, []);
  // The sidebar follows the visible page; the keyboard of the page left behind closes.
  const markSidebar = useCallback((index: number) => {
    setSidebarSelected(index);
    minimizeKeyboard();
  }, []);

  const afterFirstFrame = useCallback(() => {
    const financeDatabase = getDatabase();
    // While the first section waits for its code and answers: the first amount then draws without
    // loading the locale's number data in its own render.
    whenIdle(() => warmCurrencyFormats(deviceLocaleName()), 500);
    // On the home tab the first screen is its first section, whose code and answers come after
    // the frame: what waits for the first screen waits for that, or for a file that will not
    // open, or at most a few seconds (no section shown, a slow disk).
    const startsOnHome = (pageNavigationFrameworkKey.current?.currentPage ?? 0) === 0;
    const unopenable = financeDatabase.ready().then(() => new Promise<void>(() => {}), () => undefined);
    const firstScreen = startsOnHome ? Promise.race([whenFirstHomeSectionDrawn(), unopenable, delay(homeSectionWait)]) : Promise.resolve();
    void firstScreen.then(markFirstScreenDrawn);
    // The cloud ports are real before the steps pay due rows or start a cloud run.
    const cloud = whenFirstScreenDrawn()
      .then(loadCloudSteps)
      .catch((error: unknown) => console.error('Error loading the cloud steps', error));
    import('./frame/frameSteps')
      .then(({ frameSteps }) => {
        const steps = frameSteps(financeDatabase, {
          markSidebarPage: () => setSidebarSelected(pageNavigationFrameworkKey.current?.currentPage ?? 0),
          onDatabaseOpen: (opened) => setDatabase(opened ? 'open' : 'failed'),
          onDefaultRows: (ready) => setDefaultRows(ready ? 'ready' : 'failed'),
          cloudReady: () => cloud,
        });
        return runAfterFirstFrame(steps);
      })
      .catch((error: unknown) => console.error('Error in the steps after the first frame', error))
      // Once the start-up work is done, so the home page's own files come first.
      .finally(() => void frameCode.load().then(({ warmLikelyScreens }) => warmLikelyScreens()));
  }, []);

  return (
    <div data-app-state={database} data-default-rows={defaultRows} style={{ minHeight: '100dvh', display: 'flex' }}>
      <Suspense fallback={<SidebarSpace />}>
        <FrameSidebar selectedIndex={sidebarSelected} onChangePage={(index) => pageNavigationFrameworkKey.current?.changePage(index)} locked={!hasOnboarded || restartPending === true} />
      </Suspense>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', height: '100dvh' }}>
        <DatabaseStatusNotice />
        {hasOnboarded && firstScreenDrawn && (
          <Suspense>
            <EnableSignInWithGoogleFlyIn />
          </Suspense>
        )}
        <div style={{ paddingInline: 16 }}>
          <PreviewDemoWarning />
        </div>
        <FramePages hasOnboarded={hasOnboarded} sidebarWidth={sidebarWidth} markSidebar={markSidebar} afterFirstFrame={afterFirstFrame} />
      </div>
    </div>
  );
}

interface FramePagesProps {
  hasOnboarded: boolean;
  sidebarWidth: number;
  markSidebar: (index: number) => void;
  afterFirstFrame: () => void;
}

/**
 * The frame's own state (the database's, the default rows', the sidebar's selection) shows in its
 * attributes and the sidebar only: the pages under it are drawn again only when what they are
 * given changes, so a change of it does not build every page and home section again. A rebuild of
 * the whole app (a language, a global setting) still reaches them through `AppGeneration`.
 */
const FramePages = memo(function FramePages({ hasOnboarded, sidebarWidth, markSidebar, afterFirstFrame }: FramePagesProps) {
  useContext(AppGeneration);
  // Chosen when the frame is first drawn, as the sidebar is (see AppFrame).
  const [chosen, setChosen] = useState<ComponentType<Omit<TabFrameProps, 'home'>>>();
  if (hasOnboarded && !chosen) setChosen(() => frameCode.value?.TabFrameArea ?? LazyTabFrameArea);
  const TabFrameArea = chosen ?? frameCode.value?.TabFrameArea ?? LazyTabFrameArea;
  return (
    <PageNavigatorHost
      first={
        <RootPageSlide
          onboarded={hasOnboarded}
          intro={
            <Suspense>
              <OnBoardingPage key="Onboarding" popNavigationWhenDone={false} showPreviewDemoButton />
              <AfterIntroDrawn />
            </Suspense>
          }
          frame={
            <Suspense>
              <DatabaseCodeGate>
                <TabFrameArea sidebarWidth={sidebarWidth} onPageShown={markSidebar} afterFirstFrame={afterFirstFrame} />
              </DatabaseCodeGate>
            </Suspense>
          }
        />
      }
    />
  );
});
