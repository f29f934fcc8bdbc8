import AddRounded from '@mui/icons-material/AddRounded';
import type { ReactNode } from 'react';
import { AddButton } from '../../../controls/chips/AddButton';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';

/**
 * A row of cards: pages of 95 % of the width that snap on a phone, fixed-width items in the
 * wide layout. The browser lays the cards out at their own height, so nothing is measured.
 */
export function CardCarousel({ items, itemWidth, label }: { items: { key: string; node: ReactNode }[]; itemWidth: number; label: string }) {
  const { isFullScreen } = useLayoutRules();
  return (
    <div role="list" aria-label={label} style={{ display: 'flex', overflowX: 'auto', scrollSnapType: isFullScreen ? undefined : 'x mandatory', paddingInline: isFullScreen ? 10 : '2.5%', paddingBottom: 13, gap: isFullScreen ? 7 : 0 }}>
      {items.map((item) => (
        // No wider than its place, whatever a card's text would take.
        <div role="listitem" key={item.key} style={{ flex: `0 0 ${isFullScreen ? `${itemWidth}px` : '95%'}`, minWidth: 0, scrollSnapAlign: 'center', paddingInline: 3, boxSizing: 'border-box' }}>
          {item.node}
        </div>
      ))}
    </div>
  );
}

export const emptyTile = (label: string, onTap: () => void) => (
  <div style={{ paddingInline: 13, paddingBottom: 13 }}>
    <AddButton onTap={onTap} height={160} icon={AddRounded} label={label} />
  </div>
);
