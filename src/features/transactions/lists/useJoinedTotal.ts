import { NEVER } from 'rxjs';
import type { Watch } from '../../../data/watch';
import type { TotalWithCount } from '../../../data/schema';
import { useWatch } from '../../../controls/useWatch';
import { joinTotalWithCount } from './joinTotals';

/** The latest joined total of one or two total streams (give each stream once, not a new one every render). */
export function useJoinedTotal(first: Watch<TotalWithCount | null>, second?: Watch<TotalWithCount | null> | null): TotalWithCount | undefined {
  const one = useWatch(() => first, [first]);
  // Without a second stream nothing is read in its place: the first read again would run its query twice.
  const two = useWatch(() => second ?? NEVER, [second]);
  return joinTotalWithCount(one.value, second ? two.value : undefined, second != null);
}
