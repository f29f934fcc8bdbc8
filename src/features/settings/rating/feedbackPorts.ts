import { loadingIndeterminateKey, openSnackbar } from '../../../core/navigation';
import { getPlatform } from '../../../core/platformOS';
import { updateSettings } from '../../../core/settings';
import { firebaseGetDBInstanceAnonymous } from '../../cloud/firebase/firebaseAuthGlobal';
import { firebaseService } from '../../cloud/firebase';
import { getVersionString } from '../changelog/showChangelog';
import { firestoreFeedbackStore } from './feedbackStore';
import { noInAppReview, type FeedbackPorts } from './shareFeedback';

/** The store's handle for tests of the whole app: a browser test puts a fake store here. */
export const feedbackStoreHandle = { current: firestoreFeedbackStore };

export function appFeedbackPorts(): FeedbackPorts {
  return {
    store: feedbackStoreHandle.current,
    // Signed in to the cloud: the user's own session; otherwise an anonymous one, for this only.
    firestore: async () => (firebaseService().currentUser() ? firebaseService().firestore() : firebaseGetDBInstanceAnonymous()),
    inAppReview: noInAppReview,
    now: () => new Date(),
    platform: () => getPlatform(),
    appVersion: getVersionString,
    showLoading: (visible) => loadingIndeterminateKey.current?.setVisibility(visible),
    snackbar: openSnackbar,
    markSubmitted: () => updateSettings('submittedFeedback', true, false, { pagesNeedingRefresh: [] }).then(() => undefined, (error: unknown) => console.error(`Error saving the setting submittedFeedback: ${String(error)}`)),
  };
}
