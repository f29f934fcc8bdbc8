import ArrowDropDownOutlined from '@mui/icons-material/ArrowDropDownOutlined';
import ArrowDropDownRounded from '@mui/icons-material/ArrowDropDownRounded';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useTheme } from '@mui/material/styles';
import { useId, useImperativeHandle, useState, type Ref } from 'react';
import { cssColor, withOpacity, type Color } from '../../core/colors';
import { getColor } from '../../shell/theme/getColor';
import { colorCss, focusRing } from '../buttons/surfaceStyles';
import { useSettingsRowLabels } from '../settingsRows/settingsRowLabels';
import { TextFont } from '../text/TextFont';
import { useOutlinedIcons } from '../useOutlinedIcons';
import { distinctValues, initialDropdownValue } from './dropdownValues';

export interface DropdownSelectHandle {
  /** Opens the menu as a tap on the dropdown would. */
  openDropdown(): void;
}

export interface DropdownSelectProps {
  initial: string;
  items: readonly string[];
  onChanged: (value: string) => void;
  backgroundColor?: Color | string;
  /** Start on the first item when `initial` is not among `items`. */
  checkInitialValue?: boolean;
  boldedValues?: readonly string[];
  faded?: readonly string[];
  getLabel?: (value: string) => string;
  /** The dropdown's name outside a settings row (whose title names it there). */
  label?: string;
  ref?: Ref<DropdownSelectHandle>;
}

/** A compact dropdown of text values in a tinted, rounded box; it keeps the value it started with or was last given. */
export function DropdownSelect({ initial, items, onChanged, backgroundColor, checkInitialValue = false, boldedValues = [], faded = [], getLabel, label, ref }: DropdownSelectProps) {
  const theme = useTheme();
  const outlined = useOutlinedIcons();
  const labels = useSettingsRowLabels();
  const valueId = useId();
  const [current, setCurrent] = useState(() => initialDropdownValue(initial, items, checkInitialValue));
  const [open, setOpen] = useState(false);
  useImperativeHandle(ref, () => ({ openDropdown: () => setOpen(true) }), []);
  const background = backgroundColor === undefined ? undefined : colorCss(backgroundColor);
  const black = getColor(theme, 'black');
  const labelOf = (value: string) => getLabel?.(value) ?? value;
  const shown = current ?? initial;
  const Arrow = outlined ? ArrowDropDownOutlined : ArrowDropDownRounded;
  return (
    <div style={{ paddingInlineStart: 13, paddingInlineEnd: 1, paddingBlock: 2, background, borderRadius: 10, display: 'inline-flex' }}>
      <Select
        variant="standard"
        disableUnderline
        value={shown}
        open={open}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        onChange={(event) => {
          const picked = event.target.value === '' ? items[0] : event.target.value;
          if (picked === undefined) return;
          onChanged(picked);
          setCurrent(picked);
        }}
        IconComponent={Arrow}
        renderValue={(value) => <TextFont text={labelOf(value)} fontSize={15} textColor={black} maxLines={1} />}
        SelectDisplayProps={{
          id: valueId,
          'aria-label': labels ? undefined : label,
          'aria-labelledby': labels ? `${labels.titleId} ${valueId}` : undefined,
        }}
        MenuProps={{ slotProps: { paper: { elevation: 15, sx: { background, borderRadius: '10px' } } } }}
        sx={{
          '& .MuiSelect-select': { paddingBlock: '6px', minHeight: 'auto', display: 'flex', alignItems: 'center' },
          '& .MuiSelect-select:focus': { background: 'transparent' },
          '&.Mui-focused .MuiSelect-select': { borderRadius: '6px', ...focusRing(theme) },
          '& .MuiSelect-icon': { fontSize: 32, color: cssColor(black) },
        }}
      >
        {distinctValues(items).map((value) => (
          <MenuItem key={value} value={value} dense>
            <TextFont
              text={labelOf(value)}
              fontSize={14}
              fontWeight={boldedValues.includes(value) ? 700 : 400}
              textColor={faded.includes(value) ? withOpacity(black, 0.3) : black}
            />
          </MenuItem>
        ))}
      </Select>
    </div>
  );
}
