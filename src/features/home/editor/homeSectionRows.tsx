import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import AreaChartRounded from '@mui/icons-material/AreaChartRounded';
import DonutSmallRounded from '@mui/icons-material/DonutSmallRounded';
import FormatListBulletedRounded from '@mui/icons-material/FormatListBulletedRounded';
import GridOnRounded from '@mui/icons-material/GridOnRounded';
import InsightsRounded from '@mui/icons-material/InsightsRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import PieChartRounded from '@mui/icons-material/PieChartRounded';
import SavingsRounded from '@mui/icons-material/SavingsRounded';
import SwapVertRounded from '@mui/icons-material/SwapVertRounded';
import TimerRounded from '@mui/icons-material/TimerRounded';
import { getTransactionTypeIcon } from '../../../controls/transactionTypeIcon';
import type { HomeSectionId } from '../frame/homeSections';
import { openPinnedWalletsSheet } from '../sections/EditHomePagePinnedWalletsPopup';
import { openPinnedBudgetsSheet, openPinnedGoalsSheet } from '../sections/HomePagePinnedCards';
import { openSummarySettings } from '../summaries/summarySettings';
import { openGraphChoiceSheet, openHeatMapHomePageBottomSheetSettings, openPieChartHomePageBottomSheetSettings, openTransactionsListHomePageBottomSheetSettings } from './homeSectionSheets';

export interface HomeSectionRow {
  icon: SvgIconComponent;
  /** The translation key of the section's name. */
  name: string;
  /** Opens the section's settings sheet. */
  open: () => Promise<unknown>;
}

/** Each section's row in the home editor: its icon, its name and the sheet a tap opens. */
export const homeSectionRows: Record<HomeSectionId, HomeSectionRow> = {
  wallets: { icon: AccountBalanceWalletRounded, name: 'accounts', open: () => openPinnedWalletsSheet('WalletSwitcher') },
  walletsList: { icon: FormatListBulletedRounded, name: 'accounts-list', open: () => openPinnedWalletsSheet('WalletList') },
  budgets: { icon: DonutSmallRounded, name: 'budgets', open: openPinnedBudgetsSheet },
  objectives: { icon: SavingsRounded, name: 'goals', open: () => openPinnedGoalsSheet('goal') },
  overdueUpcoming: { icon: getTransactionTypeIcon('subscription'), name: 'overdue-and-upcoming', open: () => openSummarySettings('overdueUpcoming') },
  creditDebts: { icon: getTransactionTypeIcon('credit'), name: 'loans', open: () => openSummarySettings('creditDebts') },
  objectiveLoans: { icon: TimerRounded, name: 'long-term-loans', open: () => openPinnedGoalsSheet('loan') },
  allSpendingSummary: { icon: SwapVertRounded, name: 'income-and-expenses', open: () => openSummarySettings('allSpendingSummary') },
  netWorth: { icon: AreaChartRounded, name: 'net-worth', open: () => openSummarySettings('netWorth') },
  spendingGraph: { icon: InsightsRounded, name: 'spending-graph', open: openGraphChoiceSheet },
  pieChart: { icon: PieChartRounded, name: 'pie-chart', open: openPieChartHomePageBottomSheetSettings },
  heatMap: { icon: GridOnRounded, name: 'heat-map', open: openHeatMapHomePageBottomSheetSettings },
  transactionsList: { icon: PaymentsRounded, name: 'transactions-list', open: openTransactionsListHomePageBottomSheetSettings },
};
