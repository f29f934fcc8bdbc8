/**
 * How many pages an edit screen closes once it deleted its object, chosen by whoever opened it:
 * the transaction editor closes itself when opened from a list row, nothing from the add button.
 */
export const RoutesToPopAfterDelete = {
  /** Close no page. */
  None: 'None',
  /** Close the edit page itself. */
  One: 'One',
  /** Close every page down to the navigator's first. */
  All: 'All',
  /** The screen offers no delete at all. */
  PreventDelete: 'PreventDelete',
} as const;
export type RoutesToPopAfterDelete = (typeof RoutesToPopAfterDelete)[keyof typeof RoutesToPopAfterDelete];
