import type { ReactNode } from 'react';
import { pushRoute } from '../../../core/navigation';
import type { ScannerTemplate } from '../../../data/schema';
import { PageRouteContext } from '../../../controls/pageRoute/pageRoute';

const pushedRoute = { isFirst: false };

/** Pushes a page that knows it is not a first page, so its frame shows the back button. */
export function pushPage(page: ReactNode): Promise<unknown> {
  return pushRoute(undefined, <PageRouteContext.Provider value={pushedRoute}>{page}</PageRouteContext.Provider>);
}

/** The mail page, loaded on first use. */
export function openAutoTransactionsPageEmail(): void {
  void import('./AutoTransactionsPageEmail').then(({ AutoTransactionsPageEmail }) => pushPage(<AutoTransactionsPageEmail />));
}

/**
 * The template editor with these sample texts, for example the captured texts when a received
 * text matched no template.
 */
export function openAddEmailTemplate(texts: readonly string[], template: ScannerTemplate | null = null): void {
  void import('./AddEmailTemplate').then(({ AddEmailTemplate }) => pushPage(<AddEmailTemplate samples={texts.map((text) => ({ text }))} template={template} />));
}
