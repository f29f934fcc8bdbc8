// Work that the first screen draws nothing of waits for it: the intro or the tab frame says
// when it is on screen, and what waits starts then instead of competing with its files.
let drawn: () => void = () => {};
const firstScreen = new Promise<void>((resolve) => {
  drawn = resolve;
});

/** The intro or the tab frame is on screen. */
export function markFirstScreenDrawn(): void {
  drawn();
}

export function whenFirstScreenDrawn(): Promise<void> {
  return firstScreen;
}
