/*
 * Draws the page that creates or edits a category and gathers its controls into one fields object.
 * State drives the drawing, while a ref holds the newest fields for callbacks that run between
 * renders or from another sheet; saving and leaving read the ref. The imported rules work out each
 * change to the fields and do the saving and leaving through the ports defined here. What the page
 * was opened with is fixed on mount and decides, with the category's key, which rows appear.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import InboxRounded from '@mui/icons-material/InboxRounded';
import MergeOutlined from '@mui/icons-material/MergeOutlined';
import MergeRounded from '@mui/icons-material/MergeRounded';
import { Box } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ButtonIcon } from '../../../controls/buttons/ButtonIcon';
import { Tappable } from '../../../controls/buttons/Tappable';
import { SelectColor } from '../../../controls/colors/SelectColor';
import { IncomeExpenseTabSelector } from '../../../controls/selectors/IncomeExpenseTabSelector';
import { SettingsContainer } from '../../../controls/settingsRows/SettingsContainer';
import { TextFont } from '../../../controls/text/TextFont';
import { TextEditingController } from '../../../controls/textInput/TextEditingController';
import { TextInput } from '../../../controls/textInput/TextInput';
import { SaveBottomButton } from '../../../controls/tiles/SaveBottomButton';
import { TipBox } from '../../../controls/tiles/TipBox';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { openSnackbar, popRoute } from '../../../core/navigation';
import { appStateSettings } from '../../../core/settings';
import { CapExtension } from '../../../core/text';
import { getDatabase } from '../../../data/databaseGlobal';
import type { TransactionCategory } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { haptics } from '../../../platform/haptics';
import { useRowDrag } from '../list/useRowDrag';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { discardChangesPopup } from '../../../shell/popups/discardChangesPopup';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';
import { useWatch } from '../../../controls/useWatch';
import type { RoutesToPopAfterDelete } from '../../transaction-editor';
import { oneSaveAtATime } from '../oneSaveAtATime';
import { selectCategorySheet } from '../picker/CategoryGridPicker';
import { openSelectCategoryImage } from '../SelectCategoryImage';
import { deleteCategoryPopup, makeMainCategoryPopup, mergeCategoryPopup, mergeSubcategoryPopup } from '../structure/categoryStructurePopups';
import { screenStructureContext } from '../structure/screenStructureContext';
import { AssociatedTitlesSection } from './AssociatedTitlesSection';
import { BalanceCorrectionAmountColor } from './BalanceCorrectionAmountColor';
import {
  canSelectIfSubCategoryOrMainCategory,
  createTransactionCategory,
  editorBottomButton,
  initialEditorFields,
  isSubCategoryPage,
  leaveCategoryEditor,
  saveCategory,
  suggestedTitle,
  withEmoji,
  withImage,
  withMainCategoryChoice,
  withTypedTitle,
  type CategoryEditorFields,
  type CategoryEditorOpening,
  type CategoryEditorPorts,
} from './categoryEditorRules';
import { IconPreview } from './IconPreview';
import { SelectIsSubcategory } from './SelectIsSubcategory';
import { SubcategoryList } from './SubcategoryList';

export interface AddCategoryPageProps {
  category?: TransactionCategory | null;
  /**
   * Handed on to the delete, merge and make-main popups. The value 'PreventDelete' removes all
   * three from the page.
   */
  routesToPopAfterDelete: RoutesToPopAfterDelete;
  /**
   * When set, the header gets a subtitle that names this main category.
   */
  mainCategoryPkWhenSubCategory?: string | null;
  initiallyIsExpense?: boolean;
}

const noPadding = { start: 0, top: 0, end: 0, bottom: 0 };
/**
 * A function, so the context is fetched at the tap and not when the module loads.
 */
const structure = () => screenStructureContext();
const gap = (height: number) => <Box sx={{ height }} />;
/**
 * Matches the translated label exactly or in its capitalised form. Any other spelling counts as a
 * name of its own, and null matches neither.
 */
const namesBalanceCorrection = (name: string | null) => {
  const label = translate('balance-correction');
  return name === label || name === CapExtension.capitalizeFirstofEach(label);
};
/**
 * The category with this key has no income tabs, no merge and no subcategories; it shows an
 * explanation and an amount colour setting instead.
 */
const balanceCorrectionPk = '0';
const bottomStart = { start: -1, y: 1 };

