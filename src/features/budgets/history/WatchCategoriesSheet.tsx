import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { Button } from '../../../controls/buttons/Button';
import type { Budget } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { useCloseOverlay } from '../../../shell';
import { SelectCategory } from '../../transaction-editor/fields';

export interface WatchCategoriesSheetProps {
  budget: Budget;
  initial: readonly string[];
  /** Every change of the pick, and the empty pick of "clear". */
  onChanged: (categoryFks: string[], reload: boolean) => void;
}

/** The categories offered are the budget's own; each one watched gets a line and an average. */
export function WatchCategoriesSheet({ budget, initial, onChanged }: WatchCategoriesSheetProps) {
  const theme = useTheme();
  const close = useCloseOverlay();
  // The picker adopts the list and changes it in place: it is the sheet's own copy.
  const [selected] = useState(() => [...initial]);
  return (
    <div data-watch-categories-sheet>
      <SelectCategory
        selectedCategories={selected}
        setSelectedCategories={(categoryFks) => onChanged([...(categoryFks ?? [])], true)}
        addButton={false}
        categoryFks={budget.categoryFks}
        hideCategoryFks={budget.categoryFksExclude}
      />
      <div style={{ display: 'flex', gap: 13, paddingTop: 15 }}>
        <div style={{ flex: 1 }}>
          <Button
            label={translate('clear')}
            expandedLayout
            color={theme.colorScheme.tertiaryContainer}
            textColor={theme.colorScheme.onTertiaryContainer}
            onTap={() => {
              // Nothing reads the category totals once none is watched: no reload.
              onChanged([], false);
              close();
            }}
          />
        </div>
        <div style={{ flex: 1 }}>
          <Button label={translate('done')} expandedLayout onTap={() => close()} />
        </div>
      </div>
    </div>
  );
}
