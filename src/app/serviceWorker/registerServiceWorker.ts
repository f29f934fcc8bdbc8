import { Workbox } from 'workbox-window';
import { newVersionActivation, offerUpdate } from '../../features/settings/updateCheck/showUpdateDialog';
import { pageControl } from '../../platform/pageControl';
import { registerWithPrompt, type NewVersionControl } from './newVersionPrompt';

/**
 * Registers the built worker that precaches the app, so it starts offline after the first
 * visit. The dev server builds no worker, and a page opened from a file or an insecure origin
 * has no service workers at all: nothing to do there. A newer version that installed is offered
 * in the update dialog; its "Download" lets that version take over.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const worker = new Workbox(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL });
  const control: NewVersionControl = {};
  newVersionActivation.activate = async () => {
    await control.switchNow?.();
  };
  registerWithPrompt(
    worker,
    {
      // The dialog's "Download" switches through the control, so this never answers yes itself.
      ask: async () => {
        await offerUpdate();
        return false;
      },
      reload: () => pageControl().reload(),
    },
    control,
  ).catch((error: unknown) => console.error('Error registering the service worker', error));
}
