import type { ReactNode } from 'react';
import { pushRoute } from '../../../core/navigation';
import { PageRouteContext } from '../../../controls/pageRoute/pageRoute';
import type { ObjectiveType } from '../../../data/enums';
import type { Objective } from '../../../data/schema';
import { PlaceholderNotice } from './PlaceholderNotice';
import type { TransactionEditorPage } from '../../transaction-editor';
import { transactionRowHandles } from '../../transactions/rows/rowPorts';
import type { EditorRoutesToPopAfterDelete } from '../objectiveEditor';

/**
 * A pushed screen knows it is not a first page, so its frame shows the back button and its
 * gestures close it; said here as well, as the page area does not say it yet.
 */
const pushed = (page: ReactNode) => pushRoute(undefined, <PageRouteContext.Provider value={pushedRoute}>{page}</PageRouteContext.Provider>);
const pushedRoute = { isFirst: false };

/**
 * Where the goal screens lead. The screens are loaded on first use, so a goal card, the loans
 * tab and a transaction row's goal button all open the same pages without loading them up front.
 */
export function openObjectivePage(objectivePk: string) {
  void import('./ObjectivePage').then(({ ObjectivePage }) => pushed(<ObjectivePage objectivePk={objectivePk} />));
}

export function openObjectiveEditor(page: { objective?: Objective | null; objectiveType: ObjectiveType; selectedIncome?: boolean | null; routesToPopAfterDelete: EditorRoutesToPopAfterDelete }) {
  void import('./AddObjectivePage').then(({ AddObjectivePage }) => pushed(<AddObjectivePage page={page} />));
}

export function openManageObjectives(objectiveType: ObjectiveType) {
  void import('./ManageObjectivesPage').then(({ ManageObjectivesPage }) => pushed(<ManageObjectivesPage objectiveType={objectiveType} />));
}

/**
 * The transaction editor belongs to its own feature, which registers its opener on the rows'
 * handles; until it does, a page says the editor is still to come.
 */
export function openTransactionEditor(page: TransactionEditorPage) {
  const open = transactionRowHandles.openTransactionEditor;
  if (open) open(page);
  else void pushed(<PlaceholderNotice />);
}

/** A transaction row's goal or loan button opens the goal page, once any goal screen has loaded. */
transactionRowHandles.openObjectivePage ??= openObjectivePage;
