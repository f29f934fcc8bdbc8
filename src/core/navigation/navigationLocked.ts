import { BehaviorSubject } from 'rxjs';

/**
 * Set while a restart is pending (the restart prompt, the damaged-database popup): the sidebar
 * dims itself and ignores input, so nothing opens on a database that is about to go away.
 * Only a restart clears it, since a restart starts the process afresh.
 */
export const navigationLocked = new BehaviorSubject<boolean>(false);
