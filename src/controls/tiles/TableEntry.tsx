/*
 * Maps two string lists separately into a heading row and a value row, so position alone ties a
 * value to its heading: the second string of secondEntry lands under the second of firstEntry.
 * Cells do not wrap, so long texts widen the table and the surrounding div scrolls; its tabIndex
 * lets keyboard users focus it to scroll.
 */
import { useTheme } from '@mui/material/styles';
import { cssColor, darkenPastel, lightenPastel } from '../../core/colors';
import { dynamicPastel } from '../theme/getColor';
import type { EdgeInsetsDirectional } from '../buttons/Button';

export interface TableEntryProps {
  firstEntry: readonly string[];
  /** One value per heading. */
  secondEntry: readonly string[];
  /**
   * Only the sides can be set; the space lies inside the scrolling div and so moves with the
   * table.
   */
  padding?: Pick<EdgeInsetsDirectional, 'start' | 'end'>;
}

/** Headings over values in a two-row table that scrolls sideways when it is too wide. */
export function TableEntry({ firstEntry, secondEntry, padding = { start: 18, end: 18 } }: TableEntryProps) {
  const theme = useTheme();
  const scheme = theme.colorScheme;
  const headingText = theme.palette.mode === 'light' ? lightenPastel(scheme.onPrimary, 0.3) : darkenPastel(scheme.onPrimary, 0.3);
  // Spread first into each cell's style, before its own font and colour. The const assertion keeps
  // 'nowrap' and 'middle' as literal types, which the style prop requires.
  const cell = { padding: '6px 11px 3px', verticalAlign: 'middle', whiteSpace: 'nowrap' } as const;
  return (
    <div style={{ overflowX: 'auto', paddingInlineStart: padding.start, paddingInlineEnd: padding.end }} tabIndex={0}>
      <table style={{ borderCollapse: 'collapse', borderRadius: 10, overflow: 'hidden' }}>
        <thead>
          <tr style={{ background: cssColor(dynamicPastel(theme, scheme.primary, { amount: 0.3 })) }}>
            {firstEntry.map((text, index) => (
              <th key={index} scope="col" style={{ ...cell, fontSize: 16, fontWeight: 700, color: cssColor(headingText) }}>
                {text}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          <tr style={{ background: cssColor(scheme.secondaryContainer) }}>
            {secondEntry.map((text, index) => (
              <td key={index} style={{ ...cell, fontSize: 15, textAlign: 'center', color: cssColor(scheme.onSecondaryContainer) }}>
                {text}
              </td>
            ))}
          </tr>
        </tbody>
      </table>
    </div>
  );
}
