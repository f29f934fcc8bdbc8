import { openPopup, openSnackbar, type PopupHandle } from '../../core/navigation/overlays';
import { appStateSettings } from '../../core/settings';
import { failureText } from '../../i18n/failureText';
import { translate } from '../../i18n/translate';
import { iconStyleName } from '../shellIcons';

/** A spinner over the page area that neither a tap beside it nor Escape closes; its handle does. */
export function openLoadingPopup<T = unknown>(): PopupHandle<T> {
  return openPopup<T>({ title: translate('loading'), loading: true, barrierDismissible: false });
}

/**
 * Runs `action` under the spinner and answers its result, or nothing when it failed. A failure
 * goes to `onError` when given, else it is shown as a snackbar; either way it is printed.
 *
 * The spinner is closed through its own handle: whatever opened on top of it meanwhile (a
 * popup, a page) stays open.
 */
export async function openLoadingPopupTryCatch<T>(
  action: () => Promise<T>,
  { onError, onSuccess }: { onError?: (error: unknown) => void; onSuccess?: (result: T) => void } = {},
): Promise<T | undefined> {
  const spinner = openLoadingPopup<T>();
  let result: T;
  try {
    result = await action();
  } catch (error) {
    console.error(`Error caught: ${String(error)}`);
    spinner.close();
    if (onError) onError(error);
    else {
      openSnackbar({
        title: translate('an-error-occured'),
        description: failureText(error),
        icon: iconStyleName('Warning', appStateSettings.outlinedIcons),
        timeout: 3500,
      });
    }
    return undefined;
  }
  spinner.close(result);
  onSuccess?.(result);
  return result;
}
