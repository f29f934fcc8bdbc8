import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { setAssetBase } from '../core/assetUrl';
import { captureLogs } from '../core/log/logService';
import { loadEnglishTexts } from '../i18n/translate';
import { browserPlatform, startDatabaseEngine } from './browserPlatform';
import { installTransactionRowParts } from './transactionRowParts';
import { installLazyScreenPorts } from './lazyScreenPorts';
import { installPeriodPicker } from './periodPickerPort';
import { installWalletDetailsScreens } from './walletDetailsScreens';
import { RootViews } from './RootViews';
import { markFirstScreenDrawn, whenFirstScreenDrawn } from './frame/firstScreen';
import { removeFirstFrame } from './firstFrame';
import { showStartupErrorPage } from './startupErrorPage';
import { startUp } from './startUp';

setAssetBase(import.meta.env.BASE_URL);
startDatabaseEngine();
installTransactionRowParts();
installPeriodPicker();
installLazyScreenPorts();
installWalletDetailsScreens();
const container = document.getElementById('root')!;

void captureLogs(async () => {
  try {
    // As a transition, the first render of the whole tree gives the browser a turn every few
    // milliseconds instead of holding the page until it is done.
    await startUp(() => startTransition(() => createRoot(container).render(<RootViews />)), browserPlatform);
    // A start that draws neither the intro nor the tab frame (the lock screen, the gallery) goes
    // on with what waits for them a little later.
    setTimeout(markFirstScreenDrawn, 3000);
    void whenFirstScreenDrawn().then(removeFirstFrame);
    // Once the first screen is drawn: the question about a new version has somewhere to show,
    // and the worker's precaching does not compete with the first screen's files.
    void whenFirstScreenDrawn()
      .then(() => import('./serviceWorker/registerServiceWorker'))
      .then(({ registerServiceWorker }) => registerServiceWorker())
      .catch((error: unknown) => console.error('Error registering the service worker', error));
  } catch (error) {
    console.error('Error during start-up', error);
    // The reason may be any of the app's texts; without them (offline, say) it is told in general words.
    await loadEnglishTexts().catch(() => undefined);
    removeFirstFrame();
    showStartupErrorPage(error, container);
  }
});
