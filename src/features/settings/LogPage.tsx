/*
 * Shows the stored log lines in a virtualised list, under a bar with a copy-all button and a
 * switch for the logging setting. Copying everything and copying one line share a single helper,
 * which raises the same confirmation. The switch follows the saved setting, while the lines stay
 * as they were when the page opened.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import { AppBar, Box, FormControlLabel, IconButton, Snackbar, Switch, Toolbar, Tooltip, Typography } from '@mui/material';
import { useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { logService } from '../../core/log/logService';
import { updateSettings } from '../../core/settings';
import { translate } from '../../i18n/translate';
import { useSetting } from '../../controls/useSettings';

/** The stored log lines, newest first, with a switch for logging and copy-all. */
export function LogPage({ onClose }: { onClose?: () => void }) {
  const logging = useSetting('logging');
  // Drives the confirmation; it is set only after a successful copy and cleared when the message
  // closes.
  const [copied, setCopied] = useState(false);
  // The rows are fixed when the page is built, as a snapshot of the ring.
  const [lines] = useState(() => [...logService.lines]);

  // Both outcomes are handled here, so callers can ignore the returned promise: a refused write is
  // printed and shows no confirmation.
  const copy = (text: string) =>
    navigator.clipboard.writeText(text).then(
      () => setCopied(true),
      (error: unknown) => console.error('Error copying to the clipboard', error),
    );

  // The page is exactly one screen high and the list takes what the bar and switch leave. The
  // minHeight of 0 on the main area lets it shrink below its content, so the list scrolls inside
  // it instead of stretching the page.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" color="default" elevation={0}>
        <Toolbar>
          {onClose && (
            <IconButton edge="start" aria-label={translate('back')} onClick={onClose}>
              <ArrowBackRounded />
            </IconButton>
          )}
          <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
            Logs
          </Typography>
          <Tooltip title={translate('info')}>
            <IconButton aria-label={translate('copy-log')} onClick={() => void copy(logService.exportLogs())}>
              <ContentCopyRounded />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <Box sx={{ px: 2, py: 1 }}>
          <FormControlLabel
            control={
              <Switch
                checked={logging === true}
                onChange={(event) => {
                  // The switch holds no state of its own: it shows the stored setting, so it moves
                  // when that changes. The catch keeps a failed save from becoming an unhandled
                  // rejection.
                  void updateSettings('logging', event.target.checked, false).catch((error: unknown) =>
                    console.error(`Error saving the logging switch: ${String(error)}`),
                  );
                }}
              />
            }
            label={translate('enable-logging-2')}
          />
        </Box>
        <Virtuoso
          style={{ flex: 1 }}
          data={lines}
          itemContent={(_, line) => <LogLine line={line} onCopy={copy} />}
        />
      </Box>
      <Snackbar open={copied} autoHideDuration={3500} onClose={() => setCopied(false)} message={translate('copied-to-clipboard')} />
    </Box>
  );
}

/**
 * Draws one log line as preformatted text that wraps, breaking long words so that nothing runs off
 * a narrow screen. Copying is left to the parent, which owns the clipboard call and the
 * confirmation.
 */
function LogLine({ line, onCopy }: { line: string; onCopy: (text: string) => void }) {
  // A plain text match in any letter case decides the colour, so a line that merely mentions
  // "error", such as "0 errors", is highlighted as well.
  const isError = line.toLowerCase().includes('error');
  return (
    <Box
      component="pre"
      // A long press (the context menu on touch screens) copies the one line.
      onContextMenu={(event) => {
        // Keeps the browser's own menu from opening over the copy.
        event.preventDefault();
        onCopy(line);
      }}
      sx={{
        m: 0,
        mx: '13px',
        mb: '4px',
        p: 1,
        borderRadius: 1,
        fontFamily: 'monospace',
        fontSize: 13,
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-word',
        textAlign: 'left',
        bgcolor: isError ? 'error.light' : 'action.hover',
        color: isError ? 'error.contrastText' : 'text.primary',
      }}
    >
      {line}
    </Box>
  );
}
