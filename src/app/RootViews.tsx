import { CssBaseline, ThemeProvider, createTheme, useMediaQuery } from '@mui/material';
import { useEffect, useMemo, useReducer, useState, type ReactNode } from 'react';
import { appStateSettings } from '../core/settings';
import { WatchAllWallets, WatchSelectedWalletPk } from '../features/accounts';
import { appStateKey, restartAppKey } from './appHandles';
import { AppFrame } from './AppFrame';
import {
  InitializeAppLinks,
  InitializeBiometrics,
  InitializeLocalizations,
  InitializeNotificationService,
  InitializePlaidOAuth,
  WatchForDayChange,
} from './neighbours';
import { OnAppResume } from './OnAppResume';
import { onAppResumed } from './resume';
import { RootErrorBoundary } from './RootErrorBoundary';

export function RootViews() {
  return (
    <RootErrorBoundary>
      <InitializeLocalizations>
        <RestartApp>
          <InitializeApp />
        </RestartApp>
      </InitializeLocalizations>
    </RootErrorBoundary>
  );
}

function RestartApp({ children }: { children: ReactNode }) {
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    restartAppKey.current = { restart: () => setGeneration((g) => g + 1) };
    return () => {
      restartAppKey.current = undefined;
    };
  }, []);
  return <div key={generation} style={{ display: 'contents' }}>{children}</div>;
}

function InitializeApp() {
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    appStateKey.current = { refreshAppState: refresh };
    return () => {
      appStateKey.current = undefined;
    };
  }, []);
  return <App key="Main App" />;
}

const resume = () => void onAppResumed();

function themeMode(theme: unknown): 'light' | 'dark' | undefined {
  if (theme === 'light') return 'light';
  if (theme === 'dark' || theme === 'black') return 'dark';
  return undefined;
}

function App() {
  console.log('Rebuilt Material App');
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)');
  const mode = themeMode(appStateSettings.theme) ?? (systemDark ? 'dark' : 'light');
  const theme = useMemo(() => createTheme({ palette: { mode } }), [mode]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <OnAppResume onResume={resume}>
        <InitializeBiometrics>
          <InitializePlaidOAuth>
            <InitializeNotificationService>
              <InitializeAppLinks>
                <WatchForDayChange>
                  <WatchSelectedWalletPk>
                    <WatchAllWallets>
                      <AppFrame />
                    </WatchAllWallets>
                  </WatchSelectedWalletPk>
                </WatchForDayChange>
              </InitializeAppLinks>
            </InitializeNotificationService>
          </InitializePlaidOAuth>
        </InitializeBiometrics>
      </OnAppResume>
    </ThemeProvider>
  );
}
