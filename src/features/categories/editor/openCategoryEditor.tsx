import { categoryEditorHandle } from '../../../controls/categoryIcon';
import { pushRoute } from '../../../core/navigation';
import type { TransactionCategory } from '../../../data/schema';
import type { RoutesToPopAfterDelete } from '../../transaction-editor';
import { AddCategoryPage } from './AddCategoryPage';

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
    <AddCategoryPage
      key={category?.categoryPk ?? 'new'}
      category={category}
      routesToPopAfterDelete={routesToPopAfterDelete}
      mainCategoryPkWhenSubCategory={mainCategoryPkWhenSubCategory}
      initiallyIsExpense={initiallyIsExpense}
    />,
  );
}

/** Lets a long press on any category tile open this editor (a delete there closes only the editor). */
export function installCategoryEditorHandle() {
  categoryEditorHandle.current = (category) => void openCategoryEditor({ category, routesToPopAfterDelete: 'One' });
}
