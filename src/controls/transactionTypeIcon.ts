/*
 * Picks the Material icon that stands for a transaction's type. The type selects a pair of icons
 * from a fixed table, and the outlinedIcons setting, read at the moment of the call, selects one
 * of the two.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import ArchiveOutlined from '@mui/icons-material/ArchiveOutlined';
import ArchiveRounded from '@mui/icons-material/ArchiveRounded';
import EventOutlined from '@mui/icons-material/EventOutlined';
import EventRepeatOutlined from '@mui/icons-material/EventRepeatOutlined';
import EventRepeatRounded from '@mui/icons-material/EventRepeatRounded';
import EventRounded from '@mui/icons-material/EventRounded';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import RepeatOutlined from '@mui/icons-material/RepeatOutlined';
import RepeatRounded from '@mui/icons-material/RepeatRounded';
import UnarchiveOutlined from '@mui/icons-material/UnarchiveOutlined';
import UnarchiveRounded from '@mui/icons-material/UnarchiveRounded';
import { appStateSettings } from '../core/settings';
import type { TransactionSpecialType } from '../data/enums';

/**
 * The Record type makes the compiler demand a pair for each special type, so a newly added type
 * cannot be left out. Order within a pair matters: outlined first, then rounded.
 */
const icons: Record<TransactionSpecialType | 'none', [outlined: SvgIconComponent, rounded: SvgIconComponent]> = {
  none: [PaymentsOutlined, PaymentsRounded],
  upcoming: [EventOutlined, EventRounded],
  subscription: [EventRepeatOutlined, EventRepeatRounded],
  repetitive: [RepeatOutlined, RepeatRounded],
  debt: [ArchiveOutlined, ArchiveRounded],
  credit: [UnarchiveOutlined, UnarchiveRounded],
};

/** The icon of a transaction's type (none for an ordinary payment), in the icon style the user chose. */
export function getTransactionTypeIcon(type: TransactionSpecialType | null | undefined): SvgIconComponent {
  const [outlined, rounded] = icons[type ?? 'none'];
  // This is a plain read, not a hook, so changing the setting does not by itself re-render a
  // caller. An unset value gives the rounded icon.
  return appStateSettings.outlinedIcons === true ? outlined : rounded;
}
