/*
 * Lays two chevron buttons over the start and end edges of whatever paged view it is given, and
 * hands that view back untouched when the layout is not full screen. It keeps no page position: a
 * press goes straight to the owner's callback.
 */
import ChevronLeftOutlined from '@mui/icons-material/ChevronLeftOutlined';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightOutlined from '@mui/icons-material/ChevronRightOutlined';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { translate } from '../../i18n/translate';
import { useLayoutRules } from '../layout/useLayoutRules';
import { focusRing } from '../buttons/surfaceStyles';
import { useOutlinedIcons } from '../useOutlinedIcons';

export interface ChangePagesArrowsProps {
  /**
   * Called on every press, on the first page too, since neither button is ever disabled; the owner
   * decides what happens at the ends.
   */
  onArrowLeft: () => void;
  onArrowRight: () => void;
  children: ReactNode;
}

/** Previous and next buttons over a paged view in the wide layout; on phones the user swipes. */
export function ChangePagesArrows({ onArrowLeft, onArrowRight, children }: ChangePagesArrowsProps) {
  const theme = useTheme();
  const outlined = useOutlinedIcons();
  const { isFullScreen } = useLayoutRules();
  // Must stay below the hooks, whose order has to be the same in every render. Crossing this
  // boundary adds or removes the wrapping div, so React mounts the children afresh and their local
  // state is lost.
  if (!isFullScreen) return children;
  const Left = outlined ? ChevronLeftOutlined : ChevronLeftRounded;
  const Right = outlined ? ChevronRightOutlined : ChevronRightRounded;
  // `as const` keeps values such as 'absolute' as literal types, which `sx` needs once the object
  // is spread.
  const button = { position: 'absolute', top: '50%', transform: 'translateY(-50%)', padding: '15px', '&.Mui-focusVisible': focusRing(theme) } as const;
  return (
    <div style={{ position: 'relative' }}>
      {children}
      <IconButton aria-label={translate('previous-page')} onClick={onArrowLeft} sx={{ ...button, insetInlineStart: 8 }}>
        <Left style={{ fontSize: 30 }} />
      </IconButton>
      <IconButton aria-label={translate('next-page')} onClick={onArrowRight} sx={{ ...button, insetInlineEnd: 8 }}>
        <Right style={{ fontSize: 30 }} />
      </IconButton>
    </div>
  );
}
