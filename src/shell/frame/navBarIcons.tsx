/*
 * Gives each navigation entry its icon, in an outlined and a rounded style, and evens out how
 * large the icons look. One table of pairs is split at load into two maps, one for each style, and
 * the hook returns the map that fits the user's icon setting. The size helpers take the style as
 * an argument instead of reading the setting, so a caller must pass the same style it draws with.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import DonutSmallOutlined from '@mui/icons-material/DonutSmallOutlined';
import DonutSmallRounded from '@mui/icons-material/DonutSmallRounded';
import EventOutlined from '@mui/icons-material/EventOutlined';
import EventRepeatOutlined from '@mui/icons-material/EventRepeatOutlined';
import EventRepeatRounded from '@mui/icons-material/EventRepeatRounded';
import EventRounded from '@mui/icons-material/EventRounded';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import HomeRounded from '@mui/icons-material/HomeRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MoreHorizOutlined from '@mui/icons-material/MoreHorizOutlined';
import MoreHorizRounded from '@mui/icons-material/MoreHorizRounded';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import SavingsOutlined from '@mui/icons-material/SavingsOutlined';
import SavingsRounded from '@mui/icons-material/SavingsRounded';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import TextFieldsOutlined from '@mui/icons-material/TextFieldsOutlined';
import TextFieldsRounded from '@mui/icons-material/TextFieldsRounded';
import UnarchiveOutlined from '@mui/icons-material/UnarchiveOutlined';
import UnarchiveRounded from '@mui/icons-material/UnarchiveRounded';
import { useOutlinedIcons } from '../../controls/useOutlinedIcons';
import type { NavBarEntryKey } from './navBarEntries';

/**
 * The order matters: pick reads position 0 as outlined and 1 as rounded. Both icons have the same
 * type, so a swapped pair would still compile. An entry with a single look repeats its icon, as
 * "about" does.
 */
type Pair = [outlined: SvgIconComponent, rounded: SvgIconComponent];

// "scheduled" and "loans" wear the icons of the upcoming and credit transaction types.
const pairs: Record<NavBarEntryKey, Pair> = {
  home: [HomeOutlined, HomeRounded],
  transactions: [PaymentsOutlined, PaymentsRounded],
  budgets: [DonutSmallOutlined, DonutSmallRounded],
  goals: [SavingsOutlined, SavingsRounded],
  subscriptions: [EventRepeatOutlined, EventRepeatRounded],
  scheduled: [EventOutlined, EventRounded],
  loans: [UnarchiveOutlined, UnarchiveRounded],
  notifications: [NotificationsOutlined, NotificationsRounded],
  allSpending: [ReceiptLongOutlined, ReceiptLongRounded],
  settings: [SettingsOutlined, SettingsRounded],
  more: [MoreHorizOutlined, MoreHorizRounded],
  about: [InfoOutlined, InfoOutlined],
  accountDetails: [AccountBalanceWalletOutlined, AccountBalanceWalletRounded],
  budgetDetails: [DonutSmallOutlined, DonutSmallRounded],
  categoriesDetails: [CategoryOutlined, CategoryRounded],
  titlesDetails: [TextFieldsOutlined, TextFieldsRounded],
  goalsDetails: [SavingsOutlined, SavingsRounded],
};

/**
 * Takes one side of every pair, so pick(1).home is HomeRounded. Object.fromEntries loses the key
 * names, which the cast puts back; it holds because the Record type of the table demands an icon
 * pair for each entry key.
 */
const pick = (index: 0 | 1) => Object.fromEntries(Object.entries(pairs).map(([key, pair]) => [key, pair[index]])) as Record<NavBarEntryKey, SvgIconComponent>;

/** The icon of each navigation entry, in the rounded style. */
export const navBarIcons: Record<NavBarEntryKey, SvgIconComponent> = pick(1);
/**
 * Built once, like the rounded map, so the hook hands out the same object on each render while the
 * style stays the same.
 */
const outlinedNavBarIcons: Record<NavBarEntryKey, SvgIconComponent> = pick(0);

/** The entries' icons in the icon style the user chose. */
export function useNavBarIcons(): Record<NavBarEntryKey, SvgIconComponent> {
  // The setting is read through a hook, so this must be called from a component or another hook,
  // unlike the plain maps.
  return useOutlinedIcons() ? outlinedNavBarIcons : navBarIcons;
}

/** The rounded donut draws larger than the outlined one, so it is shrunk to match. */
export function navBarIconScale(key: NavBarEntryKey, outlined: boolean): number {
  // Only the rounded donut needs shrinking, so the outlined style leaves before the keys are
  // looked at.
  if (outlined) return 1;
  // Both budget entries wear the donut but have their own factors: a 24 px icon comes to about 21
  // px here and about 20 px for the details entry.
  if (key === 'budgets') return 0.87;
  if (key === 'budgetDetails') return 0.83;
  return 1;
}

/** The icon's size in the bar of the Material look. */
export function navBarIconSize(key: NavBarEntryKey, outlined: boolean): number {
  // Of the shortcut choices only "budgets" wears the donut, so it alone departs from 25 px, and
  // the rounded form gets the smaller size.
  if (key === 'budgets') return outlined ? 24 : 20;
  return 25;
}
