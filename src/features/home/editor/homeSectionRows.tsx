/*
 * Maps each home section id to the icon of its editor row and to the function that opens its
 * settings sheet. The Record type makes the compiler demand a row for each id, so a new section
 * cannot be added without one. Several sections share an opener and differ only in the argument:
 * the two wallet sections, goals and loans, and the four summaries. Those calls are wrapped in
 * arrows so that they run on a tap, while the getTransactionTypeIcon calls run once, as the module
 * loads.
 */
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
import { openPinnedBudgetsSheet, openPinnedGoalsSheet } from '../sections/pinnedCardSheets';
import { openSummarySettings } from '../summaries/summarySettings';
import { openGraphChoiceSheet, openHeatMapHomePageBottomSheetSettings, openPieChartHomePageBottomSheetSettings, openTransactionsListHomePageBottomSheetSettings } from './homeSectionSheets';

/**
 * The promise is typed unknown, so a caller may wait for it but cannot use its value without
 * checking it first.
 */
export interface HomeSectionRow {
  /**
   * This holds the component itself, not a drawn element, so whoever draws the row decides its
   * size and colour.
   */
  icon: SvgIconComponent;
  /** Opens the section's settings sheet. */
  open: () => Promise<unknown>;
}

/** Each section's row in the home editor: its icon and the sheet a tap opens (its name is the section's). */
export const homeSectionRows: Record<HomeSectionId, HomeSectionRow> = {
  wallets: { icon: AccountBalanceWalletRounded, open: () => openPinnedWalletsSheet('WalletSwitcher') },
  walletsList: { icon: FormatListBulletedRounded, open: () => openPinnedWalletsSheet('WalletList') },
  budgets: { icon: DonutSmallRounded, open: openPinnedBudgetsSheet },
  objectives: { icon: SavingsRounded, open: () => openPinnedGoalsSheet('goal') },
  overdueUpcoming: { icon: getTransactionTypeIcon('subscription'), open: () => openSummarySettings('overdueUpcoming') },
  creditDebts: { icon: getTransactionTypeIcon('credit'), open: () => openSummarySettings('creditDebts') },
  objectiveLoans: { icon: TimerRounded, open: () => openPinnedGoalsSheet('loan') },
  allSpendingSummary: { icon: SwapVertRounded, open: () => openSummarySettings('allSpendingSummary') },
  netWorth: { icon: AreaChartRounded, open: () => openSummarySettings('netWorth') },
  spendingGraph: { icon: InsightsRounded, open: openGraphChoiceSheet },
  pieChart: { icon: PieChartRounded, open: openPieChartHomePageBottomSheetSettings },
  heatMap: { icon: GridOnRounded, open: openHeatMapHomePageBottomSheetSettings },
  transactionsList: { icon: PaymentsRounded, open: openTransactionsListHomePageBottomSheetSettings },
};
