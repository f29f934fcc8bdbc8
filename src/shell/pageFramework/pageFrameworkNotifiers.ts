import { BehaviorSubject } from 'rxjs';

/**
 * Flipped by `refreshPageFrameworks`; every page frame listens, renders once more reading the
 * settings anew, and sets it back. App-wide, never disposed.
 */
export const callRefreshToPages = new BehaviorSubject(false);

/**
 * True while a dismiss gesture has travelled more than 20 px: the swipe-to-delete rows hide
 * their delete background and cannot complete their own swipe meanwhile. App-wide, never disposed.
 */
export const isSwipingToDismissPageDown = new BehaviorSubject(false);
