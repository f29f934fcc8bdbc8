import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { cssColor, withOpacity } from '../../core/colors';
import { dynamicPastel } from '../theme/getColor';
import type { LinkTextRun } from './LinkHighlighter';

/**
 * The drawn text of a link-highlighting field, laid over the field while it is not being
 * edited (a browser field cannot style parts of its text); the field itself keeps the real text.
 */
export function LinkHighlightedText({ runs, style }: { runs: readonly LinkTextRun[]; style: CSSProperties }) {
  const theme = useTheme();
  const scheme = theme.colorScheme;
  const label: CSSProperties = {
    color: cssColor(scheme.onPrimary),
    background: cssColor(dynamicPastel(theme, withOpacity(scheme.primary, 0.5), { inverse: true, amountDark: 0.1, amountLight: 0.25 })),
    borderRadius: 4,
  };
  return (
    <div aria-hidden style={{ ...style, position: 'absolute', inset: 0, pointerEvents: 'none', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', overflow: 'hidden' }}>
      {runs.map((run, index) => (
        <span key={index} style={run.link ? label : undefined} data-link={run.link || undefined}>
          {run.text}
        </span>
      ))}
    </div>
  );
}
