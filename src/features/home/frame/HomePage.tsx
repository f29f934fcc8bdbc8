import MoreVertOutlined from '@mui/icons-material/MoreVertOutlined';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useMotionValue } from 'motion/react';
import { lazy, Suspense, useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { pushRoute } from '../../../core/navigation';
import { visuallyHidden } from '../../../controls/charts/visuallyHidden';
import { KeepAliveClientMixin } from '../../../controls/layout/KeepAliveClientMixin';
import { LinearGradientFadedEdges } from '../../../controls/stickyHeaders/LinearGradientFadedEdges';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { translate } from '../../../i18n/translate';
import { homePageStateKey } from '../../../shell/frame/tabPageKeys';
import { useLayoutRules } from '../../../shell/layout/useLayoutRules';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { getExpandedHeaderHeight } from '../../../shell/pageFramework/pageTitleRules';
import { useIsIOS } from '../../../controls/useIsIOS';
import { useSettings } from '../../../shell/useSettings';
import { HomePageRatingBox, HomePageUsername, HomePageWelcomeBannerSmall } from '../banner/HomeBanner';
import { HomePageLineGraph } from '../spendingGraph/HomePageLineGraph';
import { HomeTransactionsSection } from '../transactions/HomeTransactions';
import { HomePageWalletList, HomePageWalletSwitcher } from '../sections/HomePageWalletSections';
import { HomePageBudgets, HomePageObjectives } from '../sections/HomePagePinnedCards';
import { getHomePageOrderSettingsKey, headerCollapse, homeBottomSpacer, homeSectionNameKeys, isHomeScreenSectionEnabled, shownSections, splitDoubleColumnOrder, storedOrder, type HomeSectionId } from './homeSections';
import { NearScreen } from './NearScreen';
import { useScrollParentOffset } from './useScrollParentOffset';
import { SelectedTransactionsAppBar } from '../../transactions';

// Sections that are off by default load their code only when switched on.
const HomePageHeatMap = lazy(() => import('../heatMap/HomePageHeatMap').then((m) => ({ default: m.HomePageHeatMap })));
const HomePagePieChart = lazy(() => import('../pieChart/HomePagePieChart').then((m) => ({ default: m.HomePagePieChart })));
const Summaries = () => import('../summaries/HomePageSummaries');
const HomePageNetWorth = lazy(() => Summaries().then((m) => ({ default: m.HomePageNetWorth })));
const HomePageAllSpendingSummary = lazy(() => Summaries().then((m) => ({ default: m.HomePageAllSpendingSummary })));
const HomePageUpcomingTransactions = lazy(() => Summaries().then((m) => ({ default: m.HomePageUpcomingTransactions })));
const HomePageCreditDebts = lazy(() => Summaries().then((m) => ({ default: m.HomePageCreditDebts })));
const EditHomePage = () => import('../editor/EditHomePage').then((m) => m.EditHomePage);

/** Sections that wait for an idle moment before they query: the first screen is the accounts, graph and list. */
const secondarySections: ReadonlySet<HomeSectionId> = new Set(['allSpendingSummary', 'netWorth', 'overdueUpcoming', 'creditDebts', 'objectiveLoans', 'pieChart', 'heatMap']);

/** About how tall each section stands before it loads, so the ones below the window wait. */
const placeholderHeights: Partial<Record<HomeSectionId, number>> = { wallets: 110, spendingGraph: 200, heatMap: 211, pieChart: 300, transactionsList: 400 };

function sectionView(id: HomeSectionId, selectedIncomeExpenseTab: number, onTab: (tab: number) => void): ReactNode {
  switch (id) {
    case 'wallets':
      return <HomePageWalletSwitcher />;
    case 'walletsList':
      return <HomePageWalletList />;
    case 'budgets':
      return <HomePageBudgets />;
    case 'objectives':
      return <HomePageObjectives objectiveType="goal" />;
    case 'objectiveLoans':
      return <HomePageObjectives objectiveType="loan" />;
    case 'allSpendingSummary':
      return <HomePageAllSpendingSummary />;
    case 'netWorth':
      return <HomePageNetWorth />;
    case 'overdueUpcoming':
      return <HomePageUpcomingTransactions />;
    case 'creditDebts':
      return <HomePageCreditDebts />;
    case 'spendingGraph':
      return (
        <div style={{ paddingInline: 13, paddingBottom: 13 }}>
          <HomePageLineGraph selectedIncomeExpenseTab={selectedIncomeExpenseTab} />
        </div>
      );
    case 'pieChart':
      return <HomePagePieChart />;
    case 'heatMap':
      return <HomePageHeatMap />;
    case 'transactionsList':
      return (
        <KeepAliveClientMixin>
          <HomeTransactionsSection selectedIncomeExpenseTab={selectedIncomeExpenseTab} onSelected={onTab} />
        </KeepAliveClientMixin>
      );
  }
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
  const settings = useSettings();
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

  const username = typeof settings.username === 'string' ? settings.username : '';
  const greetingOn = settings.enableGreetingMessage !== false;
  const bigBanner = isHomeScreenSectionEnabled(settings, 'showUsernameWelcomeBanner', doubleColumn);
  const shown = shownSections(settings, doubleColumn);
  const order = storedOrder(settings, getHomePageOrderSettingsKey(doubleColumn));

  const entry = (id: string) => {
    if (!shown.has(id as HomeSectionId)) return <div key={id} />;
    const sectionId = id as HomeSectionId;
    return (
      <NearScreen key={id} id={id} placeholderHeight={placeholderHeights[sectionId]} afterIdle={secondarySections.has(sectionId)}>
        <h2 style={visuallyHidden}>{translate(homeSectionNameKeys[sectionId])}</h2>
        <Suspense fallback={null}>{sectionView(sectionId, selectedIncomeExpenseTab, setSelectedIncomeExpenseTab)}</Suspense>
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
        <KeepAliveClientMixin>
          <HomePageRatingBox />
        </KeepAliveClientMixin>
        {order.map(entry)}
      </>
    );
  }

  const editButton = (
    <Tooltip title={translate('edit-home')}>
      <IconButton aria-label={translate('edit-home')} onClick={() => void EditHomePage().then((Page) => pushRoute(undefined, <Page />))}>
        {outlined ? <MoreVertOutlined /> : <MoreVertRounded />}
      </IconButton>
    </Tooltip>
  );
  const headerHeight = getExpandedHeaderHeight({ screenHeight: layout.window.height, forceSmallHeader: settings.forceSmallHeader === true, isIOS }, undefined, { isHomePageSpace: true }) / 1.34;
  return (
    <PageFramework title={translate('home')} showAppBar={false} showBackButton={false} enableDismissGestures={false} horizontalPaddingConstrained={false} listID="0" selectionAppBar={<SelectedTransactionsAppBar listID="0" />}>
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
        <div aria-hidden style={{ height: homeBottomSpacer(doubleColumn, storedOrder(settings, 'homePageOrder'), shown) }} />
      </div>
    </PageFramework>
  );
}
