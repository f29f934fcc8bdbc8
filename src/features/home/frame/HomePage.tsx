import MoreVertOutlined from '@mui/icons-material/MoreVertOutlined';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import IconButton from '@mui/material/IconButton';
import { useMotionValue } from 'motion/react';
import { lazy, memo, Suspense, useCallback, useEffect, useMemo, useReducer, useRef, useState, type ReactNode, type RefObject } from 'react';
import { pushRoute } from '../../../core/navigation';
import { globalSelectedID } from '../../../core/selection';
import { useListenableSelector } from '../../../controls/listenable/useListenableSelector';
import { visuallyHidden } from '../../../controls/charts/visuallyHidden';
import { KeepMounted } from '../../../controls/layout/KeepMounted';
import { LinearGradientFadedEdges } from '../../../controls/stickyHeaders/LinearGradientFadedEdges';
import { LazyTooltip } from '../../../controls/tooltip/LazyTooltip';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { translate } from '../../../i18n/translate';
import { homePageStateKey } from '../../../shell/frame/tabPageKeys';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { getExpandedHeaderHeight } from '../../../controls/layout/pageTitleRules';
import { useIsIOS } from '../../../controls/useIsIOS';
import { useSettingsSelector } from '../../../controls/useSettings';
import type { SettingsMap } from '../../../core/settings';
import { whenIdle } from '../../../platform/idle';
import { HomePageRatingBox, HomePageUsername, HomePageWelcomeBannerSmall } from '../banner/HomeBanner';
import { getHomePageOrderSettingsKey, headerCollapse, homeBottomSpacer, homeSectionNameKeys, isHomeScreenSectionEnabled, shownSections, splitDoubleColumnOrder, storedOrder, type HomeSectionId } from './homeSections';
import { markFirstHomeSectionDrawn } from './firstHomeSection';
import { homeSectionView, loadHomeSection, type HomeSectionProps } from './homeSectionViews';
import { NearScreen } from './NearScreen';
import { useScrollParentOffset } from './useScrollParentOffset';

// Only the bar of a selection made in the list: fetched once the first screen stands, or at once
// should rows be selected before that.
const SelectedTransactionsAppBar = lazy(() => import('../../transactions/bulkEdit/SelectedTransactionsAppBar').then((m) => ({ default: m.SelectedTransactionsAppBar })));
const EditHomePage = () => import('../editor/EditHomePage').then((m) => m.EditHomePage);

/** Sections that wait for an idle moment before they query: the first screen is the accounts, graph and list. */
const secondarySections: ReadonlySet<HomeSectionId> = new Set(['allSpendingSummary', 'netWorth', 'overdueUpcoming', 'creditDebts', 'objectiveLoans', 'pieChart', 'heatMap']);

/** About how tall each section stands before it has drawn, so the ones below neither wait nor jump. */
const placeholderHeights: Record<HomeSectionId, number> = {
  wallets: 127,
  walletsList: 160,
  budgets: 238,
  objectives: 173,
  objectiveLoans: 173,
  allSpendingSummary: 120,
  netWorth: 120,
  overdueUpcoming: 120,
  creditDebts: 120,
  spendingGraph: 208,
  pieChart: 300,
  heatMap: 198,
  transactionsList: 400,
};
/** The graph keeps its shape, so it stands taller in the wider column of the wide layout. */
const placeholderHeight = (id: HomeSectionId, doubleColumn: boolean) => (id === 'spendingGraph' && doubleColumn ? 333 : placeholderHeights[id]);

/** What every section is handed: a change of `version` or `rebuilt` draws every section again. */
interface HomeSectionEntryProps extends HomeSectionProps {
  id: HomeSectionId;
  /** Counts the page's own refreshes (`homePageStateKey.refreshState`). */
  version: number;
  /** A new mark each time the frame draws the page again (a rebuild of the whole app). */
  rebuilt: object;
}

/**
 * A section's component, chosen once: the loaded one if its code is here, else one that waits for
 * it. Drawn again only when what it is handed changes: each section reads the settings it shows
 * through its own hooks, so the page's drawing (a name, the order) builds none of them again.
 */
const HomeSection = memo(function HomeSection({ id, version: _version, rebuilt: _rebuilt, ...props }: HomeSectionEntryProps) {
  const [View] = useState(() => homeSectionView(id));
  const view = <View {...props} />;
  switch (id) {
    case 'spendingGraph':
      return <div style={{ paddingInline: 13, paddingBottom: 13 }}>{view}</div>;
    case 'transactionsList':
      return <KeepMounted>{view}</KeepMounted>;
    default:
      return view;
  }
});

