interface HappyDomWindow {
  happyDOM: { setViewport(size: { width: number; height: number }): void };
}

/** Resizes the test window and tells its listeners, as a browser does when the window changes. */
export function resizeWindow(width: number, height: number) {
  (window as unknown as HappyDomWindow).happyDOM.setViewport({ width, height });
  window.dispatchEvent(new Event('resize'));
}