/**
 * The effects that the editor rules may trigger, passed in as an argument on saving and leaving.
 */
const editorPorts: CategoryEditorPorts = {
  openSnackbar,
  // The setting is read at each call, so a change applies without reopening the page.
  savingHapticFeedback: () => {
    if (appStateSettings.savingHapticFeedback === true) haptics().mediumImpact();
  },
  popRoute: () => popRoute(),
  discardChangesPopup: (options) => discardChangesPopup(options),
};

function MainCategorySubtitle({ mainCategoryPk }: { mainCategoryPk: string }) {
  // Watched, so a renamed main category updates the subtitle. Until the row arrives the text is
  // empty.
  const main = useWatch(() => getDatabase().watchCategory(mainCategoryPk), [mainCategoryPk]);
  return <TextFont text={main.value ? translate('for-name', { name: main.value.name }) : ''} fontSize={22} fontWeight={700} maxLines={5} />;
}

/** Creates and edits a category or a subcategory, and offers the changes of the category tree. */
export function AddCategoryPage({ category = null, routesToPopAfterDelete, mainCategoryPkWhenSubCategory = null, initiallyIsExpense = true }: AddCategoryPageProps) {
  // The page keeps what it was opened with, as it keeps the row it opened.
  const [opening] = useState<CategoryEditorOpening>(() => ({ category, routesToPopAfterDelete, mainCategoryPkWhenSubCategory, initiallyIsExpense }));
  const outlined = useOutlinedIcons();
  const { isFullScreen } = useLayoutRules();
  const [fields, setFieldsNow] = useState<CategoryEditorFields>(() => initialEditorFields(opening));
  // Always written together with or ahead of the state, because a callback made in an earlier
  // render would otherwise start from old fields and undo newer changes.
  const fieldsRef = useRef(fields);
  const [saveEnabled, setSaveEnabled] = useState(false);
  // Only greys the button. Two taps before the next render are handled by the save guard below.
  const [saving, setSaving] = useState(false);
  const drag = useRowDrag();
  // Filled only for a new category, and only once its record has been built. It stays null while
  // editing.
  const snapshot = useRef<TransactionCategory | null>(null);
  // Kept across renders, so a redraw does not replace the controller and the text typed into it.
  const nameController = useMemo(() => new TextEditingController({ text: category?.name ?? '' }), [category]);
  const nameField = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  // Kept in state so that the same guard lives as long as the page; one made per render would know
  // nothing of a save already running. The database is looked up at the time of saving.
  const [save] = useState(() => oneSaveAtATime((current: CategoryEditorFields) => saveCategory(getDatabase(), editorPorts, opening, current)));

  const editing = category !== null;
  // False for a new category, which has no key yet.
  const isZero = category?.categoryPk === balanceCorrectionPk;
  const isSub = isSubCategoryPage(opening);
  const preventDelete = routesToPopAfterDelete === 'PreventDelete';
  const canChoose = canSelectIfSubCategoryOrMainCategory(opening);

  // Takes a complete new fields object. The ref is written first, so a second callback in the same
  // event already builds on it. A change normally enables saving if there is a title and disables
  // it if the title is null; with enableSave false the button keeps its state.
  const setFields = (next: CategoryEditorFields, { enableSave = true } = {}) => {
    fieldsRef.current = next;
    setFieldsNow(next);
    if (enableSave) setSaveEnabled(next.selectedTitle !== null);
  };

  // Runs once, as the opening never changes. An existing category has the order of its
  // subcategories fixed, with its own key passed as the main category. A new one has a record
  // built from its untouched fields, which leaving hands over next to the current fields.
  useEffect(() => {
    const database = getDatabase();
    const opened = opening.category;
    if (opened) void database.fixOrderCategories({ mainCategoryPkIfSubCategoryOrderFixing: opened.categoryPk });
    else void createTransactionCategory(database, opening, initialEditorFields(opening)).then((record) => (snapshot.current = record));
  }, [opening]);

  // Used by the back button and the dismiss gesture alike. It reads the ref, so a change not yet
  // drawn still counts.
  const leave = () => void leaveCategoryEditor(getDatabase(), editorPorts, opening, fieldsRef.current, snapshot.current);

  // A failed save is logged and not thrown further. The flag is cleared in either case, so the
  // user can try again after an error.
  const runSave = async () => {
    setSaving(true);
    try {
      // Read from the ref, because a main category picked just before this call is not in the
      // rendered fields yet.
      await save.save(fieldsRef.current);
    } catch (error) {
      console.error(`Error saving category: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      setSaving(false);
    }
  };

  // Worked out again at each render. Its kind decides what a tap does: go to the name field, ask
  // for the main category first, or save.
  const button = editorBottomButton(opening, fields);
  const onBottomButton = async () => {
    if (button.kind === 'set-name') {
      nameField.current?.blur();
      // Focusing a field that already has the focus does nothing, so it is blurred first and
      // focused again after 100 ms.
      setTimeout(() => nameField.current?.focus(), 100);
      return;
    }
    if (button.kind === 'select-main-category') {
      const main = await selectCategorySheet({ title: translate('select-category'), subtitle: translate('select-the-main-category-for-this-subcategory') });
      // The sheet was dismissed without a choice: nothing is changed or saved.
      if (!main) return;
      // Goes into the ref before the save that follows reads it; the state is set only for the
      // redraw.
      fieldsRef.current = { ...fieldsRef.current, selectedMainCategoryPk: main.categoryPk };
      setFieldsNow(fieldsRef.current);
    }
    await runSave();
  };

  const openIconPicker = () =>
    openSelectCategoryImage({
      selectedImage: fields.selectedImage == null ? null : `assets/categories/${fields.selectedImage}`,
      // One tap on an icon can set the image and then propose a title before the page redraws.
      // Both start from the ref; with the rendered fields, the title update would bring back the
      // old image.
      setSelectedImage: (file) => setFields(withImage(fieldsRef.current, file)),
      setSelectedEmoji: (emoji) => {
        const next = withEmoji(fieldsRef.current, emoji);
        // No result means the emoji changes nothing, and the save button keeps its state too.
        if (next) setFields(next);
      },
      setSelectedTitle: (name) => {
        const suggestion = suggestedTitle(fieldsRef.current, name);
        // Null means no title is to be proposed, so the present name stays.
        if (suggestion === null) return;
        // The name field shows the controller's text, so setting the fields alone would leave the
        // old name on screen.
        nameController.setText(suggestion);
        // The name came from the icon and not from typing, so it is not marked as the user's own
        // attempt.
        setFields({ ...fieldsRef.current, selectedTitle: suggestion, userAttemptedToChangeTitle: false });
      },
    });

  // Rows that do not apply are false and are filtered out at the end; fixed keys keep the state of
  // the others when one comes or goes. Editing an ordinary subcategory, for example, gives name,
  // colour, merge, make-main and titles, but no income tabs and no subcategory list. With
  // 'PreventDelete' the merge and make-main rows go as well.
  const rows = [
    !isSub && !isZero && (
      <Box key="income" sx={{ px: '13px' }}>
        <IncomeExpenseTabSelector hasBorderRadius initialTabIsIncome={fields.selectedIncome} onTabChanged={(income) => setFields({ ...fieldsRef.current, selectedIncome: income })} />
      </Box>
    ),
    <Box key="name" sx={{ display: 'flex', alignItems: 'center' }}>
      <Tappable color="transparent" borderRadius={18} onTap={openIconPicker} label={translate('select-icon')}>
        <IconPreview selectedImage={fields.selectedImage} selectedEmoji={fields.selectedEmoji} selectedColor={fields.selectedColor} />
      </Tappable>
      <Box sx={{ flex: 1, minWidth: 0, pr: '20px' }}>
        <TextInput
          labelText={translate('name-placeholder')}
          padding={noPadding}
          bubbly={false}
          controller={nameController}
          focusNode={nameField}
          fontSize={isFullScreen ? 34 : 27}
          fontWeight={700}
          textCapitalization="words"
          onChanged={(text) => setFields(withTypedTitle(fieldsRef.current, text))}
        />
        {isZero ? (
          // The label goes while the name already says it.
          <Box sx={{ transition: 'opacity 500ms', opacity: namesBalanceCorrection(fields.selectedTitle) ? 0 : 1 }}>
            <TextFont text={translate('balance-correction')} fontSize={15} textColor="var(--app-text-light)" />
          </Box>
        ) : (
          gap(17)
        )}
      </Box>
    </Box>,
    <Box key="colour" sx={{ height: 65 }}>
      <SelectColor
        horizontalList
        supportCustomColors
        includeThemeColor
        selectedColor={fields.selectedColor ?? undefined}
        setSelectedColor={(color) => setFields({ ...fieldsRef.current, selectedColor: color ?? null })}
        previewBuilder={(color) => <IconPreview compact switchDuration={0} selectedImage={fields.selectedImage} selectedEmoji={fields.selectedEmoji} selectedColor={color} />}
      />
    </Box>,
    isZero && (
      <Box key="balance" sx={{ px: '13px' }}>
        {gap(20)}
        <TipBox text={translate('balance-correction-category-info')} onTap={() => {}} />
        {gap(10)}
        <BalanceCorrectionAmountColor category={category} />
      </Box>
    ),
    editing && !isZero && !preventDelete && (
      <SettingsContainer
        key="merge"
        title={translate(isSub ? 'merge-subcategory' : 'merge-category')}
        icon={outlined ? MergeOutlined : MergeRounded}
        onTap={() => void (isSub ? mergeSubcategoryPopup(structure(), routesToPopAfterDelete, category) : mergeCategoryPopup(structure(), category, routesToPopAfterDelete))}
      />
    ),
    editing && isSub && !preventDelete && (
      <SettingsContainer key="make-main" title={translate('make-main-category')} icon={outlined ? InboxOutlined : InboxRounded} onTap={() => void makeMainCategoryPopup(structure(), routesToPopAfterDelete, category)} />
    ),
    editing && !isZero && <Box key="gap-1">{gap(20)}</Box>,
    editing && !isZero && !isSub && (
      <Box key="subcategories-header" sx={{ px: '20px' }}>
        <TextFont text={translate('subcategories')} fontSize={16} textColor="var(--app-text-light)" />
      </Box>
    ),
    editing && !isZero && <Box key="gap-2">{gap(5)}</Box>,
    canChoose && (
      <SelectIsSubcategory
        key="choice"
        isMainCategory={fields.createAsMainCategory}
        selectedMainCategoryPk={fields.selectedMainCategoryPk}
        setIsMainCategory={(isMain) => setFields(withMainCategoryChoice(fieldsRef.current, isMain), { enableSave: false })}
        onMainCategorySelected={(key) => {
          // Kept in the ref alone, which causes no redraw here; saving and leaving read it from
          // there.
          fieldsRef.current = { ...fieldsRef.current, selectedMainCategoryPk: key };
        }}
      />
    ),
    editing && !isZero && !isSub && <SubcategoryList key="subcategories" category={category} routesToPopAfterDelete={routesToPopAfterDelete} drag={drag} />,
    editing && !isSub && <Box key="gap-3">{gap(20)}</Box>,
    editing && <AssociatedTitlesSection key="titles" category={category} onAddTapped={() => setSaveEnabled(true)} />,
    <Box key="end">{gap(80)}</Box>,
  ].filter(Boolean);

  // The page body takes the remaining height, so the button stays at the bottom while the rows
  // scroll. The button is never disabled while it asks for a name, since its tap leads to the
  // field. Otherwise it waits for a first change and is blocked during a save; tapping add in the
  // titles section counts as such a change.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }} data-testid="category-editor">
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PageFramework
          title={translate(editing ? 'edit-category' : 'add-category')}
          horizontalPaddingConstrained
          subtitle={mainCategoryPkWhenSubCategory ? <MainCategorySubtitle mainCategoryPk={mainCategoryPkWhenSubCategory} /> : undefined}
          subtitleHeight={mainCategoryPkWhenSubCategory ? 35 : undefined}
          subtitleAlignment={bottomStart}
          // Only the pull-down stops while a row is dragged: switching the dismiss gestures off
      // rebuilds the page body, which would end the drag.
      enablePullDown={drag.dragging === -1}
          onBackButton={leave}
          onDismissGesture={leave}
          actions={
            editing && !preventDelete
              ? [<ButtonIcon key="delete" label={translate('delete-category')} icon={outlined ? DeleteOutlined : DeleteRounded} onTap={() => void deleteCategoryPopup(structure(), category, routesToPopAfterDelete)} />]
              : []
          }
        >
          {rows}
        </PageFramework>
      </Box>
      <SaveBottomButton label={button.label} disabled={button.kind !== 'set-name' && (!saveEnabled || saving)} onTap={() => void onBottomButton()} />
    </Box>
  );
}
