import DownloadDoneOutlined from '@mui/icons-material/DownloadDoneOutlined';
import DownloadDoneRounded from '@mui/icons-material/DownloadDoneRounded';
import { openSnackbar } from '../../core/navigation';
import { getPlatform, PlatformOS } from '../../core/platformOS';
import { appStateSettings } from '../../core/settings';
import { translate } from '../../i18n/translate';
import { setFileSaveHost } from '../../platform/files';
import { createBrowserGoogleIdentity, setGoogleIdentity } from '../../platform/google';
import { iconStyleName } from '../../shell/shellIcons';
// The firebase folder's own files: its index also brings the sign-in, which the start never needs.
import { createBrowserFirebase, type FirebaseProjectConfig } from './firebase/firebaseBrowser';
import { setFirebaseService } from './firebase/firebaseService';
import { setCloudRunState, type CloudRunState } from './google/cloudRunPort';

export interface CloudServiceSettings {
  /** The OAuth client id of the app's Google project; without one, Google sign-in is off. */
  googleClientId?: string;
  /** The backend project's web settings as JSON; without them, Firebase is off. */
  firebaseConfig?: string;
  cloudRun: CloudRunState;
}

function parsedFirebaseConfig(text: string | undefined): FirebaseProjectConfig | undefined {
  if (!text?.trim()) return undefined;
  try {
    const config = JSON.parse(text) as Partial<FirebaseProjectConfig>;
    if (typeof config.apiKey === 'string' && typeof config.projectId === 'string') return config as FirebaseProjectConfig;
  } catch {
    // Reported below.
  }
  console.error('The Firebase settings of this build are not valid JSON with an apiKey and a projectId; Firebase is off');
  return undefined;
}

/** Puts the browser's Google, Firebase and file-saving services in place, once at start-up. */
export function installCloudServices({ googleClientId, firebaseConfig, cloudRun }: CloudServiceSettings) {
  setGoogleIdentity(googleClientId?.trim() ? createBrowserGoogleIdentity(googleClientId.trim()) : undefined);
  const firebase = parsedFirebaseConfig(firebaseConfig);
  setFirebaseService(firebase ? createBrowserFirebase(firebase) : undefined);
  setCloudRunState(cloudRun);
  setFileSaveHost({
    notify: ({ title, description, icon, timeout }) =>
      openSnackbar({
        title,
        description,
        icon: icon === 'done' ? (appStateSettings.outlinedIcons === true ? DownloadDoneOutlined : DownloadDoneRounded) : iconStyleName('Warning', appStateSettings.outlinedIcons),
        timeout,
      }),
    behavesAsIOS: () => getPlatform() === PlatformOS.isIOS,
    noFolderSelectedText: () => translate('no-folder-selected'),
  });
}
