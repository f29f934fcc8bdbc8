import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { Tappable } from '../../controls/buttons/Tappable';
import { CacheCategoryIcon } from '../../controls/categoryIcon';

export interface ImageIconProps {
  iconFile: string;
  selected: boolean;
  onTap: () => void;
  /** What a screen reader calls the icon. */
  label: string;
  /** Hidden tiles stay mounted, so their pictures are not loaded again when a search clears. */
  hidden?: boolean;
}

const side = 55;
const padding = 8;

/** One round tile of the icon grid, ringed in the primary colour while selected. */
export function ImageIcon({ iconFile, selected, onTap, label, hidden = false }: ImageIconProps) {
  return (
    <Box
      sx={(theme) => ({
        boxSizing: 'border-box',
        width: side,
        height: side,
        m: '5px',
        borderRadius: '500px',
        border: selected ? `2px solid ${alpha(theme.palette.primary.main, 0.8)}` : '0px solid transparent',
        transition: 'border 250ms',
      })}
      style={hidden ? { display: 'none' } : undefined}
      data-icon-file={iconFile}
      data-selected={selected}
    >
      <Tappable color="transparent" borderRadius={500} onTap={onTap} label={label} sx={{ width: '100%', height: '100%' }}>
        <Box sx={{ p: `${padding}px`, boxSizing: 'border-box', width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CacheCategoryIcon iconName={iconFile} size={side - 2 * padding - (selected ? 4 : 0)} />
        </Box>
      </Tappable>
    </Box>
  );
}
