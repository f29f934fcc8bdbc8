import { categoryEditorHandle } from '../../../controls/categoryIcon';
import { pushRoute } from '../../../core/navigation';
import type { TransactionCategory } from '../../../data/schema';
import type { RoutesToPopAfterDelete } from '../../transaction-editor';
import { PageRouteContext } from '../../../controls/pageRoute/pageRoute';
import { AddCategoryPage } from './AddCategoryPage';

const pushedRoute = { isFirst: false };

export interface OpenCategoryEditor {
  category?: TransactionCategory | null;
  routesToPopAfterDelete: RoutesToPopAfterDelete;
  mainCategoryPkWhenSubCategory?: string | null;
  initiallyIsExpense?: boolean;
}

/** Pushes the category editor; resolves once it is closed. */
export function openCategoryEditor({ category = null, routesToPopAfterDelete, mainCategoryPkWhenSubCategory = null, initiallyIsExpense = true }: OpenCategoryEditor) {
  return pushRoute(
    undefined,
    // Says it is pushed, so its frame offers the back button and the closing gestures.
    <PageRouteContext.Provider value={pushedRoute}>
      <AddCategoryPage
        category={category}
        routesToPopAfterDelete={routesToPopAfterDelete}
        mainCategoryPkWhenSubCategory={mainCategoryPkWhenSubCategory}
        initiallyIsExpense={initiallyIsExpense}
      />
    </PageRouteContext.Provider>,
  );
}

/** Lets a long press on any category tile open this editor (a delete there closes only the editor). */
export function installCategoryEditorHandle() {
  categoryEditorHandle.current = (category) => void openCategoryEditor({ category, routesToPopAfterDelete: 'One' });
}
