// The rating sheet with the cloud store faked: Firebase signs in anonymously in memory and the
// feedback documents land in a list the browser test reads. The app never ships this page.
import { Button } from '../../src/controls/buttons/Button';
import { publishSettings } from '../../src/core/settings';
import { appStateSettings } from '../../src/core/settings/appStateSettings';
import { getDefaultPreferences } from '../../src/core/settings/defaultPreferences';
import { MemoryFirebase, setFirebaseService } from '../../src/features/cloud/firebase';
import { feedbackStoreHandle } from '../../src/features/settings/rating/feedbackPorts';
import { MemoryFeedbackStore } from '../../src/features/settings/rating/feedbackStore';
import { installFeedbackSender } from '../../src/features/settings/rating/installFeedbackSender';
import { openRatingPopup } from '../../src/features/settings/rating/RatingPopup';
import { MemoryPreferences, setPreferences } from '../../src/platform/preferences';
import { ShellOverlays } from '../../src/shell';
import { AppThemeProvider } from '../../src/controls/theme/AppThemeProvider';
import { renderHarness } from '../support/harnessRoot';

/**
 * Puts in-memory preferences, settings, sign-in and feedback store in place before anything is
 * drawn, so the sheet opened from the button already finds the fakes.
 */
async function start() {
  setPreferences(new MemoryPreferences());
  // Later sources win, so the theme from the address replaces the default one; without a theme
  // parameter it is light.
  Object.assign(appStateSettings, await getDefaultPreferences(), { theme: new URLSearchParams(location.search).get('theme') ?? 'light' });
  // Object.assign changes the settings object in place, so the change is published separately.
  publishSettings();
  const firebase = new MemoryFirebase();
  setFirebaseService(firebase);
  const store = new MemoryFeedbackStore();
  feedbackStoreHandle.current = store;
  installFeedbackSender();
  // Both properties are read once, here. The globals show later sign-ins and documents only while
  // the fakes keep adding to these same objects.
  Object.assign(globalThis, { sentFeedback: store.added, firebaseSignIns: firebase.signIns });
  renderHarness(
    <AppThemeProvider>
      <div style={{ padding: 20 }}>
        <Button label="Rate the app" onTap={openRatingPopup} />
      </div>
      <ShellOverlays />
    </AppThemeProvider>,
  );
}

void start();
