/*
 * Lists the titles stored for one category and lets the user add, rename or delete them. A watched
 * query on the category's key feeds the rows, and changes go to the database, so no copy of the
 * list is held in component state. Adding runs from the add tile through the text sheet to an
 * insert made here. Renaming opens the same sheet with the present title but leaves the write to a
 * helper, and deleting is left to a popup. In both sheet paths an undefined answer means that
 * nothing is written.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { Tappable } from '../../../controls/buttons/Tappable';
import { AddButton } from '../../../controls/chips/AddButton';
import { TextFont } from '../../../controls/text/TextFont';
import { cssColor, dynamicPastel } from '../../../core/colors';
import { currentTime } from '../../../data/clientDefaults';
import { getDatabase } from '../../../data/databaseGlobal';
import { TransactionAssociatedTitle, type TransactionCategory } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { getColor } from '../../../controls/theme/getColor';
import { useSetting } from '../../../controls/useSettings';
import { useWatch } from '../../../controls/useWatch';
import { screenStructureContext } from '../structure/screenStructureContext';
import { deleteAssociatedTitlePopup } from '../titles/deleteAssociatedTitlePopup';
import { renameAssociatedTitle } from '../titles/associatedTitleEditor';
import { openTitleTextSheet } from '../titles/openTitleTextSheet';

/** A title typed in the section's sheet: on top of the titles list, for this category. */
async function addTitleToCategory(category: TransactionCategory, text: string): Promise<boolean> {
  // Trimmed before the check, so "  latte " is stored as "latte", while a text of spaces alone
  // returns false and never reaches the database.
  const title = text.trim();
  if (title === '') return false;
  const database = getDatabase();
  // The count behind order is asked for without a category key. If it comes back as 7, the new row
  // gets order 7.
  const row = new TransactionAssociatedTitle({
    associatedTitlePk: '-1',
    categoryFk: category.categoryPk,
    title,
    dateCreated: currentTime(),
    dateTimeModified: null,
    order: await database.getAmountOfAssociatedTitles(),
    isExactMatch: false,
  });
  await database.createOrUpdateAssociatedTitle(row, { insert: true });
  return true;
}

/** One remembered title: a tap renames it (written when the sheet is submitted), the cross forgets it. */
function AssociatedTitleContainer({ title }: { title: TransactionAssociatedTitle }) {
  const theme = useTheme();
  const materialYou = useSetting('materialYou') === true;
  // With materialYou on, the accent goes through dynamicPastel with an amount of 0.6 in dark mode
  // and 0 in light mode; otherwise the theme's accent is used as it is.
  const color = materialYou
    ? cssColor(dynamicPastel(theme.palette.mode, getColor(theme, 'lightDarkAccent'), { amount: theme.palette.mode === 'dark' ? 0.6 : 0 }))
    : cssColor(getColor(theme, 'lightDarkAccent'));
  // The copy handed over carries a fresh dateCreated, while the new text travels beside it as its
  // own argument. Only undefined stops the rename: an empty string is still passed on to
  // renameAssociatedTitle.
  const rename = async () => {
    const text = await openTitleTextSheet(title.title);
    if (text !== undefined) await renameAssociatedTitle(getDatabase(), title.copyWith({ dateCreated: currentTime() }), text);
  };
  return (
    <Box sx={{ display: 'flex', mb: '8px', borderRadius: '15px', overflow: 'hidden', bgcolor: color }} data-associated-title={title.title}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Tappable color="transparent" borderRadius={15} onTap={() => void rename()} label={title.title}>
          <Box sx={{ px: '25px', py: '15px' }}>
            <TextFont text={title.title} fontSize={16.5} maxLines={2} />
          </Box>
        </Tappable>
      </Box>
      <Tappable color="transparent" borderRadius={15} onTap={() => void deleteAssociatedTitlePopup(screenStructureContext(), title)} label={translate('delete-title-question')}>
        <Box sx={{ p: '14px', display: 'flex', color: theme.palette.primary.main }}>
          <CloseRounded sx={{ fontSize: 25 }} />
        </Box>
      </Tappable>
    </Box>
  );
}

/** The titles that pick this category, newest first, with the add tile above them. */
export function AssociatedTitlesSection({ category, onAddTapped }: { category: TransactionCategory; onAddTapped: () => void }) {
  // The key in the dependency list ties the watch to the category shown. While there is no value
  // yet, the rows below fall back to an empty list.
  const titles = useWatch(() => getDatabase().watchAllAssociatedTitlesInCategory(category.categoryPk), [category.categoryPk]);
  const add = async () => {
    // Runs before the sheet opens, so the parent hears of the tap even when the sheet ends without
    // a text.
    onAddTapped();
    const text = await openTitleTextSheet();
    if (text !== undefined) await addTitleToCategory(category, text);
  };
  return (
    <Box data-testid="associated-titles-section">
      <Box sx={{ px: '20px' }}>
        <TextFont text={translate('associated-titles')} fontSize={16} textColor="var(--app-text-light)" />
        <Box sx={{ height: 5 }} />
        <TextFont text={translate('associated-titles-description')} fontSize={13} textColor="var(--app-text-light)" maxLines={10} />
      </Box>
      <Box sx={{ height: 10 }} />
      <AddButton label={translate('add-title')} padding={{ start: 15, end: 15, top: 4, bottom: 9 }} height={52} onTap={() => void add()} />
      <Box sx={{ px: '15px' }}>
        {(titles.value ?? []).map((title) => (
          <AssociatedTitleContainer key={title.associatedTitlePk} title={title} />
        ))}
      </Box>
    </Box>
  );
}
