import type { ReactNode } from 'react';

/** Cuts content at its left and right edges only: shadows and scaled cards may stand 1000 px above and below. */
export function RightSideClipper({ children }: { children: ReactNode }) {
  return <div style={{ clipPath: 'inset(-1000px 0px -1000px 0px)' }}>{children}</div>;
}
