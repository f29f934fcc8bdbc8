import { openPopup } from '../../../core/navigation';
import { translate } from '../../../i18n/translate';
import { openDeletePopup } from '../../../shell/popups/openDeletePopup';
import { selectCategorySheet } from '../picker/CategoryGridPicker';
import { categoryStructureContext, type CategoryStructureContext, type CategoryStructurePorts } from './structurePorts';

/**
 * The structure dialogues as the screens run them: the shell's delete question, the category
 * sheet, and the blocking spinner, which closes however the work ends (the dialogue reports a
 * failure itself).
 */
const screenStructurePorts: Partial<CategoryStructurePorts> = {
  openDeletePopup: (question) => openDeletePopup(question.title, { subtitle: question.subtitle, description: question.description || undefined }),
  selectTargetCategory: (sheet) =>
    selectCategorySheet({ title: sheet.title, subtitle: sheet.subtitle, hideCategoryFks: sheet.hideCategoryFks, mainCategoryPks: sheet.mainCategoryPks }),
  showLoading: async (work) => {
    const spinner = openPopup({ title: translate('loading'), loading: true, barrierDismissible: false });
    try {
      return await work;
    } finally {
      spinner.close();
    }
  },
};

export const screenStructureContext = (): CategoryStructureContext => categoryStructureContext({ ports: screenStructurePorts });
