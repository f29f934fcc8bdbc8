import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cssColor, type Color } from '../../../core/colors';
import { insetsCss, type EdgeInsetsDirectional } from '../../../controls/buttons/Button';
import { getColor } from '../../../controls/theme/getColor';

/** The app's thin rounded divider; the theme's divider colour unless given one. */
export function HorizontalBreak({ padding, color }: { padding: EdgeInsetsDirectional; color?: Color }) {
  const theme = useTheme();
  return <div role="separator" style={insetsCss(padding)}><div style={{ height: 2, borderRadius: 15, background: cssColor(color ?? getColor(theme, 'dividerColor')) }} /></div>;
}

/** A divider above the child only when enabled; disabled, the child alone with nothing around it. */
export function HorizontalBreakAbove({ children, enabled = true, padding }: { children: ReactNode; enabled?: boolean; padding: EdgeInsetsDirectional }) {
  if (!enabled) return children;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <HorizontalBreak padding={padding} />
      {children}
    </div>
  );
}

export const breakInsets: EdgeInsetsDirectional = { start: 0, top: 10, end: 0, bottom: 10 };
