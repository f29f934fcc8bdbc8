import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AnimatedExpanded } from '../animations/AnimatedExpanded';
import { legacyEasing } from '../animations/curves';
import { pinnedTop } from './pinnedTop';
import { StickyLabelDivider } from './StickyLabelDivider';

export interface StickyLabelSectionProps {
  label: string;
  extraInfo?: string;
  extraInfoContent?: ReactNode;
  /** The section's content. */
  content: ReactNode;
  visible?: boolean;
}

/**
 * A section whose label stays pinned at the top while any of the section is on screen, pushed up
 * by the next section's label. Hidden, the label collapses and the whole section ignores presses.
 */
export function StickyLabelSection({ label, extraInfo, extraInfoContent, content, visible = true }: StickyLabelSectionProps) {
  const theme = useTheme();
  return (
    <section aria-label={label} style={{ pointerEvents: visible ? undefined : 'none' }} data-visible={visible}>
      {/* One pixel higher than its place, over the hairline seam under the bar above. */}
      <div style={{ position: 'sticky', top: `calc(${pinnedTop} - 1px)`, zIndex: 1, background: theme.palette.background.default }}>
        <AnimatedExpanded expand={visible} duration={425} curve={legacyEasing}>
          <StickyLabelDivider label={label} extraInfo={extraInfo} extraInfoContent={extraInfoContent} fontSize={15} component="h2" />
        </AnimatedExpanded>
      </div>
      {content}
    </section>
  );
}
