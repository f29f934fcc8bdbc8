/*
 * Runs shareFeedback against in-memory ports and checks what a send leaves behind: the stored
 * document, the sign-ins, the messages, the loading indicator, the review requests and the
 * submitted mark. The fakes write into module variables that are renewed before each test, so a
 * test can alter one of them first and read the results after the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SnackbarMessage } from '../../../core/navigation';
import { translate } from '../../../i18n/translate';
import { MemoryFirebase } from '../../cloud/firebase';
import { MemoryFeedbackStore } from './feedbackStore';
import { shareFeedback, type FeedbackPorts } from './shareFeedback';
import { expectOnlyPrintedErrors } from '../../../test/printedLines';

// These are the two lines shareFeedback prints when a send fails: the cause, then the general
// notice.
expectOnlyPrintedErrors(/^Error sharing feedback: /, /^Error leaving review on store$/);

let store: MemoryFeedbackStore;
let firebase: MemoryFirebase;
let snackbars: SnackbarMessage[];
let loading: boolean[];
let submitted: number;
let reviews: number;
let reviewAvailable: boolean;
/**
 * Months count from 0, so this is 1 March. One fixed date serves as the clock and as the expected
 * value.
 */
const at = new Date(2025, 2, 1, 9, 15, 2);

beforeEach(() => {
  store = new MemoryFeedbackStore();
  firebase = new MemoryFirebase();
  snackbars = [];
  loading = [];
  submitted = 0;
  reviews = 0;
  reviewAvailable = true;
});

/**
 * Built anew per call. The review flag is read only when availability is asked for, so a test may
 * set it at any point before sharing.
 */
const ports = (): FeedbackPorts => ({
  store,
  // As the app does it: the signed-in user's store, else an anonymous sign-in.
  firestore: async () => {
    // A rejection here travels out of the port and is caught in shareFeedback, which handles it
    // like a failed write.
    if (!firebase.currentUser()) await firebase.signInAnonymously();
    return firebase.firestore();
  },
  inAppReview: { isAvailable: async () => reviewAvailable, requestReview: async () => void reviews++ },
  now: () => at,
  platform: () => 'isAndroid',
  appVersion: () => 'v1.0.0+1, db-v47',
  showLoading: (visible) => void loading.push(visible),
  snackbar: (message) => void snackbars.push(message),
  markSubmitted: async () => void submitted++,
});

describe('sharing feedback', () => {
  it('adds one rating document, after an anonymous sign-in when nobody is signed in', async () => {
    // Index 3 becomes 4 stars in the document and stays below the index of 4 that triggers a
    // review request, hence no reviews below.
    expect(await shareFeedback(ports(), 'Nice', 'rating', { feedbackEmail: 'me@example.com', selectedStars: 3 })).toBe(true);
    expect(firebase.signIns).toEqual(['anonymous']);
    expect(store.added).toEqual([
      {
        firestore: firebase.store,
        document: { stars: 4, feedback: 'Nice', dateTime: at, feedbackType: 'rating', email: 'me@example.com', platform: 'PlatformOS.isAndroid', appVersion: 'v1.0.0+1, db-v47' },
      },
    ]);
    expect(reviews).toBe(0);
    expect(snackbars.map((message) => message.title)).toEqual([translate('feedback-shared')]);
    expect(loading).toEqual([true, false]);
    expect(submitted).toBe(1);
  });

  it('uses the signed-in session as it is', async () => {
    await firebase.signInWithGoogleAccessToken('token');
    await shareFeedback(ports(), '', 'rating', { feedbackEmail: '', selectedStars: 4 });
    // The token sign-in is the only one recorded, which shows that no anonymous session was added
    // on top.
    expect(firebase.signIns).toEqual(['token']);
    // An empty address stays an empty string; only a missing one turns into null.
    expect(store.added[0]?.document).toMatchObject({ stars: 5, feedback: '', email: '' });
  });

  // The middle column is the star index, so 4 means five stars. A review needs both that index and
  // an available service.
  it.each([
    ['five stars with a review service', 4, true, 1],
    ['five stars without one', 4, false, 0],
    ['four stars', 3, true, 0],
  ])('asks for a store review at %s', async (_, stars, available, expected) => {
    reviewAvailable = available;
    await shareFeedback(ports(), '', 'rating', { selectedStars: stars });
    expect(reviews).toBe(expected);
  });

  it('sends an icon suggestion with no stars and no email', async () => {
    // Without options the index falls back to -1 for the document, and -1 + 1 gives 0 stars. The
    // submitted mark looks at the raw option, which is undefined and not -1, so it is still set.
    await shareFeedback(ports(), 'a cactus', 'icon');
    expect(store.added[0]?.document).toMatchObject({ stars: 0, email: null, feedbackType: 'icon', feedback: 'a cactus' });
    expect(submitted).toBe(1);
  });

  it.each([
    ['a failed write', () => (store.failure = new Error('unavailable'))],
    ['no store', () => (firebase.signInAnonymously = async () => Promise.reject(new Error('auth/operation-not-allowed')))],
  ])('reports %s, loses the feedback, and still marks it submitted', async (_, fail) => {
    fail();
    await shareFeedback(ports(), 'Nice', 'rating', { selectedStars: 2 }).catch(() => false);
    expect(store.added).toEqual([]);
    expect(snackbars.map((message) => message.title)).toEqual(['Error Sharing Feedback']);
    // The indicator is hidden after a failure too, because the error is caught before that step.
    expect(loading).toEqual([true, false]);
    expect(submitted).toBe(1);
  });

  // An explicit -1 also gives 0 stars, but unlike a missing value it skips the mark.
  it('leaves the submitted mark alone for -1 stars', async () => {
    await shareFeedback(ports(), '', 'rating', { selectedStars: -1 });
    expect(submitted).toBe(0);
  });
});
