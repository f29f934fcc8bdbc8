import { logService } from '../core/log/logService';
import { hasEnglishText, translate } from '../i18n/translate';

/**
 * Shown when start-up fails before the app can draw anything. Plain DOM on purpose: the
 * failure may be in the UI layer itself. Nothing is changed or deleted; the log can be copied.
 */
export function showStartupErrorPage(error: unknown, root: HTMLElement) {
  const detail = error instanceof Error ? (error.stack ?? error.message) : String(error);
  const page = document.createElement('main');
  page.setAttribute('role', 'alert');
  page.style.cssText =
    'font-family: system-ui, sans-serif; max-width: 40rem; margin: 10vh auto; padding: 1.5rem; line-height: 1.5; color: CanvasText; background: Canvas;';
  const title = document.createElement('h1');
  title.textContent = translate('app-could-not-start');
  const description = document.createElement('p');
  // Lower layers throw translation keys for what the user can act on (a file from a newer app, say).
  const reason = error instanceof Error && hasEnglishText(error.message) ? translate(error.message) : undefined;
  description.textContent = reason ?? translate('app-could-not-start-description');
  const log = document.createElement('pre');
  log.style.cssText = 'white-space: pre-wrap; max-height: 40vh; overflow: auto; padding: 0.75rem; border: 1px solid GrayText; font-size: 0.8rem;';
  const fullLog = [`Error during start-up: ${detail}`, logService.exportLogs()].filter(Boolean).join('\n');
  log.textContent = fullLog;
  const copy = document.createElement('button');
  copy.type = 'button';
  copy.textContent = translate('copy-log');
  copy.addEventListener('click', () => {
    void navigator.clipboard?.writeText(fullLog).then(() => {
      copy.textContent = translate('copied-to-clipboard');
    });
  });
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = translate('try-again');
  retry.style.marginInlineStart = '0.5rem';
  retry.addEventListener('click', () => window.location.reload());
  page.append(title, description, log, copy, retry);
  root.replaceChildren(page);
}