/** Opened once the page may load what waits for its first section. */
interface WarmSignal {
  open(): void;
  opened: Promise<void>;
}

function warmSignal(): WarmSignal {
  const signal: WarmSignal = { open: () => {}, opened: Promise.resolve() };
  signal.opened = new Promise<void>((resolve) => {
    signal.open = resolve;
  });
  return signal;
}

/**
 * Once the first section has drawn and the page is idle: the code of every other shown section,
 * so scrolling finds it at hand; and the selection bar may load. Told through a signal, not the
 * page's state, so that moment builds no section again.
 */
function useWarmAfterFirstSection(top: RefObject<HTMLDivElement | null>, shown: ReadonlySet<HomeSectionId>, warm: WarmSignal) {
  const ids = [...shown].join(' ');
  useEffect(() => {
    const element = top.current;
    if (!element) return;
    let cancelIdle: (() => void) | undefined;
    const start = () => {
      observer.disconnect();
      if (cancelIdle) return;
      markFirstHomeSectionDrawn();
      cancelIdle = whenIdle(() => {
        warm.open();
        for (const id of ids.split(' ')) if (id) void loadHomeSection(id as HomeSectionId).catch(() => undefined);
      }, 3000);
    };
    const observer = new MutationObserver(() => {
      if (element.querySelector('[data-home-section]')) start();
    });
    if (element.querySelector('[data-home-section]')) start();
    else observer.observe(element, { childList: true, subtree: true });
    return () => {
      observer.disconnect();
      cancelIdle?.();
    };
  }, [top, ids, warm]);
}

/** The bar of a selection made in the list: fetched once the page is warm, or at once should rows be selected before that. */
function HomeSelectionBar({ warm }: { warm: WarmSignal }) {
  const [warmed, setWarmed] = useState(false);
  useEffect(() => {
    let live = true;
    void warm.opened.then(() => live && setWarmed(true));
    return () => {
      live = false;
    };
  }, [warm]);
  const selecting = useListenableSelector(globalSelectedID, (selection) => selection.keys('0').length > 0, []);
  if (!warmed && !selecting) return null;
  return (
    <Suspense fallback={null}>
      <SelectedTransactionsAppBar listID="0" />
    </Suspense>
  );
}

/** A column's section, its inner edge fading into the page. */
const faded = (child: ReactNode, key: string, edge: 'left' | 'right') => (
  <div key={key} style={{ overflow: 'hidden' }}>
    <LinearGradientFadedEdges enableLeft={edge === 'left'} enableRight={edge === 'right'} gradientSize={12}>
      {child}
    </LinearGradientFadedEdges>
  </div>
);

/**
 * The first screen: a greeting header, then the sections the user switched on, in the stored
 * order: one column on a phone, or in the wide layout a full-width top and two columns split by
 * the order's markers. Each section starts its query only when it comes near the window.
 */
export function HomePage() {
  // The frame draws the page again only when the whole app is rebuilt (a language, a global
  // setting, a new day) or its tabs move; each of those reaches every section through a new mark.
  return <HomePageContent rebuilt={{}} />;
}

/** What the page itself reads of the settings; the page is drawn again only when one of these changes. */
interface HomePageSettings {
  username: string;
  greetingOn: boolean;
  bigBanner: boolean;
  /** The shown sections' ids, in the order of `homeSectionShowKeys`. */
  shown: readonly HomeSectionId[];
  order: readonly string[];
  /** The single-column order, whose end decides the space under the list. */
  singleColumnOrder: readonly string[];
  forceSmallHeader: boolean;
}

const sameTexts = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((text, i) => text === b[i]);
const sameHomePageSettings = (a: HomePageSettings, b: HomePageSettings) =>
  a.username === b.username &&
  a.greetingOn === b.greetingOn &&
  a.bigBanner === b.bigBanner &&
  a.forceSmallHeader === b.forceSmallHeader &&
  sameTexts(a.shown, b.shown) &&
  sameTexts(a.order, b.order) &&
  sameTexts(a.singleColumnOrder, b.singleColumnOrder);

function homePageSettings(settings: Readonly<SettingsMap>, doubleColumn: boolean): HomePageSettings {
  return {
    username: typeof settings.username === 'string' ? settings.username : '',
    greetingOn: settings.enableGreetingMessage !== false,
    bigBanner: isHomeScreenSectionEnabled(settings, 'showUsernameWelcomeBanner', doubleColumn),
    shown: [...shownSections(settings, doubleColumn)],
    order: storedOrder(settings, getHomePageOrderSettingsKey(doubleColumn)),
    singleColumnOrder: storedOrder(settings, 'homePageOrder'),
    forceSmallHeader: settings.forceSmallHeader === true,
  };
}

