/*
 * Keeps a list of open dialogs and one snackbar message in React state, and on mount publishes
 * functions that let code outside React add to them. Each popup or sheet becomes an entry with its
 * own id and promise. Closing the entry, from the caller's handle or from the dialog itself,
 * removes it and settles that promise.
 */
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Snackbar from '@mui/material/Snackbar';
import { useEffect, useState, type ReactNode } from 'react';
import { overlayHost, type OpenPopup, type OverlayHost, type SnackbarMessage } from '../../core/navigation';

interface Shown {
  /**
   * The React key of the dialog, and what close uses to find its entry.
   */
  id: number;
  title: string;
  content: ReactNode;
  close(result?: unknown): void;
}

/**
 * Stands in for the app shell's popups and sheets where the shell is not drawn (the controls
 * gallery, the browser tests' pages): each opens as a dialog that resolves when closed. An app
 * shell already in place keeps its own.
 */
export function GalleryOverlayHost() {
  const [shown, setShown] = useState<Shown[]>([]);
  // Holds one message, so a new one replaces the last; undefined means hidden. A message without a
  // timeout stays for 3500 ms.
  const [snackbar, setSnackbar] = useState<SnackbarMessage>();

  useEffect(() => {
    // Returning here also skips the cleanup, so this component never clears a host it did not set.
    // The check runs once, on mount.
    if (overlayHost.current) return;
    let next = 0;
    const open = (title: string, content: ReactNode): OpenPopup => {
      const id = (next += 1);
      // A promise runs its executor synchronously, so this is assigned before close can be called.
      let resolve!: (value: unknown) => void;
      const closed = new Promise<unknown>((done) => {
        resolve = done;
      });
      const close = (result?: unknown) => {
        // A second close finds no entry to remove, and a settled promise ignores further results,
        // so the first result stands. Dismissing the dialog closes it with undefined.
        setShown((list) => list.filter((entry) => entry.id !== id));
        resolve(result);
      };
      setShown((list) => [...list, { id, title, content, close }]);
      return { close, closed };
    };
    const host: OverlayHost = {
      openPopup: (request) => open(request.title, request.description),
      openBottomSheet: (sheet) => open(sheet.title, sheet.content as ReactNode),
      openSnackbar: setSnackbar,
    };
    overlayHost.current = host;
    return () => {
      // Clears the slot only while it still holds this host, so one registered later survives the
      // unmount.
      if (overlayHost.current === host) overlayHost.current = undefined;
    };
  }, []);

  return (
    <>
      {shown.map((entry) => (
        <Dialog key={entry.id} open onClose={() => entry.close()} aria-label={entry.title || undefined} maxWidth="sm">
          {entry.title && <DialogTitle sx={{ fontSize: 14 }}>{entry.title}</DialogTitle>}
          <DialogContent>{entry.content}</DialogContent>
        </Dialog>
      ))}
      <Snackbar open={snackbar !== undefined} message={snackbar?.title} autoHideDuration={snackbar?.timeout ?? 3500} onClose={() => setSnackbar(undefined)} />
    </>
  );
}
