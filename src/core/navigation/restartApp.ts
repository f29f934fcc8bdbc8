import { BehaviorSubject, map } from 'rxjs';
import { translate } from '../../i18n/translate';
import { pageControl } from '../../platform/pageControl';
import { appStateSettings } from '../settings';
import { navigationLocked } from './navigationLocked';
import { openPopup, openSnackbar } from './overlays';

const iconStyle = () => (appStateSettings.outlinedIcons === true ? 'Outlined' : 'Rounded');

/**
 * Asks the user to wait, then restarts the app by loading the page afresh. Nothing short of a
 * reload drops every bit of the old run: a replaced database file opens anew, and the
 * navigation lock is gone. Resolves once the restart was attempted.
 */
export function restartAppPopup({ description }: { description?: string } = {}): Promise<void> {
  navigationLocked.next(true);
  const seconds = new BehaviorSubject(5);
  const popup = openPopup({
    title: translate('please-restart-the-application'),
    description,
    icon: `RestartAlt${iconStyle()}`,
    liveLine: seconds.pipe(map((left) => `Restarting in ${left} seconds…`)),
    barrierDismissible: false,
  });
  return new Promise((done) => {
    const timer = setInterval(() => {
      const left = seconds.value - 1;
      if (left > 0) {
        seconds.next(left);
        return;
      }
      clearInterval(timer);
      seconds.complete();
      popup.close();
      restart();
      done();
    }, 1000);
  });
}

function restart() {
  try {
    pageControl().reload();
  } catch (error) {
    console.error(`Restart failed: ${String(error)}`);
    openSnackbar({
      title: translate('please-restart-the-application'),
      description: translate('close-the-app-from-the-app-switcher'),
      timeout: 3500,
    });
  }
}
