import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { HomeSectionId } from './homeSections';

/** What the page hands every section; most use none of it. */
export interface HomeSectionProps {
  selectedIncomeExpenseTab: number;
  onSelected: (tab: number) => void;
}

type SectionComponent = ComponentType<HomeSectionProps>;

// Each section's code is its own chunk, fetched when its slot comes near the window (or in idle
// time once the first screen stands), so the page draws its frame without waiting for any of them.
const loaders: Record<HomeSectionId, () => Promise<SectionComponent>> = {
  wallets: () => import('../sections/HomePageWalletSections').then((m) => m.HomePageWalletSwitcher),
  walletsList: () => import('../sections/HomePageWalletSections').then((m) => m.HomePageWalletList),
  budgets: () => import('../sections/HomePageBudgets').then((m) => m.HomePageBudgets),
  objectives: () => import('../sections/HomePageObjectives').then((m) => m.HomePageGoals),
  objectiveLoans: () => import('../sections/HomePageObjectives').then((m) => m.HomePageLoans),
  allSpendingSummary: () => import('../summaries/HomePageSummaries').then((m) => m.HomePageAllSpendingSummary),
  netWorth: () => import('../summaries/HomePageSummaries').then((m) => m.HomePageNetWorth),
  overdueUpcoming: () => import('../summaries/HomePageSummaries').then((m) => m.HomePageUpcomingTransactions),
  creditDebts: () => import('../summaries/HomePageSummaries').then((m) => m.HomePageCreditDebts),
  spendingGraph: () => import('../spendingGraph/HomePageLineGraph').then((m) => m.HomePageLineGraph),
  pieChart: () => import('../pieChart/HomePagePieChart').then((m) => m.HomePagePieChart),
  heatMap: () => import('../heatMap/HomePageHeatMap').then((m) => m.HomePageHeatMap),
  transactionsList: () => import('../transactions/HomeTransactions').then((m) => m.HomeTransactionsSection),
};

const loaded = new Map<HomeSectionId, SectionComponent>();
const loading = new Map<HomeSectionId, Promise<SectionComponent>>();

/** Starts fetching a section's code; a failed fetch is forgotten, so the next try asks again. */
export function loadHomeSection(id: HomeSectionId): Promise<SectionComponent> {
  let pending = loading.get(id);
  if (!pending) {
    pending = loaders[id]().then(
      (component) => {
        loaded.set(id, component);
        return component;
      },
      (error: unknown) => {
        loading.delete(id);
        throw error;
      },
    );
    loading.set(id, pending);
  }
  return pending;
}

const nothing: SectionComponent = () => null;

const lazyViews = new Map<HomeSectionId, LazyExoticComponent<SectionComponent>>();

/**
 * The section's component: the loaded one itself once its code is here (so a section fetched
 * in idle time draws without a fallback frame), else a lazy one that suspends until it is.
 */
export function homeSectionView(id: HomeSectionId): SectionComponent {
  const ready = loaded.get(id);
  if (ready) return ready;
  let view = lazyViews.get(id);
  if (!view) {
    view = lazy(() =>
      loadHomeSection(id).then(
        (component) => ({ default: component }),
        // Code that did not arrive (the network dropped) leaves the slot empty rather than the
        // app on its error page; the slot asks again the next time it is built.
        (error: unknown) => {
          lazyViews.delete(id);
          console.error(`Error loading the home section ${id}: ${String(error)}`);
          return { default: nothing };
        },
      ),
    );
    lazyViews.set(id, view);
  }
  return view;
}
