/*
 * Builds the tree from the error boundary down to the frame, with two ways to renew it from
 * outside React. A restart changes a key, which discards everything below and mounts it again; a
 * refresh raises a number in a context, which draws again but keeps state. Both are reached
 * through handles that effects fill on mount and clear on unmount. Work that must wait for
 * start-up or the first screen is passed down as functions, to be called when needed.
 */
import { LazyMotion } from 'motion/react';
import { Suspense, useEffect, useReducer, useState, type ReactNode } from 'react';
import { installKeyboardShortcuts } from '../core/keyboard/keyboardShortcuts';
import { WatchAllWallets } from '../features/accounts/WatchAllWallets';
import { WatchSelectedWalletPk } from '../features/accounts/WatchSelectedWalletPk';
import { InitializePlaidOAuth } from '../features/capture/bankSync/InitializePlaidOAuth';
import { InitializeAppLinks } from '../features/settings/deepLinks/InitializeAppLinks';
import { InitializeBiometrics } from '../features/settings/lock/InitializeBiometrics';
import { InitializeLocalizations } from '../i18n/InitializeLocalizations';
import { ShellOverlays } from '../shell/ShellOverlays';
import { AppThemeProvider } from '../controls/theme/AppThemeProvider';
import { AppGeneration, appStateKey, restartAppKey } from './appHandles';
import { AppFrame } from './AppFrame';
import { devGallery } from './devGallery';
import { whenFirstScreenDrawn } from './frame/firstScreen';
import { WatchForDayChange } from './frame/WatchForDayChange';
import { OnAppResume } from './OnAppResume';
import { onAppResumed } from './resume';
import { RootErrorBoundary } from './RootErrorBoundary';
import { startupState } from './startUp';

/**
 * The boundary is outermost, so it also catches errors from the localizations. Those sit above
 * RestartApp, so a restart leaves them mounted.
 */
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
    // The effect runs once, so a captured `generation` would stay 0 and a second restart would set
    // 1 again, changing nothing; the updater form goes from 1 to 2.
    restartAppKey.current = { restart: () => setGeneration((g) => g + 1) };
    return () => {
      restartAppKey.current = undefined;
    };
  }, []);
  // The new key makes React drop the old subtree. `display: contents` gives the wrapper no box, so
  // it does not affect the layout.
  return <div key={generation} style={{ display: 'contents' }}>{children}</div>;
}

/**
 * The counter reaches readers of AppGeneration even below a memo, such as FramePages in AppFrame.
 * App keeps its key, so a refresh loses no state. A restart mounts this component anew and the
 * count begins at 0 again.
 */
function InitializeApp() {
  const [generation, refresh] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    appStateKey.current = { refreshAppState: refresh };
    return () => {
      appStateKey.current = undefined;
    };
  }, []);
  return (
    <AppGeneration.Provider value={generation}>
      <App key="Main App" />
    </AppGeneration.Provider>
  );
}

/**
 * Kept outside App so that it is the same function on every render: OnAppResume's effect depends
 * on it, and a new one would replace the resume rule and forget that the app had been left.
 */
const resume = () => void onAppResumed();
// Back from a bank's own sign-in, and from a launching link, the app carries on once the tab
// frame's start-up steps (default rows, the navigator) are done.
const entireAppLoaded = () => startupState.entireAppLoaded;
// The shared controls animate through `m` elements; their animation features load once the first
// screen is drawn (they draw at their resting state until then, as every first frame does).
const motionFeatures = () => whenFirstScreenDrawn().then(() => import('../controls/animations/motionFeatures').then((features) => features.default));
/**
 * Chosen once as the module loads, so App cannot switch between the gallery and the frame while
 * running.
 */
const Gallery = devGallery();

/**
 * Runs again on each refresh, while its effect runs only when it is mounted, so the shortcuts are
 * installed anew after a restart but not after a refresh.
 */
function App() {
  console.debug('Rebuilt Material App');
  useEffect(() => installKeyboardShortcuts(window), []);
  return (
    <LazyMotion features={motionFeatures}>
      <AppThemeProvider>
        <OnAppResume onResume={resume}>
          <InitializeBiometrics>
            <InitializePlaidOAuth startedUp={entireAppLoaded}>
              <InitializeAppLinks startedUp={entireAppLoaded}>
                <WatchForDayChange>
                  <WatchSelectedWalletPk>
                    <WatchAllWallets>
                      {Gallery ? (
                        <Suspense>
                          <Gallery />
                        </Suspense>
                      ) : (
                        <AppFrame />
                      )}
                    </WatchAllWallets>
                  </WatchSelectedWalletPk>
                </WatchForDayChange>
              </InitializeAppLinks>
            </InitializePlaidOAuth>
          </InitializeBiometrics>
        </OnAppResume>
        <ShellOverlays />
      </AppThemeProvider>
    </LazyMotion>
  );
}
