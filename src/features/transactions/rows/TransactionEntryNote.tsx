/*
 * Draws a tappable note icon for a transaction that has a note, and keeps one open flag for its
 * bubble. A tap flips the flag; a timer, a press outside the icon or the tooltip's own close
 * request clears it. The tooltip's hover, focus and touch listeners are off, so the flag alone
 * decides when the bubble shows. One effect keyed on the flag sets up the timer and the document
 * listener and takes both down.
 */
import StickyNote2Outlined from '@mui/icons-material/StickyNote2Outlined';
import StickyNote2Rounded from '@mui/icons-material/StickyNote2Rounded';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import type { EdgeInsetsDirectional } from '../../../controls/buttons/Button';
import { Tappable } from '../../../controls/buttons/Tappable';
import { LazyTooltip } from '../../../controls/tooltip/LazyTooltip';
import { cssColor, type Color } from '../../../core/colors';
import { cleanupNoteStringWithURLs } from '../../../core/text';
import type { Transaction } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { fontFamilyFor } from '../../../controls/theme/fonts';
import { getColor } from '../../../controls/theme/getColor';
import { boxShadowCheck, boxShadowCss } from '../../../controls/theme/shadows';
import { useSetting } from '../../../controls/useSettings';
import { hasNote } from './transactionText';

const bubbleMilliseconds = 10000;

/** The note icon of a row; a tap shows the note in a bubble for 10 s, its links cut to their domains. */
export function TransactionEntryNote({ transaction, iconColor, padding }: { transaction: Transaction; iconColor: Color; padding?: EdgeInsetsDirectional }) {
  const theme = useTheme();
  const outlined = useSetting('outlinedIcons') === true;
  const font = String(useSetting('font') ?? 'Inter');
  const [open, setOpen] = useState(false);
  const anchor = useRef<HTMLSpanElement>(null);
  // Keyed on the flag alone, so a row drawn again while its bubble is open does not restart the
  // countdown.
  useEffect(() => {
    if (!open) return;
    const timer = setTimeout(() => setOpen(false), bubbleMilliseconds);
    // Only an open bubble listens for a press elsewhere, so rows with notes add nothing while closed.
    const closeOutside = (event: PointerEvent) => {
      // A press inside the anchor is left to the icon's own tap. If it closed the bubble here, the
      // tap that follows would flip the flag from false back to true, and the icon could not close
      // its bubble.
      if (!anchor.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', closeOutside);
    return () => {
      // Without this an old timer would cut a later bubble short: closed at 4 s and opened again
      // at 6 s, the first timer would still fire at 10 s, after only 4 s of the second showing.
      clearTimeout(timer);
      document.removeEventListener('pointerdown', closeOutside);
    };
  }, [open]);
  // Stays below the hooks: a note can come or go while the row is mounted, and React needs the
  // same hooks in the same order at every render.
  if (!hasNote(transaction)) return null;
  const Icon = outlined ? StickyNote2Outlined : StickyNote2Rounded;
  const shadow = boxShadowCheck([{ color: cssColor(getColor(theme, 'shadowColorLight')), offsetX: 0, offsetY: 4, blurRadius: 20, spreadRadius: 1 }]);
  return (
    <span ref={anchor} style={{ display: 'inline-flex', flexShrink: 0, paddingInlineStart: padding?.start, paddingInlineEnd: padding?.end, paddingTop: padding?.top, paddingBottom: padding?.bottom }}>
      <LazyTooltip
        open={open}
        onClose={() => setOpen(false)}
        disableFocusListener
        disableHoverListener
        disableTouchListener
        title={cleanupNoteStringWithURLs(transaction.note)}
        slotProps={{
          tooltip: {
            sx: {
              bgcolor: cssColor(getColor(theme, 'lightDarkAccent')),
              color: cssColor(getColor(theme, 'black')),
              borderRadius: '10px',
              boxShadow: boxShadowCss(shadow),
              fontFamily: fontFamilyFor(font),
              fontSize: 14,
              whiteSpace: 'pre-line',
              // A note of any length can come from a file: the bubble shows its start, the editor all of it.
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 12,
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            },
          },
        }}
      >
        <span>
          <Tappable color="transparent" borderRadius={100} onTap={() => setOpen((shown) => !shown)} label={translate('show-note')}>
            <Icon style={{ display: 'block', fontSize: 22, color: cssColor(iconColor) }} />
          </Tappable>
        </span>
      </LazyTooltip>
    </span>
  );
}
