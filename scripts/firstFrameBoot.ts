import { createHash } from 'node:crypto';
import { keptStylesKey } from '../src/controls/theme/keptStylesKey';

/** The preferences store's IndexedDB name (src/platform/preferences/durablePreferences.ts). */
const preferencesDatabase = 'pennyloft-preferences';
/** Where older versions kept the preferences (src/platform/preferences/browserPreferences.ts). */
const legacyPrefix = 'pennyloft.';
/** Below this width the phone layout draws (`phoneBreakpoint` in src/controls/layout/layoutRules.ts). */
const phoneWidth = 700;

/**
 * The built page's one inline script: it shows the intro drawn at build time while the app's
 * scripts load, and then loads them. The drawn intro stands only where the app would draw that
 * very frame: a fresh profile (no preferences store, nothing from an older version), the phone
 * layout, English as the device's first language, and the frame of the device's colour scheme.
 * Anywhere else it loads the scripts at once (it stands in the head, so they are asked for as
 * early as the head's own script tags were) and the app draws as it always has. With the intro
 * shown, the scripts are asked for once it is painted, so nothing the page fetches competes
 * with what the first paint needs. Before either, it puts back the styles the last start of this
 * very build made (src/controls/theme/keptStyles.tsx), where the style library takes them as its own
 * and makes none of them again. Written as the browser runs it, so its hash in the page's policy
 * matches.
 */
export const firstFrameBoot = `(function () {
  var doc = document;
  var scripts = JSON.parse(doc.getElementById('app-scripts').textContent);
  try {
    var kept = JSON.parse(localStorage.getItem('${keptStylesKey}') || 'null');
    if (kept && kept.entry === scripts.entry && typeof kept.css === 'string' && Array.isArray(kept.names)) {
      var styles = doc.createElement('style');
      styles.setAttribute('data-emotion', 'css ' + kept.names.join(' '));
      styles.setAttribute('data-s', '');
      styles.textContent = kept.css;
      doc.head.appendChild(styles);
    }
  } catch (error) {}
  function loadApp() {
    scripts.preload.forEach(function (href) {
      var link = doc.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = href;
      doc.head.appendChild(link);
    });
    var entry = doc.createElement('script');
    entry.type = 'module';
    entry.crossOrigin = '';
    entry.src = scripts.entry;
    doc.head.appendChild(entry);
  }
  function olderVersionKeptPreferences() {
    try {
      for (var i = 0; i < localStorage.length; i++) if ((localStorage.key(i) || '').indexOf('${legacyPrefix}') === 0) return true;
      return false;
    } catch (error) {
      return true;
    }
  }
  function show(frame) {
    var holder = doc.createElement('div');
    holder.id = 'first-frame';
    holder.setAttribute('aria-hidden', 'true');
    holder.inert = true;
    holder.style.cssText = 'position:fixed;inset:0;z-index:2147483647;overflow:hidden';
    holder.appendChild(frame.content.cloneNode(true));
    doc.body.appendChild(holder);
    var bar = doc.querySelector('meta[name="theme-color"]');
    if (bar && frame.getAttribute('data-theme-color')) bar.setAttribute('content', frame.getAttribute('data-theme-color'));
  }
  var language = (navigator.languages && navigator.languages[0]) || navigator.language || '';
  var fits = scripts.drawn && window.innerWidth < ${phoneWidth} && /^en(-|$)/i.test(language) && window.indexedDB && indexedDB.databases && !olderVersionKeptPreferences();
  if (!fits) return loadApp();
  var parsed = new Promise(function (resolve) {
    if (doc.readyState !== 'loading') resolve();
    else doc.addEventListener('DOMContentLoaded', function () { resolve(); });
  });
  indexedDB
    .databases()
    .then(function (databases) {
      if (databases.some(function (database) { return database.name === '${preferencesDatabase}'; })) return false;
      return parsed.then(function () {
        var scheme = window.matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
        var frame = doc.querySelector('template[data-first-frame="' + scheme + '"]');
        if (!frame) return false;
        show(frame);
        return true;
      });
    })
    .catch(function () { return false; })
    .then(function (shown) {
      if (shown) requestAnimationFrame(function () { setTimeout(loadApp, 0); });
      else loadApp();
    });
})();`;

/** The script's source for the policy's script-src: the browser runs it for this hash alone. */
export const firstFrameBootHash = `'sha256-${createHash('sha256').update(firstFrameBoot).digest('base64')}'`;
