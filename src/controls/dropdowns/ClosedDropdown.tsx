import type { SvgIconComponent } from '@mui/icons-material';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cssColor, type Color } from '../../core/colors';
import { focusRing } from '../buttons/surfaceStyles';
import { opensDropdown, watchPress, type FirstOpen } from './dropdownFirstOpen';

/** The id and name of the element that stands for the dropdown (MUI's `SelectDisplayProps`). */
export interface DropdownDisplayProps {
  id: string;
  'aria-label'?: string | undefined;
  'aria-labelledby'?: string | undefined;
}

// The box of MUI's standard Select without its underline, as `DropdownMenuSelect` styles it:
// InputBase's root, and the select element inside it with room at its end for the arrow.
const Root = styled('div')(({ theme }) => ({
  ...theme.typography.body1,
  color: theme.palette.text.primary,
  lineHeight: '1.4375em',
  boxSizing: 'border-box',
  cursor: 'text',
  display: 'inline-flex',
  alignItems: 'center',
  position: 'relative',
}));

const Display = styled('div')(({ theme }) => ({
  appearance: 'none',
  userSelect: 'none',
  cursor: 'pointer',
  font: 'inherit',
  letterSpacing: 'inherit',
  color: 'currentColor',
  // The arrow's room at the end side, which a right-to-left page has on the left.
  paddingBlock: 6,
  paddingInlineStart: 0,
  paddingInlineEnd: 24,
  border: 0,
  boxSizing: 'content-box',
  background: 'none',
  minHeight: '1.4375em',
  minWidth: 16,
  width: '100%',
  margin: 0,
  WebkitTapHighlightColor: 'transparent',
  display: 'flex',
  alignItems: 'center',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  '&:focus': { borderRadius: '6px', ...focusRing(theme) },
}));

export interface ClosedDropdownProps {
  /** The value as the dropdown shows it. */
  shown: ReactNode;
  displayProps: DropdownDisplayProps;
  arrow: SvgIconComponent;
  black: Color;
  /** A key or a press that opens MUI's closed Select. */
  onOpen: (first: FirstOpen) => void;
  /** The pointer or the focus reached the dropdown: a good moment to fetch the menu's code. */
  onApproach: () => void;
}

/**
 * The dropdown as MUI's closed Select draws it and as assistive technology knows it (a combobox
 * that opens a listbox, focusable in the tab order), without the code of the Select, its menu and
 * the modal under it. What would open the menu is handed up to load the Select and open it.
 */
export function ClosedDropdown({ shown, displayProps, arrow: Arrow, black, onOpen, onApproach }: ClosedDropdownProps) {
  return (
    <Root>
      <Display
        role="combobox"
        tabIndex={0}
        aria-expanded="false"
        aria-haspopup="listbox"
        {...displayProps}
        onMouseDown={(event) => {
          if (event.button !== 0) return;
          // As MUI does: the press focuses the dropdown itself, and selects no text.
          event.preventDefault();
          event.currentTarget.focus();
          onOpen(watchPress(event));
        }}
        onKeyDown={(event) => {
          if (!opensDropdown(event.key)) return;
          event.preventDefault();
          onOpen({ kind: 'key', key: event.key });
        }}
        onFocus={onApproach}
        onPointerEnter={onApproach}
        onTouchStart={onApproach}
      >
        {shown}
      </Display>
      <Arrow style={{ position: 'absolute', insetInlineEnd: 0, top: 'calc(50% - 0.5em)', pointerEvents: 'none', fontSize: 32, color: cssColor(black) }} />
    </Root>
  );
}
