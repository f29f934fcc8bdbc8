import type { SvgIconComponent } from '@mui/icons-material';
import AddOutlined from '@mui/icons-material/AddOutlined';
import AddRounded from '@mui/icons-material/AddRounded';
import type { ReactNode } from 'react';
import { FAB } from '../../controls/buttons/FAB';
import { useOutlinedIcons } from '../../controls/useOutlinedIcons';
import type { PresentPage } from '../../controls/layout/OpenContainerNavigation';
import { useLayoutRules } from '../../controls/layout/useLayoutRules';

/**
 * The sheet for adding any kind of record, opened by the add buttons' long press. The app sets
 * `open` once it can draw the sheet (its rows reach the screens of every area).
 */
export const addMoreThingsPopupKey: { open?: () => void } = {};

export function openAddMoreThingsPopup() {
  addMoreThingsPopupKey.open?.();
}

export interface AddFABProps {
  /** Opened on tap, growing out of the button, unless `onTap` is given. */
  openPage?: ReactNode;
  /** Like `openPage`, for a page built once asked for (see `OpenContainerNavigation`). */
  openRoute?: (present: PresentPage) => Promise<unknown>;
  onTap?: () => void;
  tooltip: string;
  iconData?: SvgIconComponent;
  /** Opens the add-more sheet when absent. */
  onLongPress?: () => void;
}

/** The pages' add button: larger, with rounder corners, in the wide layout. */
export function AddFAB({ openPage, openRoute, onTap, tooltip, iconData, onLongPress }: AddFABProps) {
  const { isFullScreen } = useLayoutRules();
  const outlined = useOutlinedIcons();
  return (
    <FAB
      icon={iconData ?? (outlined ? AddOutlined : AddRounded)}
      label={tooltip}
      tooltip={tooltip}
      size={isFullScreen ? 70 : 60}
      borderRadius={isFullScreen ? 22 : 18}
      labelSize={18}
      onTap={onTap}
      openPage={openPage}
      openRoute={openRoute}
      onLongPress={onLongPress ?? openAddMoreThingsPopup}
    />
  );
}
