/*
 * Draws a name and a ready-formatted amount above a bar whose width follows the share, and is used
 * for the entries of an item and for a person's items in the summary.
 */
import { useTheme } from '@mui/material/styles';
import { TextFont } from '../../../controls/text/TextFont';
import { useAnimationSettings } from '../../../controls/animations/useAnimationSettings';
import { cssColor } from '../../../core/colors';

/** A person's part of one item: the name and amount over a bar filled by their share. */
export function SharePart({ name, amount, share, fontSize = 16 }: { name: string; amount: string; share: number; fontSize?: number }) {
  const theme = useTheme();
  const { speed } = useAnimationSettings();
  // The share is a fraction, and a custom split can pass 1: 1.1 is drawn as a full bar, 0.4 as
  // 40%, and a negative value, NaN or Infinity as an empty one.
  const fill = Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
  return (
    <div data-share-part={name} style={{ display: 'flex', flexDirection: 'column', gap: 3, paddingBlock: 3 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <div style={{ minWidth: 0, flex: 1 }}>
          <TextFont text={name} fontSize={fontSize} maxLines={1} />
        </div>
        <TextFont text={amount} fontSize={fontSize} maxLines={1} />
      </div>
      <div style={{ height: 5, borderRadius: 5, overflow: 'hidden', background: cssColor(theme.colorScheme.secondaryContainer) }}>
        <div style={{ height: '100%', width: `${fill * 100}%`, background: cssColor(theme.colorScheme.primary), transition: `width ${1500 * speed}ms cubic-bezier(0.2, 0, 0, 1)` }} />
      </div>
    </div>
  );
}
