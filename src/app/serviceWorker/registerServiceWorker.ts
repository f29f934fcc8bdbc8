import SystemUpdateRounded from '@mui/icons-material/SystemUpdateRounded';
import { Workbox } from 'workbox-window';
import { openPopup } from '../../core/navigation';
import { pageControl } from '../../platform/pageControl';
import { translate } from '../../i18n/translate';
import { registerWithPrompt } from './newVersionPrompt';

/**
 * Registers the built worker that precaches the app, so it starts offline after the first
 * visit. The dev server builds no worker, and a page opened from a file or an insecure origin
 * has no service workers at all: nothing to do there.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const worker = new Workbox(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL });
  registerWithPrompt(worker, {
    ask: async () => {
      const popup = openPopup<boolean>({
        title: translate('new-version-available'),
        description: translate('new-version-available-description'),
        icon: SystemUpdateRounded,
        onSubmitLabel: translate('update-now'),
        onSubmit: () => popup.close(true),
        onCancelLabel: translate('later'),
        onCancel: () => popup.close(false),
      });
      return (await popup) === true;
    },
    reload: () => pageControl().reload(),
  }).catch((error: unknown) => console.error('Error registering the service worker', error));
}
