import type { SvgIconComponent } from '@mui/icons-material';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cssColor, withOpacity, type Color } from '../../core/colors';
import { focusRing } from '../buttons/surfaceStyles';
import { TextFont } from '../text/TextFont';
import type { DropdownDisplayProps } from './ClosedDropdown';
import { distinctValues } from './dropdownValues';

export interface DropdownMenuSelectProps {
  value: string;
  items: readonly string[];
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** A value picked from the menu (the first item for MUI's empty value). */
  onPicked: (value: string) => void;
  /** The value as the closed dropdown shows it. */
  shown: ReactNode;
  displayProps: DropdownDisplayProps;
  arrow: SvgIconComponent;
  /** The text colour, and the arrow's. */
  black: Color;
  menuBackground?: string;
  labelOf: (value: string) => string;
  boldedValues: readonly string[];
  faded: readonly string[];
}

/**
 * The dropdown drawn by MUI's Select, with its menu. It loads with the first open of a dropdown
 * (`DropdownSelect`), which draws `ClosedDropdown` in its place until then.
 */
export function DropdownMenuSelect({ value, items, open, onOpenChange, onPicked, shown, displayProps, arrow, black, menuBackground, labelOf, boldedValues, faded }: DropdownMenuSelectProps) {
  const theme = useTheme();
  return (
    <Select
      variant="standard"
      disableUnderline
      value={value}
      open={open}
      onOpen={() => onOpenChange(true)}
      onClose={() => onOpenChange(false)}
      onChange={(event) => {
        const picked = event.target.value === '' ? items[0] : event.target.value;
        if (picked !== undefined) onPicked(picked);
      }}
      IconComponent={arrow}
      renderValue={() => shown}
      SelectDisplayProps={displayProps}
      MenuProps={{ slotProps: { paper: { elevation: 15, sx: { background: menuBackground, borderRadius: '10px' } } } }}
      sx={{
        '& .MuiSelect-select': { paddingBlock: '6px', minHeight: 'auto', display: 'flex', alignItems: 'center' },
        // MUI keeps the arrow's room and the arrow on the right; they belong at the end side.
        '&& .MuiSelect-select': { paddingLeft: 0, paddingRight: 0, paddingInlineEnd: '24px' },
        '&& .MuiSelect-icon': { right: 'auto', insetInlineEnd: 0 },
        '& .MuiSelect-select:focus': { background: 'transparent' },
        '&.Mui-focused .MuiSelect-select': { borderRadius: '6px', ...focusRing(theme) },
        '& .MuiSelect-icon': { fontSize: 32, color: cssColor(black) },
      }}
    >
      {distinctValues(items).map((item) => (
        <MenuItem key={item} value={item} dense>
          <TextFont
            text={labelOf(item)}
            fontSize={14}
            fontWeight={boldedValues.includes(item) ? 700 : 400}
            textColor={faded.includes(item) ? withOpacity(black, 0.3) : black}
          />
        </MenuItem>
      ))}
    </Select>
  );
}
