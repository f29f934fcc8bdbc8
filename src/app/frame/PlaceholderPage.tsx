import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { popRoute } from '../../core/navigation';
import { translate } from '../../i18n/translate';

/**
 * A page whose screen is still to come: its title and a line saying so. A pushed page gets a
 * back button that pops it.
 */
export function PlaceholderPage({ title, pushed = false, note = translate('page-coming-soon'), children }: { title: string; pushed?: boolean; note?: string; children?: ReactNode }) {
  return (
    <section aria-label={title} style={{ padding: '24px 20px', boxSizing: 'border-box', width: '100%', maxWidth: 720 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {pushed && (
          <IconButton edge="start" aria-label={translate('back')} onClick={() => popRoute()}>
            <ArrowBackRounded />
          </IconButton>
        )}
        <Typography variant="h4" component="h1">
          {title}
        </Typography>
      </div>
      <Typography sx={{ mt: 1, mb: 2 }}>{note}</Typography>
      {children}
    </section>
  );
}
