/**
 * The editor's own page on the navigator. Closing goes through it, not through a count of
 * pops: it closes the editor only while the editor is the page on top, so a late or repeated
 * close never takes a page below the editor with it.
 */
export interface EditorRoute {
  /** The editor is still open (not yet popped). */
  readonly isOpen: boolean;
  /** Closes the editor's page when it is open and on top; nothing otherwise. */
  close(result?: unknown): void;
}

/** What closes a sheet the editor opened: its own handle, whatever is on top. */
export interface SheetHandle {
  close(result?: unknown): void;
}
