/*
 * Offers the choice between a main category and a subcategory, with a picker for the parent inside
 * the second tile. It keeps no state: the choice and the picked key come in as props, and changes
 * go out through two callbacks. Tapping a tile reports only the choice, while tapping a category
 * in the picker reports its key and then the switch to subcategory.
 */
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import InfoRounded from '@mui/icons-material/InfoRounded';
import MoveToInboxOutlined from '@mui/icons-material/MoveToInboxOutlined';
import MoveToInboxRounded from '@mui/icons-material/MoveToInboxRounded';
import { Box } from '@mui/material';
import { IconButtonScaled } from '../../../controls/buttons/IconButtonScaled';
import { OutlinedButtonStacked } from '../../../controls/tiles/OutlinedButtonStacked';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { translate } from '../../../i18n/translate';
import { CategoryGridPicker } from '../picker/CategoryGridPicker';
import { openSampleSubcategoriesPopup } from './openSampleSubcategoriesPopup';

export interface SelectIsSubcategoryProps {
  /**
   * One boolean drives both tiles, so exactly one of them is selected at a time.
   */
  isMainCategory: boolean;
  setIsMainCategory: (isMainCategory: boolean) => void;
  /** A main category tapped in the subcategory tile's list. */
  onMainCategorySelected: (categoryPk: string) => void;
  /**
   * Shown as selected only while the subcategory tile is chosen; with isMainCategory true the
   * picker is given null, whatever key is held here.
   */
  selectedMainCategoryPk: string | null;
}

/** The two tiles of a new category: a main category, or a subcategory of the one picked below. */
export function SelectIsSubcategory({ isMainCategory, setIsMainCategory, onMainCategorySelected, selectedMainCategoryPk }: SelectIsSubcategoryProps) {
  const outlined = useOutlinedIcons();
  return (
    <Box sx={{ px: '20px', display: 'flex', flexDirection: 'column', gap: '13px' }} data-testid="select-is-subcategory">
      <OutlinedButtonStacked
        text={translate('main-category')}
        iconData={outlined ? CategoryOutlined : CategoryRounded}
        alignBeside
        padding={{ start: 20, end: 20, top: 15, bottom: 15 }}
        isSelected={isMainCategory}
        onTap={() => setIsMainCategory(true)}
      />
      <OutlinedButtonStacked
        text={translate('subcategory')}
        iconData={outlined ? MoveToInboxOutlined : MoveToInboxRounded}
        alignBeside
        padding={{ start: 20, end: 20, top: 15, bottom: 15 }}
        isSelected={!isMainCategory}
        onTap={() => setIsMainCategory(false)}
        infoButton={<IconButtonScaled icon={outlined ? InfoOutlined : InfoRounded} iconSize={16} scale={1.6} label={translate('subcategories')} onTap={openSampleSubcategoriesPopup} />}
        contentAfter={
          <CategoryGridPicker
            horizontal
            label={translate('select-main-category')}
            selectedCategoryPk={isMainCategory ? null : selectedMainCategoryPk}
            onSelected={(category) => {
              // The picker is passed to the tile in both states, so a parent can be tapped while
              // "main category" is still chosen; one tap then sets both the parent and the choice.
              onMainCategorySelected(category.categoryPk);
              // Passing false does not drop the key just reported: withMainCategoryChoice in the
              // editor rules clears it only for true.
              setIsMainCategory(false);
            }}
          />
        }
      />
    </Box>
  );
}
