import { Box, Button, Container, Stack, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { getDatabase } from '../data/databaseGlobal';
import { LogPage } from '../features/settings/LogPage';
import { LanguageSettingButton } from '../i18n/LanguageSettingButton';
import { ThemeModeToggle } from '../shell/theme/ThemeModeToggle';
import { DatabaseStatusNotice } from './DatabaseStatusNotice';

type OpenState = 'opening' | 'open' | 'failed';

/**
 * The page area. The tab frame, sidebar and page navigator replace this; until then it opens
 * the database (the first query opens the file) and offers the log page.
 */
export function AppFrame() {
  const [database, setDatabase] = useState<OpenState>('opening');
  const [showLogs, setShowLogs] = useState(false);
  useEffect(() => {
    let active = true;
    getDatabase()
      .ready()
      .then(
        () => active && setDatabase('open'),
        (error: unknown) => {
          console.error('Error opening the database', error);
          if (active) setDatabase('failed');
        },
      );
    return () => {
      active = false;
    };
  }, []);

  if (showLogs) return <LogPage onClose={() => setShowLogs(false)} />;
  return (
    <Box component="main" data-app-state={database} sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <DatabaseStatusNotice />
      <Container maxWidth="sm" sx={{ py: 6, flex: 1 }}>
        <Typography variant="h4" component="h1" gutterBottom>
          Pennyloft
        </Typography>
        <Stack spacing={2} sx={{ alignItems: 'flex-start' }}>
          <Button variant="outlined" onClick={() => setShowLogs(true)}>
            Logs
          </Button>
          <LanguageSettingButton />
          <ThemeModeToggle />
        </Stack>
      </Container>
    </Box>
  );
}
