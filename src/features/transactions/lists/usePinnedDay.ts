import { useEffect, useState, type RefObject } from 'react';
import type { TransactionDay } from '../../../queries/transactions/dayGroups';

/**
 * The day whose items pass under the line where headers pin (`stickyTop` below the scroll view's
 * top). Found from the drawn items (`data-index` into `dayOf`) once per frame of scrolling; null
 * while the list's first header is still below the line.
 */
export function usePinnedDay(scrollParent: HTMLElement, stickyTop: number, dayOf: readonly TransactionDay[], list: RefObject<HTMLDivElement | null>): TransactionDay | null {
  const [pinned, setPinned] = useState<TransactionDay | null>(null);
  useEffect(() => {
    let frame = 0;
    const find = () => {
      frame = 0;
      const line = scrollParent.getBoundingClientRect().top + stickyTop;
      let found: TransactionDay | null = null;
      for (const element of list.current?.querySelectorAll<HTMLElement>('[data-index]') ?? []) {
        if (element.getBoundingClientRect().top > line) break;
        found = dayOf[Number(element.dataset.index)] ?? found;
      }
      setPinned(found);
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(find);
    };
    find();
    scrollParent.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scrollParent.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [scrollParent, stickyTop, dayOf, list]);
  return pinned;
}
