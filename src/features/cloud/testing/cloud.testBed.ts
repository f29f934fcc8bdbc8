// Shared set-up of the cloud tests: Google and Firebase faked at their edges (the token client,
// the HTTP APIs through msw, Firebase's service), a fresh preferences store and settings map,
// the overlays recorded, and console lines captured.
import { afterEach, beforeEach, vi } from 'vitest';
import { MemoryOverlayHost, overlayHost } from '../../../core/navigation';
import { replaceAppStateSettings, settingsGlobals } from '../../../core/settings';
import { MemoryGoogleIdentity, setGoogleIdentity } from '../../../platform/google';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { resetFirebaseCredential } from '../firebase/firebaseAuthGlobal';
import { MemoryFirebase, setFirebaseService } from '../firebase/firebaseService';
import { setCloudRunState } from '../google/cloudRunPort';
import { setSignedInGoogleAccount } from '../google/googleAccount';
import { FakeGoogle } from './googleServer.fake';
import { printedLines } from '../../../test/printedLines';

/** A token client whose tokens the fake Google APIs accept. */
class LinkedIdentity extends MemoryGoogleIdentity {
  constructor(private readonly google: FakeGoogle) {
    super();
  }
  override async requestAccessToken(request: Parameters<MemoryGoogleIdentity['requestAccessToken']>[0]) {
    const grant = await super.requestAccessToken(request);
    this.google.validTokens.add(grant.accessToken);
    return grant;
  }
}

export function cloudTestBed(settings: Record<string, unknown> = {}) {
  const bed = {
    google: new FakeGoogle(),
    identity: new MemoryGoogleIdentity(),
    firebase: new MemoryFirebase(),
    overlays: new MemoryOverlayHost(),
    prefs: new MemoryPreferences(),
    lines: [] as string[],
    cloudRun: { active: false, signInFailed: false },
  };
  beforeEach(() => {
    bed.google = new FakeGoogle();
    bed.identity = new LinkedIdentity(bed.google);
    bed.firebase = new MemoryFirebase();
    bed.overlays = new MemoryOverlayHost();
    bed.prefs = new MemoryPreferences();
    bed.lines = [];
    bed.cloudRun = { active: false, signInFailed: false };
    setPreferences(bed.prefs);
    replaceAppStateSettings({ hasSignedIn: false, currentUserEmail: '', emailScanning: false, previewDemo: false, ...settings });
    // A device that has not made its id yet, whatever a test before set.
    settingsGlobals.clientID = undefined;
    setGoogleIdentity(bed.identity);
    setFirebaseService(bed.firebase);
    resetFirebaseCredential();
    setSignedInGoogleAccount(null);
    overlayHost.current = bed.overlays;
    setCloudRunState({ isActive: () => bed.cloudRun.active, markSignInFailed: () => void (bed.cloudRun.signInFailed = true), signInFailed: () => bed.cloudRun.signInFailed, appLoaded: () => true });
    bed.lines = printedLines();
    vi.stubGlobal('fetch', bed.google.fetch());
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    setGoogleIdentity();
    setFirebaseService();
    setCloudRunState();
    setSignedInGoogleAccount(null);
    overlayHost.current = undefined;
    vi.restoreAllMocks();
  });
  return bed;
}
