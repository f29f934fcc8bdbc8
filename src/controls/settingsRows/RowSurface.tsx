import type { CSSProperties, ReactNode } from 'react';
import type { Color } from '../../core/colors';
import { Tappable, type BorderRadii } from '../buttons/Tappable';

export interface RowSurfaceProps {
  children: ReactNode;
  onTap?: () => void;
  onLongPress?: () => void;
  color?: Color | string;
  borderRadius?: number;
  customBorderRadius?: BorderRadii;
  /**
   * The row holds a control of its own (a switch, a select, a radio mark) that stands for the
   * row to the keyboard and assistive technology. The press surface then lies behind the
   * content, for the pointer only, so no control sits inside another.
   */
  holdsControl?: boolean;
  style?: CSSProperties;
}

/** The press surface of a list row. */
export function RowSurface({ children, onTap, onLongPress, color = 'transparent', borderRadius = 0, customBorderRadius, holdsControl = false, style }: RowSurfaceProps) {
  if (!holdsControl) {
    return (
      <Tappable onTap={onTap} onLongPress={onLongPress} color={color} borderRadius={borderRadius} customBorderRadius={customBorderRadius}>
        <div style={style}>{children}</div>
      </Tappable>
    );
  }
  return (
    <div style={{ position: 'relative', isolation: 'isolate' }}>
      <div data-row-surface style={{ position: 'absolute', inset: 0 }}>
        <Tappable pointerOnly onTap={onTap} onLongPress={onLongPress} color={color} borderRadius={borderRadius} customBorderRadius={customBorderRadius} sx={{ height: '100%' }}>
          <span />
        </Tappable>
      </div>
      <div style={{ ...style, position: 'relative', pointerEvents: 'none' }}>{children}</div>
    </div>
  );
}

/** The part of a row's content that takes presses itself (inside `RowSurface` with `holdsControl`). */
export function RowControl({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <span style={{ ...style, pointerEvents: 'auto', display: 'inline-flex', alignItems: 'center' }}>{children}</span>;
}
