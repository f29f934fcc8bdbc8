import type { ReactNode } from 'react';
import { useMeasuredSize, type Size } from './useMeasuredSize';

/** Tells `onChange` the laid-out size of its child after every change of that size. */
export function MeasuredBox({ children, onChange }: { children: ReactNode; onChange: (size: Size) => void }) {
  const ref = useMeasuredSize(onChange);
  return (
    <div ref={ref} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
