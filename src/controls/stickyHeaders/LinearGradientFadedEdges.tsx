import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, withOpacity, type Color } from '../../core/colors';

export interface LinearGradientFadedEdgesProps {
  children: ReactNode;
  enableLeft?: boolean;
  enableRight?: boolean;
  enableTop?: boolean;
  enableBottom?: boolean;
  gradientSize?: number;
  gradientColor?: Color;
}

type Edge = 'inlineStart' | 'inlineEnd' | 'top' | 'bottom';

/** Edges of scrolling content fading into the background, so it never ends at a hard line. */
export function LinearGradientFadedEdges({ children, enableLeft = false, enableRight = false, enableTop = false, enableBottom = false, gradientSize = 12, gradientColor }: LinearGradientFadedEdgesProps) {
  const theme = useTheme();
  const color = gradientColor ?? theme.colorScheme.background;
  const solid = cssColor(color);
  const clear = cssColor(withOpacity(color, 0));
  const rtl = theme.direction === 'rtl';
  const strip = (edge: Edge): CSSProperties => {
    const horizontal = edge === 'inlineStart' || edge === 'inlineEnd';
    // The gradient runs from the edge inwards: fully opaque for the first tenth of its depth.
    const towards = { inlineStart: rtl ? 'left' : 'right', inlineEnd: rtl ? 'right' : 'left', top: 'bottom', bottom: 'top' }[edge];
    // Each strip stands a pixel past its edge, so no line of content shows at the very edge.
    const place: CSSProperties =
      edge === 'inlineStart'
        ? { insetInlineStart: -1, top: 0, bottom: 0 }
        : edge === 'inlineEnd'
          ? { insetInlineEnd: -1, top: 0, bottom: 0 }
          : edge === 'top'
            ? { top: -1, left: 0, right: 0 }
            : { bottom: -1, left: 0, right: 0 };
    return {
      position: 'absolute',
      pointerEvents: 'none',
      ...(horizontal ? { width: gradientSize } : { height: gradientSize }),
      ...place,
      background: `linear-gradient(to ${towards}, ${solid} 10%, ${clear})`,
    };
  };
  const edges: Edge[] = [];
  if (enableLeft) edges.push('inlineStart');
  if (enableRight) edges.push('inlineEnd');
  if (enableTop) edges.push('top');
  if (enableBottom) edges.push('bottom');
  return (
    <div style={{ position: 'relative', minWidth: 0 }}>
      {children}
      {edges.map((edge) => (
        <div key={edge} aria-hidden style={strip(edge)} />
      ))}
    </div>
  );
}
