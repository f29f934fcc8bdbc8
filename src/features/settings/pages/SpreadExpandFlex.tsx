import { Children, type ReactNode } from 'react';

/**
 * Lays `children` out in rows of `itemsPerRow`, each child in an equal share of its row; a short
 * last row shares its width among fewer (five in threes: three thirds, then two halves).
 */
export function SpreadExpandFlex({ children, itemsPerRow }: { children: ReactNode; itemsPerRow: number }) {
  const items = Children.toArray(children);
  const rows: ReactNode[][] = [];
  for (let start = 0; start < items.length; start += itemsPerRow) rows.push(items.slice(start, start + itemsPerRow));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {rows.map((row, index) => (
        <div key={index} data-spread-row={index} style={{ display: 'flex', justifyContent: 'space-between' }}>
          {row.map((child, slot) => (
            <div key={slot} style={{ flex: '1 1 0', minWidth: 0 }}>
              {child}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
