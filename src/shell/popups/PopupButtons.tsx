import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { PopupRequest } from '../../core/navigation/overlays';
import { Button } from '../../controls/buttons/Button';
import { popupCancelColors, popupSubmitColors } from './popupColors';

/**
 * The row of cancel, extra and submit, wrapping on narrow cards. The buttons only run their
 * actions: closing the popup is the action's business, so it can close with a value.
 */
export function PopupButtons({ request, materialYou }: { request: PopupRequest; materialYou: boolean }) {
  const theme = useTheme();
  if (request.onSubmitLabel === undefined && request.onCancelLabel === undefined) return null;
  const cancel = popupCancelColors(theme, materialYou);
  const submit = popupSubmitColors(theme, materialYou);
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', rowGap: '10px', columnGap: '8px', my: '16px' }}>
      {request.onCancelLabel !== undefined && <Button label={request.onCancelLabel} onTap={() => request.onCancel?.()} {...cancel} />}
      {request.onExtraLabel !== undefined && (
        <Box sx={{ flex: '1 1 0', minWidth: 'min-content' }}>
          <Button label={request.onExtraLabel} onTap={() => request.onExtra?.()} expandedLayout {...submit} />
        </Box>
      )}
      {request.onSubmitLabel !== undefined && <Button label={request.onSubmitLabel} onTap={() => request.onSubmit?.()} {...submit} />}
    </Box>
  );
}
