import { useState, type ReactNode } from 'react';
import { useMeasuredSize, type Size } from './useMeasuredSize';

/** Builds its content once without a size, then again with each new measured size of it. */
export function WidgetSizeBuilder({ builder }: { builder: (size: Size | undefined) => ReactNode }) {
  const [size, setSize] = useState<Size | undefined>(undefined);
  const ref = useMeasuredSize(setSize);
  return (
    <div ref={ref} style={{ display: 'contents' }}>
      {builder(size)}
    </div>
  );
}
