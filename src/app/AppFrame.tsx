import { Box, Button, Container, Stack, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { initializeLocalizedMonthNames } from '../core/dates/monthNames';
import { getDatabase } from '../data/databaseGlobal';
import { PreviewDemoWarning } from '../features/home/PreviewDemoWarning';
import { LogPage } from '../features/settings/LogPage';
import { PreviewDemoSwitch } from '../features/settings/PreviewDemoSwitch';
import { LanguageSettingButton } from '../features/settings/LanguageSettingButton';
import { ThemeModeToggle } from '../shell/theme/ThemeModeToggle';
import { DatabaseStatusNotice } from './DatabaseStatusNotice';

type OpenState = 'opening' | 'open' | 'failed';
type DefaultRowsState = 'waiting' | 'ready' | 'failed';

async function openDatabase(onOpen: () => void): Promise<void> {
  const database = getDatabase();
  await database.ready();
  onOpen();
  // The tab frame runs this among its after-first-frame steps once it exists.
  await database.initializeDefaultDatabase();
}

/**
 * The page area. The tab frame, sidebar and page navigator replace this; until then it opens
 * the database (the first query opens the file) and offers the log page.
 */
export function AppFrame() {
  const [database, setDatabase] = useState<OpenState>('opening');
  const [defaultRows, setDefaultRows] = useState<DefaultRowsState>('waiting');
  const [showLogs, setShowLogs] = useState(false);
  useEffect(() => {
    // After the first frame, as the tab frame will: the search reads month words in the app's language.
    initializeLocalizedMonthNames();
    let active = true;
    let opened = false;
    openDatabase(() => {
      opened = true;
      if (active) setDatabase('open');
    }).then(
      () => active && setDefaultRows('ready'),
      (error: unknown) => {
        console.error(opened ? 'Error creating the default rows' : 'Error opening the database', error);
        if (!active) return;
        if (opened) setDefaultRows('failed');
        else setDatabase('failed');
      },
    );
    return () => {
      active = false;
    };
  }, []);

  if (showLogs) return <LogPage onClose={() => setShowLogs(false)} />;
  return (
    <Box component="main" data-app-state={database} data-default-rows={defaultRows} sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <DatabaseStatusNotice />
      <Container maxWidth="sm" sx={{ py: 6, flex: 1 }}>
        <PreviewDemoWarning />
        <Typography variant="h4" component="h1" gutterBottom>
          Pennyloft
        </Typography>
        <Stack spacing={2} sx={{ alignItems: 'flex-start' }}>
          <Button variant="outlined" onClick={() => setShowLogs(true)}>
            Logs
          </Button>
          <LanguageSettingButton />
          <ThemeModeToggle />
          {defaultRows === 'ready' && <PreviewDemoSwitch />}
        </Stack>
      </Container>
    </Box>
  );
}
