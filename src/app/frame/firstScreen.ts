// Work that the first screen draws nothing of waits for it: the intro or the tab frame says
// when it is on screen, and what waits starts then instead of competing with its files.
let drawn: () => void = () => {};
const firstScreen = new Promise<void>((resolve) => {
  drawn = resolve;
});

/** The intro or the tab frame is in the page: what waits starts once that frame is painted. */
export function markFirstScreenDrawn(): void {
  requestAnimationFrame(() => setTimeout(drawn, 0));
  // A page opened in the background paints no frames until shown.
  setTimeout(drawn, 1000);
}

export function whenFirstScreenDrawn(): Promise<void> {
  return firstScreen;
}
