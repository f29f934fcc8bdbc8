import type { SvgIconComponent } from '@mui/icons-material';

/** One entry of a title bar's "more" button. */
export interface DropdownItemMenu {
  /** Unique within one menu; the menu reports it when the entry is chosen. */
  id: string;
  /** The menu text, and the tooltip and name of the entry's icon button. */
  label: string;
  icon: SvgIconComponent;
  action: () => void;
  /** Run on a long press on the entry, after a heavy haptic tap. */
  actionOnLongPress?: () => void;
  iconScale?: number;
  /** Marked as active: a filled circle behind its icon. */
  selected?: boolean;
}