function HomePageContent({ rebuilt }: { rebuilt: object }) {
  const layout = useLayoutRules();
  const isIOS = useIsIOS();
  const outlined = useOutlinedIcons();
  const { doubleColumn } = layout;
  const [version, refreshState] = useReducer((n: number) => n + 1, 0);
  const [selectedIncomeExpenseTab, setSelectedIncomeExpenseTab] = useState(1);
  const header = useMotionValue(1);
  const greeting = useMotionValue(1);
  const top = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const page = { refreshState };
    homePageStateKey.current = page;
    return () => {
      if (homePageStateKey.current === page) homePageStateKey.current = undefined;
    };
  }, []);
  const onOffset = useCallback(
    (offset: number) => {
      const next = headerCollapse(offset);
      if (!next) return;
      header.set(next.header);
      greeting.set(next.greeting);
    },
    [header, greeting],
  );
  useScrollParentOffset(top, onOffset);

  const { username, greetingOn, bigBanner, shown: shownIds, order, singleColumnOrder, forceSmallHeader } = useSettingsSelector((settings) => homePageSettings(settings, doubleColumn), sameHomePageSettings);
  // The selector hands back the same list while the shown sections stay, so the set is built once per change.
  const shown = useMemo(() => new Set(shownIds), [shownIds]);
  const [warm] = useState(warmSignal);
  useWarmAfterFirstSection(top, shown, warm);
  const selectionBar = <HomeSelectionBar warm={warm} />;

  const entry = (id: string) => {
    if (!shown.has(id as HomeSectionId)) return <div key={id} />;
    const sectionId = id as HomeSectionId;
    return (
      <NearScreen key={id} id={id} placeholderHeight={placeholderHeight(sectionId, doubleColumn)} afterIdle={secondarySections.has(sectionId)}>
        <h2 style={visuallyHidden}>{translate(homeSectionNameKeys[sectionId])}</h2>
        <Suspense fallback={null}>
          <HomeSection id={sectionId} selectedIncomeExpenseTab={selectedIncomeExpenseTab} onSelected={setSelectedIncomeExpenseTab} version={version} rebuilt={rebuilt} />
        </Suspense>
      </NearScreen>
    );
  };

  let sections: ReactNode;
  if (doubleColumn) {
    const split = splitDoubleColumnOrder(order);
    sections = (
      <>
        {split.top.map(entry)}
        <div style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)', alignItems: 'start' }}>
          <div data-home-column="left">{split.left.map((id) => faded(entry(id), id, 'right'))}</div>
          <div data-home-column="right">{split.right.map((id) => faded(entry(id), id, 'left'))}</div>
        </div>
      </>
    );
  } else {
    sections = (
      <>
        <KeepMounted>
          <HomePageRatingBox />
        </KeepMounted>
        {order.map(entry)}
      </>
    );
  }

  const editButton = (
    <LazyTooltip title={translate('edit-home')}>
      <IconButton aria-label={translate('edit-home')} onClick={() => void EditHomePage().then((Page) => pushRoute(undefined, <Page />))}>
        {outlined ? <MoreVertOutlined /> : <MoreVertRounded />}
      </IconButton>
    </LazyTooltip>
  );
  const headerHeight = getExpandedHeaderHeight({ screenHeight: layout.window.height, forceSmallHeader, isIOS }, undefined, { isHomePageSpace: true }) / 1.34;
  return (
    <PageFramework title={translate('home')} showAppBar={false} showBackButton={false} enableDismissGestures={false} horizontalPaddingConstrained={false} listID="0" selectionAppBar={selectionBar}>
      <div ref={top} data-home-page data-home-version={version} style={{ paddingTop: layout.window.padding.top }}>
        <div style={{ display: 'flex', alignItems: 'center', paddingInline: bigBanner ? 8 : 18, paddingTop: 8, justifyContent: 'flex-end' }}>
          {!bigBanner && (
            <div style={{ flex: 1, minWidth: 0 }}>
              <HomePageWelcomeBannerSmall username={username} greetingOn={greetingOn} />
            </div>
          )}
          {editButton}
        </div>
        {bigBanner && (
          <div style={{ minHeight: headerHeight - 48, display: 'flex', alignItems: 'flex-end', paddingBottom: 15 }}>
            <HomePageUsername header={header} greeting={greeting} username={username} greetingOn={greetingOn} />
          </div>
        )}
        {sections}
        <div aria-hidden style={{ height: homeBottomSpacer(doubleColumn, singleColumnOrder, shown) }} />
      </div>
    </PageFramework>
  );
}
