import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import DonutSmallRounded from '@mui/icons-material/DonutSmallRounded';
import EventRepeatRounded from '@mui/icons-material/EventRepeatRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MoreHorizRounded from '@mui/icons-material/MoreHorizRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import SavingsRounded from '@mui/icons-material/SavingsRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import TextFieldsRounded from '@mui/icons-material/TextFieldsRounded';
import HandshakeRounded from '@mui/icons-material/HandshakeRounded';
import type { NavBarEntryKey } from './navBarEntries';

/** The icon of each navigation entry. */
export const navBarIcons: Record<NavBarEntryKey, SvgIconComponent> = {
  home: HomeRounded,
  transactions: PaymentsRounded,
  budgets: DonutSmallRounded,
  goals: SavingsRounded,
  subscriptions: EventRepeatRounded,
  scheduled: ScheduleRounded,
  loans: HandshakeRounded,
  notifications: NotificationsRounded,
  allSpending: ReceiptLongRounded,
  settings: SettingsRounded,
  more: MoreHorizRounded,
  about: InfoOutlined,
  accountDetails: AccountBalanceWalletRounded,
  budgetDetails: DonutSmallRounded,
  categoriesDetails: CategoryRounded,
  titlesDetails: TextFieldsRounded,
  goalsDetails: SavingsRounded,
};
