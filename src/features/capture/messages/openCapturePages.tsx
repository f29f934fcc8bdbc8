import { pushRoute } from '../../../core/navigation';
import { PageRouteContext } from '../../../shell/pageFramework/pageRoute';

const pushedRoute = { isFirst: false };

/** The mail page, loaded on first use. */
export function openAutoTransactionsPageEmail(): void {
  void import('./AutoTransactionsPageEmail').then(({ AutoTransactionsPageEmail }) =>
    pushRoute(
      undefined,
      <PageRouteContext.Provider value={pushedRoute}>
        <AutoTransactionsPageEmail />
      </PageRouteContext.Provider>,
    ),
  );
}
