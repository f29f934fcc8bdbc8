/*
 * Draws a rounded, tinted label with a name, an optional leading element and an optional progress
 * bar. The caller's colour tints the background and the bar, while the text takes the theme's own
 * colour. The bar is laid behind the content and clipped by the label's rounded corners.
 */
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../../controls/buttons/Button';
import { TextFont } from '../../../controls/text/TextFont';
import { cssColor, withOpacity, type Color } from '../../../core/colors';
import { getColor } from '../../../controls/theme/getColor';
import { useSetting } from '../../../controls/useSettings';
import { tagProgressWidth } from './transactionTags';

export interface TransactionTagProps {
  color: Color;
  name: string;
  padding?: EdgeInsetsDirectional;
  innerPadding?: EdgeInsetsDirectional;
  leading?: ReactNode;
  /** A share from 0 to 1, drawn as a bar across the tag. */
  progress?: number | null;
}

/**
 * Start and end map to logical paddings, so they swap sides in right-to-left text. An undefined
 * value comes back as undefined, which spreads to nothing.
 */
const insets = (value: EdgeInsetsDirectional | undefined) =>
  value && { paddingInlineStart: value.start, paddingInlineEnd: value.end, paddingTop: value.top, paddingBottom: value.bottom };

const defaultInner: EdgeInsetsDirectional = { start: 5, end: 5, top: 1, bottom: 1 };
/**
 * The gap between neighbouring tags is the 4 at the end.
 */
const defaultPadding: EdgeInsetsDirectional = { start: 0, end: 4, top: 2, bottom: 0 };

/** A small coloured label under a row's title: what the transaction is linked to. */
export function TransactionTag({ color, name, padding = defaultPadding, innerPadding = defaultInner, leading, progress }: TransactionTagProps) {
  const theme = useTheme();
  const fade = useSetting('fadeTransactionNameOverflows') === true;
  // Tests for null, not for falsiness: a progress of 0 still gets the paler background and an
  // empty bar.
  const withProgress = progress != null;
  const text = (
    <TextFont
      text={name}
      fontSize={11.5}
      fontWeight={400}
      textColor={withOpacity(getColor(theme, 'black'), 0.7)}
      {...(fade ? { maxLines: 1, overflow: 'fade' as const, softWrap: false } : { maxLines: 1 })}
    />
  );
  // With progress the start padding grows by 3, from 0 to 3 by default; it is spread last so that
  // it wins over `insets`. The background drops from 0.25 to 0.15 because the bar lies on top: 0.2
  // over 0.15 covers about 0.32, which sets the filled part off from the rest. The content is
  // positioned too and comes after the bar, so it paints above it.
  return (
    <span style={{ display: 'inline-flex', minWidth: 0, maxWidth: '100%', ...insets(padding), ...(withProgress ? { paddingInlineStart: padding.start + 3 } : {}) }}>
      <span
        style={{
          position: 'relative',
          display: 'inline-flex',
          alignItems: 'center',
          minWidth: 0,
          borderRadius: 6,
          overflow: 'hidden',
          background: cssColor(withOpacity(color, withProgress ? 0.15 : 0.25)),
          ...insets(innerPadding),
        }}
      >
        {withProgress && (
          <span
            aria-hidden
            style={{ position: 'absolute', insetBlock: 0, insetInlineStart: 0, width: `${tagProgressWidth(progress) * 100}%`, borderRadius: 6, background: cssColor(withOpacity(color, 0.2)) }}
          />
        )}
        <span style={{ position: 'relative', display: 'inline-flex', alignItems: 'center', minWidth: 0 }}>
          {leading}
          <span style={{ minWidth: 0 }}>{text}</span>
        </span>
      </span>
    </span>
  );
}
