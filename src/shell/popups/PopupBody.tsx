/*
 * Lays out the inside of an ordinary popup as one centred column, in which each optional part
 * takes up space only when the request supplies it. `useLiveLine` turns the request's stream into
 * state, so a new value redraws the popup while it is open. The second extra button sits outside
 * the padded column, which lets it run wider than the rest: 10 px from the card's edges instead of
 * 25.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import type { PopupRequest } from '../../core/navigation/overlays';
import { Button } from '../../controls/buttons/Button';
import { TextFont } from '../../controls/text/TextFont';
import { ShellIcon } from '../ShellIcon';
import { popupCancelColors } from './popupColors';
import { PopupButtons } from './PopupButtons';

/**
 * Answers the latest value of `request.liveLine`, or undefined until the first one arrives, so a
 * request without a stream never gets the row.
 */
function useLiveLine(request: PopupRequest): string | undefined {
  const [line, setLine] = useState<string>();
  useEffect(() => {
    const subscription = request.liveLine?.subscribe(setLine);
    // Runs on unmount and when the stream is replaced. The last text stays in state after a
    // replacement, until the new stream emits.
    return () => subscription?.unsubscribe();
  }, [request.liveLine]);
  return line;
}

/** The usual popup: icon, title, subtitle, description, the caller's parts and the buttons. */
export function PopupBody({ request, titleId, materialYou, radius }: { request: PopupRequest; titleId: string; materialYou: boolean; radius: number }) {
  const theme = useTheme();
  const scheme = theme.colorScheme;
  const liveLine = useLiveLine(request);
  // The last spacer is 17 px at the bottom of the card, but only 5 px when the second extra button
  // follows, since that button brings its own 12 px below it.
  return (
    <>
      <Box sx={{ px: '25px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ height: 17 }} />
        <ShellIcon icon={request.icon} sx={{ fontSize: 65 * (request.iconScale ?? 1), color: 'primary.main' }} />
        <TextFont component="h2" id={titleId} text={request.title} fontSize={23} fontWeight={700} textAlign="center" maxLines={5} textColor={scheme.onPrimaryContainer} />
        {request.subtitle !== undefined && (
          <TextFont text={request.subtitle} fontSize={21} fontWeight={700} textAlign="center" maxLines={5} textColor={scheme.onTertiaryContainer} />
        )}
        {request.contentBeforeDescription as ReactNode}
        {request.description !== undefined && <TextFont text={request.description} fontSize={16.5} fontWeight={400} textAlign="center" maxLines={100} />}
        {liveLine !== undefined && <TextFont text={liveLine} fontSize={16.5} fontWeight={700} textAlign="center" maxLines={3} />}
        {request.descriptionContent as ReactNode}
        <PopupButtons request={request} materialYou={materialYou} />
        <Box sx={{ height: request.onExtraLabel2 === undefined ? 17 : 5 }} />
      </Box>
      {request.onExtraLabel2 !== undefined && (
        <Box sx={{ px: '10px', pb: '12px' }}>
          <Button label={request.onExtraLabel2} onTap={() => request.onExtra2?.()} borderRadius={radius} expandedLayout {...popupCancelColors(theme, materialYou)} />
        </Box>
      )}
    </>
  );
}
