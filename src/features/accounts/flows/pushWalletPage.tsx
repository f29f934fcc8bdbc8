import type { ReactNode } from 'react';
import { pushRoute } from '../../../core/navigation';
import { PageRouteContext } from '../../../controls/pageRoute/pageRoute';

/**
 * Pushes one of the account screens. The page is marked as pushed, so its scaffold shows the
 * back button and its dismiss gestures close it.
 */
export function pushWalletPage<T = unknown>(page: ReactNode): Promise<T | undefined> {
  return pushRoute<T>(undefined, <PageRouteContext.Provider value={{ isFirst: false }}>{page}</PageRouteContext.Provider>);
}
