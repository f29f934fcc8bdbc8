/*
 * Holds the form of the title editor and hands it to the save rules, which decide whether it may
 * be stored. Title and category live in component state; an edited title starts with its text at
 * once, while its category is loaded afterwards. Both the button and the keyboard's submit go
 * through the same function, which runs the save one at a time. A successful save closes the sheet
 * through the ports, and whoever opened it gets a promise tied to that closing.
 */
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { Button } from '../../../controls/buttons/Button';
import { Tappable } from '../../../controls/buttons/Tappable';
import { CategoryIcon } from '../../../controls/categoryIcon';
import { TextInput } from '../../../controls/textInput/TextInput';
import { openBottomSheet } from '../../../core/navigation';
import { appStateSettings } from '../../../core/settings';
import { getDatabase } from '../../../data/databaseGlobal';
import type { TransactionAssociatedTitle, TransactionCategory } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { haptics } from '../../../platform/haptics';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';
import { oneSaveAtATime } from '../oneSaveAtATime';
import { selectCategorySequence } from '../picker/CategoryGridPicker';
import { addTitle, canAddTitle, chosenCategory, trimmedTitle, type AssociatedTitleEditorPorts } from './associatedTitleEditor';

const noPadding = { start: 0, top: 0, end: 0, bottom: 0 };

/**
 * The title editor sheet: the category icon opens the category sheets, the field takes the
 * title, the button saves once. A second tap while the save runs writes nothing.
 */
function AddAssociatedTitlePage({ associatedTitle, close }: { associatedTitle: TransactionAssociatedTitle | null; close: () => void }) {
  const { isFullScreen } = useLayoutRules();
  const [selectedTitle, setSelectedTitle] = useState<string | null>(associatedTitle?.title ?? null);
  // Starts as null even when editing, so the button stays grey until the category has been loaded.
  const [selectedCategory, setSelectedCategory] = useState<TransactionCategory | null>(null);
  const [saving, setSaving] = useState(false);
  const field = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  // Built once per sheet by the state initialiser. The haptic setting is read at each save, so a
  // change to it applies without rebuilding the ports.
  const [ports] = useState<AssociatedTitleEditorPorts>(() => ({
    savingHapticFeedback: () => {
      if (appStateSettings.savingHapticFeedback === true) haptics().mediumImpact();
    },
    popRoute: close,
  }));
  // Must be the same object across renders: a new one on each render would not know that a save is
  // already running.
  const [save] = useState(() => oneSaveAtATime((form: Parameters<typeof addTitle>[2]) => addTitle(getDatabase(), ports, form)));

  useEffect(() => {
    if (associatedTitle) void getDatabase().getCategoryInstanceOrNull(associatedTitle.categoryFk).then(setSelectedCategory);
  }, [associatedTitle]);

  const complete = canAddTitle({ selectedTitle, selectedCategory });
  const selectCategory = async () => {
    const result = await selectCategorySequence(selectedCategory);
    // Uses the category present when the picker closes, not the one from when it opened, so a
    // dismissed picker keeps a pick that finished loading meanwhile.
    setSelectedCategory((present) => chosenCategory(result, present));
    field.current?.focus();
  };
  const submit = async () => {
    // Needed besides the disabled button, because submitting from the keyboard does not go through
    // the button.
    if (!complete) return;
    setSaving(true);
    try {
      await save.save({ associatedTitle, selectedTitle, selectedCategory });
    } finally {
      setSaving(false);
    }
  };
  return (
    <Box data-testid="associated-title-editor">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Tappable color="transparent" borderRadius={15} onTap={() => void selectCategory()} label={selectedCategory?.name ?? translate('select-category')}>
          <CategoryIcon category={selectedCategory} size={isFullScreen ? 40 : 30} canEditByLongPress={false} />
        </Tappable>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <TextInput
            labelText={translate('title-placeholder')}
            padding={noPadding}
            bubbly={false}
            autoFocus
            focusNode={field}
            initialValue={selectedTitle ?? ''}
            fontSize={isFullScreen ? 25 : 23}
            fontWeight={700}
            onChanged={(text) => setSelectedTitle(trimmedTitle(text))}
            onSubmitted={() => void submit()}
          />
        </Box>
      </Box>
      <Box sx={{ height: 12 }} />
      <Button label={translate(associatedTitle ? 'save-changes' : 'add-title')} disabled={!complete || saving} onTap={() => void submit()} />
    </Box>
  );
}

/** Opens the title editor for a new title, or for the one given. */
export function openAssociatedTitleEditor(associatedTitle: TransactionAssociatedTitle | null = null) {
  // The content's close handler refers to the sheet being created here; that works because it is
  // called only later, once the constant is set.
  const sheet = openBottomSheet({
    title: translate(associatedTitle ? 'edit-title' : 'add-title'),
    popupWithKeyboard: true,
    content: <AddAssociatedTitlePage associatedTitle={associatedTitle} close={() => sheet.close()} />,
  });
  // Settles when the sheet closes, whether or not a title was saved.
  return sheet.closed;
}
