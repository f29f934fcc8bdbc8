import LinearProgress from '@mui/material/LinearProgress';
import { useTheme } from '@mui/material/styles';
import { translate } from '../../i18n/translate';
import { loadingBarColor, loadingTrackColor } from './loadingBarColors';

/** The endlessly moving thin bar, on the navigation bar's colour; also a loading sign inside screens. */
export function IndeterminateProgressBar({ label = translate('loading') }: { label?: string }) {
  const theme = useTheme();
  return (
    <LinearProgress
      variant="indeterminate"
      aria-label={label}
      sx={{ minHeight: 3, height: '100%', bgcolor: loadingTrackColor(theme), '& .MuiLinearProgress-bar': { bgcolor: loadingBarColor(theme) } }}
    />
  );
}
