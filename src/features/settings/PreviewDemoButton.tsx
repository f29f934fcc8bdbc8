import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import { Button, useTheme } from '@mui/material';
import { useLanguage } from '../../i18n/InitializeLocalizations';
import { translate } from '../../i18n/translate';
import { getColorCss } from '../../controls/theme/getColor';
import { useSetting } from '../../controls/useSettings';
import { openPreviewDemoPopup } from './previewDemoActions';

export interface PreviewDemoButtonProps {
  /** The screen's next step; the button calls it with `generatePreview` once the user agreed. */
  onActivate(options: { generatePreview: boolean }): void;
}

/** Offers the demo at first start. The demo data is English, so only the English app offers it. */
export function PreviewDemoButton({ onActivate }: PreviewDemoButtonProps) {
  const language = useLanguage();
  const theme = useTheme();
  const outlinedIcons = useSetting('outlinedIcons');
  if (language !== 'en') return null;
  const Help = outlinedIcons === true ? HelpOutlineOutlined : HelpOutlineRounded;
  return (
    <Button
      variant="text"
      color="inherit"
      onClick={() => openPreviewDemoPopup(onActivate)}
      endIcon={<Help sx={{ fontSize: 17, color: getColorCss(theme, 'black'), opacity: 0.5 }} />}
    >
      {translate('preview-demo')}
    </Button>
  );
}
