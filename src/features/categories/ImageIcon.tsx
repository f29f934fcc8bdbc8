import { Box, ButtonBase } from '@mui/material';
import { alpha } from '@mui/material/styles';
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
        display: hidden ? 'none' : 'block',
        boxSizing: 'border-box',
        width: side,
        height: side,
        m: '5px',
        borderRadius: '500px',
        border: selected ? `2px solid ${alpha(theme.palette.primary.main, 0.8)}` : '0px solid transparent',
        transition: 'border 250ms',
      })}
      data-icon-file={iconFile}
    >
      <ButtonBase aria-label={label} aria-pressed={selected} onClick={onTap} sx={{ width: '100%', height: '100%', borderRadius: '500px', p: `${padding}px` }}>
        <CacheCategoryIcon iconName={iconFile} size={side - 2 * padding} />
      </ButtonBase>
    </Box>
  );
}
