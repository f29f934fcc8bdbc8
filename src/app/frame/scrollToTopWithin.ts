/**
 * Scrolls a tab page back to its top: the frame's scroll view, and any scroll view inside the
 * page that has moved (a page framework scrolls itself).
 */
export function scrollToTopWithin(frame: HTMLElement, page: HTMLElement | null) {
  const scrolled = [frame, ...(page ? Array.from(page.querySelectorAll<HTMLElement>('*')) : [])].filter((element) => element.scrollTop > 0);
  for (const element of scrolled) element.scrollTo({ top: 0, behavior: 'smooth' });
}
