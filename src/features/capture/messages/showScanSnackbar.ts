/*
 * Turns a message of the mail scan into a snackbar. The scan names its icon by a plain word and
 * only flags whether a tap leads somewhere, so it needs no icon or page code; both are resolved
 * here.
 */
import MarkEmailUnreadOutlined from '@mui/icons-material/MarkEmailUnreadOutlined';
import MarkEmailUnreadRounded from '@mui/icons-material/MarkEmailUnreadRounded';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import WarningOutlined from '@mui/icons-material/WarningOutlined';
import WarningRounded from '@mui/icons-material/WarningRounded';
import { openSnackbar } from '../../../core/navigation';
import { appStateSettings } from '../../../core/settings';
import type { ScanSnackbar } from './mailScan';
import { openAutoTransactionsPageEmail } from './openCapturePages';

/**
 * Each pair is rounded first, outlined second; the index chosen in showScanSnackbar relies on that
 * order.
 */
const icons = {
  warning: [WarningRounded, WarningOutlined],
  payments: [PaymentsRounded, PaymentsOutlined],
  unreadMail: [MarkEmailUnreadRounded, MarkEmailUnreadOutlined],
} as const;

/** A scan's message on the app's snackbar queue, a tap opening the mail page where it says so. */
export function showScanSnackbar(message: ScanSnackbar): void {
  // Without opensMailPage the snackbar gets no onTap at all.
  openSnackbar({
    title: message.title,
    description: message.description,
    icon: icons[message.icon][appStateSettings.outlinedIcons === true ? 1 : 0],
    timeout: 3500,
    onTap: message.opensMailPage ? openAutoTransactionsPageEmail : undefined,
  });
}
