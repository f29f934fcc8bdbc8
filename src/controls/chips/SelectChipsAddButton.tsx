import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import { AddButton } from './AddButton';

export interface SelectChipsAddButtonProps {
  /** Opened with the container transform on a tap. */
  openPage?: ReactNode;
  iconData?: SvgIconComponent;
  /** Run on a tap when there is no page to open. */
  onTap?: () => void;
  label?: string;
}

/** The small outlined add button at the end of a chip row, which opens the editor of a new item. */
export function SelectChipsAddButton({ openPage, iconData, onTap, label }: SelectChipsAddButtonProps) {
  return (
    <AddButton
      onTap={onTap ?? (() => {})}
      padding={{ start: 5, end: 5, top: 0, bottom: 0 }}
      width={40}
      height={52}
      borderRadius={8}
      openPage={openPage}
      icon={iconData}
      label={label}
    />
  );
}
