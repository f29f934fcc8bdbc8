/*
 * Draws one gallery section from two unrelated pieces of local state. One flag mounts and unmounts
 * a full-window dialog holding a page stack, with a close button floating above it; the other
 * value is the current dot of the page indicator. The faded strip above the dots scrolls by itself
 * and does not move them.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import { useState } from 'react';
import { Button } from '../../controls/buttons/Button';
import { ButtonIcon } from '../../controls/buttons/ButtonIcon';
import { LinearGradientFadedEdges } from '../../controls/stickyHeaders/LinearGradientFadedEdges';
import { PageIndicator } from '../../controls/stickyHeaders/PageIndicator';
import { StickyLabelDivider } from '../../controls/stickyHeaders/StickyLabelDivider';
import { TextFont } from '../../controls/text/TextFont';
import { GalleryItem, GallerySection } from './GallerySection';
import { GalleryPageStack } from './GalleryPageStack';
import { ScaffoldDemoPage } from './ScaffoldDemoPage';

/**
 * The page frame and the everyday controls. The settings page opens over the whole window,
 * since the frame lays itself out by the window's width as the app's pages do.
 */
export function ScaffoldSection() {
  // Zero-based, and wrapped by the button's remainder: 0, 1, 2, 3, then (3 + 1) % 4 = 0. That 4
  // has to equal the indicator's `itemCount`, or the index runs past the last dot or never reaches
  // it.
  const [page, setPage] = useState(0);
  // Closing removes the whole page stack from the tree instead of hiding it, so React state held
  // inside is dropped and the next opening mounts it afresh. The dialog's fixed box with its own
  // z-index forms a stacking context, so the close button's 1201 ranks it above the page stack
  // only, not against the rest of the app.
  const [open, setOpen] = useState(false);
  return (
    <GallerySection title="Page frame and settings rows">
      <GalleryItem label="A settings page: scroll it, open Accounts, close that with a swipe from the left edge or a pull from the top">
        <Button label="Open the settings page" onTap={() => setOpen(true)} />
      </GalleryItem>
      {open && (
        <div role="dialog" aria-label="Settings page" style={{ position: 'fixed', inset: 0, zIndex: 1200 }}>
          <GalleryPageStack first={<ScaffoldDemoPage />} />
          <div style={{ position: 'fixed', insetInlineStart: 15, bottom: 15, zIndex: 1201 }}>
            <ButtonIcon icon={CloseRounded} label="Close the settings page" onTap={() => setOpen(false)} />
          </div>
        </div>
      )}
      <GalleryItem label="Section label, faded edges and page dots">
        <div style={{ width: '100%' }}>
          <StickyLabelDivider label="Today" extraInfo="−$42.10" />
          <LinearGradientFadedEdges enableLeft enableRight gradientSize={20}>
            <div style={{ overflowX: 'auto', whiteSpace: 'nowrap', padding: '8px 0' }}>
              <TextFont text="Groceries · Rent · Transport · Eating out · Holidays · Gifts · Health" fontSize={16} maxLines={1} />
            </div>
          </LinearGradientFadedEdges>
          <PageIndicator page={page} itemCount={4} />
          <Button label="Next page" onTap={() => setPage((page + 1) % 4)} />
        </div>
      </GalleryItem>
    </GallerySection>
  );
}
