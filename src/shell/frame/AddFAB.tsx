import type { SvgIconComponent } from '@mui/icons-material';
import AddOutlined from '@mui/icons-material/AddOutlined';
import AddRounded from '@mui/icons-material/AddRounded';
import type { ReactNode } from 'react';
import { FAB } from '../../controls/buttons/FAB';
import { useOutlinedIcons } from '../../controls/useOutlinedIcons';
import { pushRoute } from '../../core/navigation';
import { useLayoutRules } from '../layout/useLayoutRules';

/**
 * The sheet for adding any kind of record, opened by the add buttons' long press. The app sets
 * `open` once it can draw the sheet (its rows reach the screens of every area).
 */
export const addMoreThingsPopupKey: { open?: () => void } = {};

export function openAddMoreThingsPopup() {
  addMoreThingsPopupKey.open?.();
}

export interface AddFABProps {
  /** Pushed on tap, unless `onTap` is given. */
  openPage?: ReactNode;
  onTap?: () => void;
  tooltip: string;
  iconData?: SvgIconComponent;
  /** Opens the add-more sheet when absent. */
  onLongPress?: () => void;
}

/** The pages' add button: larger, with rounder corners, in the wide layout. */
export function AddFAB({ openPage, onTap, tooltip, iconData, onLongPress }: AddFABProps) {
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
      onTap={onTap ?? (() => void pushRoute(undefined, openPage ?? null))}
      onLongPress={onLongPress ?? openAddMoreThingsPopup}
    />
  );
}
