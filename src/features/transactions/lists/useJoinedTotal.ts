import type { Watch } from '../../../data/watch';
import type { TotalWithCount } from '../../../data/schema';
import { useWatch } from '../../../controls/useWatch';
import { joinTotalWithCount } from './joinTotals';

/** The latest joined total of one or two total streams (give each stream once, not a new one every render). */
export function useJoinedTotal(first: Watch<TotalWithCount | null>, second?: Watch<TotalWithCount | null> | null): TotalWithCount | undefined {
  const one = useWatch(() => first, [first]);
  const two = useWatch(() => second ?? first, [second ?? first]);
  return joinTotalWithCount(one.value, second ? two.value : undefined, second != null);
}
