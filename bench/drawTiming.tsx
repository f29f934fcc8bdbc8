// Times from mounting a view into the page to a selector matching in it, as a screen meets it.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

function drawnOnce(view: () => ReactNode, drawn: string, size: { width: string; height?: string }): Promise<number> {
  const host = document.body.appendChild(document.createElement('div'));
  host.style.width = size.width;
  if (size.height) host.style.height = size.height;
  const root = createRoot(host);
  return new Promise<number>((resolve) => {
    const started = performance.now();
    const observer = new MutationObserver(() => {
      if (!host.querySelector(drawn)) return;
      const took = performance.now() - started;
      observer.disconnect();
      root.unmount();
      host.remove();
      resolve(took);
    });
    observer.observe(host, { childList: true, subtree: true });
    root.render(view());
  });
}

/** The median of five mounts, after one to warm up. */
export async function medianTimeToDraw(view: () => ReactNode, drawn: string, size: { width: string; height?: string }): Promise<number> {
  await drawnOnce(view, drawn, size);
  const times: number[] = [];
  for (let run = 0; run < 5; run++) times.push(await drawnOnce(view, drawn, size));
  return times.toSorted((a, b) => a - b)[2] ?? Number.NaN;
}
