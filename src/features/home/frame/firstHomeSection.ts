// The home page draws its frame before any section's code is here: work that should wait for
// the first screen (the start-up steps after the first frame, fetches ahead of use) can wait
// for its first section instead, and so stay out of the way of the sections' own files.
let drawn: () => void = () => {};
const firstSection = new Promise<void>((resolve) => {
  drawn = resolve;
});

/** Resolves once a section of the home page stands on screen. */
export function whenFirstHomeSectionDrawn(): Promise<void> {
  return firstSection;
}

export function markFirstHomeSectionDrawn(): void {
  drawn();
}
