import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { boxShadowCheck, boxShadowCss, boxShadowGeneral, getColorCss } from '../../../controls/theme';

/** The rounded card a home section sits on; a long press (or the context menu) opens its settings. */
export function SectionCard({ id, children, onLongPress }: { id: string; children: ReactNode; onLongPress?: () => void }) {
  const theme = useTheme();
  return (
    <section
      data-home-section={id}
      onContextMenu={(event) => {
        if (!onLongPress) return;
        event.preventDefault();
        onLongPress();
      }}
      style={{ marginInline: 13, marginBottom: 13, borderRadius: 15, background: getColorCss(theme, 'lightDarkAccentHeavyLight'), boxShadow: boxShadowCss(boxShadowCheck(boxShadowGeneral(theme))), overflow: 'hidden' }}
    >
      {children}
    </section>
  );
}

