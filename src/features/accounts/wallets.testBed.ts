import { overlayHost, type OpenPopup, type OverlayHost, type PopupRequest, type SnackbarMessage } from '../../core/navigation';

type Answer = (request: { title: string }) => unknown;

/**
 * The shell as the account flows' tests see it: each popup or sheet (spinners aside) is
 * answered by the next scripted answer, a function of what it asked; popups with nothing left
 * to answer stay open. Everything shown is recorded.
 */
class ScriptedOverlayHost implements OverlayHost {
  readonly asked: string[] = [];
  readonly snackbars: SnackbarMessage[] = [];
  private readonly answers: Answer[] = [];

  constructor(answers: Answer[] = []) {
    this.answers.push(...answers);
    overlayHost.current = this;
  }

  openPopup(request: PopupRequest): OpenPopup {
    return request.loading === true ? this.leaveOpen() : this.answerNext(request);
  }

  openBottomSheet(sheet: { title: string }): OpenPopup {
    return this.answerNext(sheet);
  }

  openSnackbar(message: SnackbarMessage) {
    this.snackbars.push(message);
  }

  private leaveOpen(): OpenPopup {
    let close!: (result?: unknown) => void;
    const closed = new Promise<unknown>((resolve) => {
      close = resolve;
    });
    return { close, closed };
  }

  private answerNext(request: { title: string }): OpenPopup {
    this.asked.push(request.title);
    const popup = this.leaveOpen();
    const answer = this.answers.shift();
    if (answer) queueMicrotask(() => popup.close(answer(request)));
    return popup;
  }
}

/** Answers that press a popup's button, as a user would. */
export const press = {
  submit: (request: { title: string }) => (request as PopupRequest).onSubmit?.(),
  cancel: (request: { title: string }) => (request as PopupRequest).onCancel?.(),
  extra: (request: { title: string }) => (request as PopupRequest).onExtra?.(),
};

/** Installs a scripted shell for the flows under test. */
export const scriptOverlays = (answers: Answer[] = []) => new ScriptedOverlayHost(answers);
