import { assetUrl } from '../../../core/assetUrl';
import { settingsGlobals, updateSettings } from '../../../core/settings';
import { liveSettings, type SettingsView } from '../../../core/settingsView';
import { currentTime } from '../../../data/clientDefaults';

/** A build newer than the running one, as version.json beside the app names it. */
export interface UpdateInfo {
  /** Shown to the user; may be empty. */
  version: string;
  buildNumber: number;
}

/** The network and the clock of the check; tests hand fakes. */
export interface UpdateCheckPorts {
  fetch(url: string, init: RequestInit): Promise<Response>;
  now(): Date;
  /** The address of the file the build writes beside the app. */
  versionFileUrl(): string;
}

const updateCheckPorts: UpdateCheckPorts = {
  fetch: (url, init) => globalThis.fetch(url, init),
  now: currentTime,
  versionFileUrl: () => assetUrl('version.json'),
};

const sixHours = 21_600 * 1000;

/** A JSON integer or a text of decimal digits; anything else counts as 0. */
function publishedBuildNumber(value: unknown): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return 0;
}

/** Builds made per processor type carry k × 1000 + b (k = 1, 2 or 4); the published number is b. */
export function commonBuildNumber(installed: number): number {
  const kind = Math.floor(installed / 1000);
  return installed >= 1001 && installed <= 8999 && (kind === 1 || kind === 2 || kind === 4) ? installed - kind * 1000 : installed;
}

/** The local date and time in ISO 8601 form without a zone, as "lastUpdateCheck" keeps it. */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function localIsoString(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

const versionText = (value: unknown) => (value === undefined ? '' : typeof value === 'string' ? value : JSON.stringify(value));

async function readPublished(ports: UpdateCheckPorts): Promise<Record<string, unknown> | undefined> {
  const url = new URL(ports.versionFileUrl(), globalThis.location?.href ?? 'http://localhost/');
  // The worker's precache holds the version.json of the running build: a query of its own
  // takes the request past it to the server.
  url.searchParams.set('check', String(ports.now().getTime()));
  const response = await ports.fetch(url.href, { cache: 'no-store', headers: { 'Cache-Control': 'no-cache' } });
  if (response.status !== 200) return undefined;
  const body: unknown = await response.json();
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
}

/**
 * Whether a newer build is served beside the app. Its whole memory is three settings: the stamp
 * of the last check that found one (automatic checks stay quiet for six hours after it), the
 * build the user last answered, and the switch. The newer build reaches the device as the
 * service worker's next version, so nothing is downloaded from anywhere else.
 */
export const UpdateChecker = {
  isEnabled(settings: SettingsView = liveSettings()): boolean {
    return settings.checkForUpdates !== false;
  },

  get currentBuildNumber(): number {
    const text = settingsGlobals.packageInfoGlobal?.buildNumber ?? '';
    return /^\d+$/.test(text.trim()) ? commonBuildNumber(Number(text.trim())) : 0;
  },

  async check({ force = false }: { force?: boolean } = {}, ports: UpdateCheckPorts = updateCheckPorts, settings: SettingsView = liveSettings()): Promise<UpdateInfo | undefined> {
    if (!UpdateChecker.isEnabled(settings)) return undefined;
    const now = ports.now();
    if (!force && typeof settings.lastUpdateCheck === 'string') {
      const stamp = new Date(settings.lastUpdateCheck).getTime();
      if (!Number.isNaN(stamp) && now.getTime() - stamp < sixHours) return undefined;
    }
    try {
      const published = await readPublished(ports);
      if (!published) return undefined;
      const buildNumber = publishedBuildNumber(published.buildNumber);
      if (UpdateChecker.currentBuildNumber >= buildNumber) return undefined;
      await updateSettings('lastUpdateCheck', localIsoString(now), false);
      return { version: versionText(published.version), buildNumber };
    } catch (error) {
      console.warn(`Update check failed: ${String(error)}`);
      return undefined;
    }
  },

  wasDismissed(buildNumber: number, settings: SettingsView = liveSettings()): boolean {
    const dismissed = settings.dismissedUpdateBuild;
    return typeof dismissed === 'number' && Number.isInteger(dismissed) && dismissed === buildNumber;
  },

  async dismiss(buildNumber: number): Promise<void> {
    await updateSettings('dismissedUpdateBuild', buildNumber, false);
  },
};
