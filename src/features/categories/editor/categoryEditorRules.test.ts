/*
 * Checks the category editor rules against a test database and recording ports. Each test starts
 * with two main categories, food with coffee and bakery under it and travel with nothing under it.
 * A test builds an opening and its fields, runs a rule and then compares the stored rows, the
 * order of the port calls and the notices shown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SnackbarMessage } from '../../../core/navigation';
import { useSettings } from '../../../core/formatting.testBed';
import { Value, type TransactionCategory } from '../../../data/schema';
import { categoryFamily, insertCategories, rawRows } from '../../../test/categoryFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import {
  createTransactionCategory,
  editorBottomButton,
  initialEditorFields,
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

let t: TestDatabase;
/**
 * Both arrays are replaced before each test. The ports refer to the variables and not to a
 * particular array, so they record into the fresh ones.
 */
let events: string[];
let snackbars: SnackbarMessage[];

const ports: CategoryEditorPorts = {
  openSnackbar: (message) => void snackbars.push(message),
  savingHapticFeedback: () => void events.push('haptic'),
  popRoute: () => void events.push('pop'),
  // Records which way the leave check would go. The previous row's dateTimeModified is set to null
  // because createTransactionCategory builds its records with null there; otherwise a row with a
  // modification time would look changed. forceShow skips the comparison.
  discardChangesPopup: async ({ previousObject, currentObject, forceShow }) => {
    const unchanged = !forceShow && previousObject !== undefined && String(previousObject.copyWith({ dateTimeModified: new Value(null) })) === String(currentObject);
    events.push(unchanged ? 'pop' : 'ask discard');
  },
};

/**
 * The defaults describe a new category with no parent given, the one case in which the
 * main/subcategory choice is offered.
 */
const opening = (init: Partial<CategoryEditorOpening> = {}): CategoryEditorOpening => ({
  category: null,
  routesToPopAfterDelete: 'None',
  mainCategoryPkWhenSubCategory: null,
  initiallyIsExpense: true,
  ...init,
});
const category = (key: string) => t.database.getCategoryInstance(key);
/**
 * order is quoted because it is an SQL keyword. Sorting by name keeps the expected rows
 * independent of the order of insertion.
 */
const stored = () => rawRows(t.database, 'SELECT name, main_category_pk AS main, "order" AS place, icon_name AS icon, emoji_icon_name AS emoji FROM categories ORDER BY name');

beforeEach(async () => {
  useSettings();
  t = await testDatabase();
  events = [];
  snackbars = [];
  // The places expected below follow from these counts: a new main category gets 2, a new one
  // under food gets 2, and the first one under travel gets 0.
  await insertCategories(t.database, [...categoryFamily('food', 0, ['coffee', 'bakery']), ...categoryFamily('travel', 1)]);
});
afterEach(() => t.close());

describe('a new category', () => {
  it('starts as an expense with the plain icon, and is saved last among its siblings', async () => {
    const open = opening();
    // The fields keep the spaces as typed; they are trimmed when the record is built.
    const fields = withTypedTitle(initialEditorFields(open), '  Pets ');
    expect(initialEditorFields(open)).toMatchObject({ selectedImage: 'image.png', selectedEmoji: null, selectedColor: null, selectedIncome: false });
    expect(initialEditorFields(opening({ initiallyIsExpense: false })).selectedIncome).toBe(true);
    await saveCategory(t.database, ports, open, fields);
    expect(await stored()).toContainEqual({ name: 'Pets', main: null, place: 2, icon: 'image.png', emoji: null });
    // The feedback and the close follow the write, in this order.
    expect(events).toEqual(['haptic', 'pop']);
    expect(snackbars).toEqual([]);
  });

  it('made a subcategory through the choice, says so; given a parent, it is saved under it quietly', async () => {
    const open = opening();
    let fields = withTypedTitle(initialEditorFields(open), 'Tea');
    // The choice has to be switched as well, because the picked key is ignored while
    // createAsMainCategory is true.
    fields = { ...withMainCategoryChoice(fields, false), selectedMainCategoryPk: 'food' };
    await saveCategory(t.database, ports, open, fields);
    expect(snackbars.map((s) => `${s.title}: ${s.description}`)).toEqual(['Subcategory Created: Tea \u2192 food']);

    const underTravel = opening({ mainCategoryPkWhenSubCategory: 'travel' });
    await saveCategory(t.database, ports, underTravel, withTypedTitle(initialEditorFields(underTravel), 'Bus'));
    // Still the one from Tea: a parent given by the opening is not a picked one, so Bus adds no
    // message.
    expect(snackbars).toHaveLength(1);
    expect((await stored()).filter((row) => row.name === 'Tea' || row.name === 'Bus')).toEqual([
      { name: 'Bus', main: 'travel', place: 0, icon: 'image.png', emoji: null },
      { name: 'Tea', main: 'food', place: 2, icon: 'image.png', emoji: null },
    ]);
  });

  it('writes nothing under a picked main category deleted meanwhile, and stays open', async () => {
    const open = opening();
    const fields = { ...withMainCategoryChoice(withTypedTitle(initialEditorFields(open), 'Tea'), false), selectedMainCategoryPk: 'travel' };
    // Deleted after the fields were filled, so the picked key no longer leads to a row when
    // saveCategory looks it up.
    await t.database.deleteCategory('travel', 1);
    // That lookup comes before the record is built, which is why there is neither a write nor a
    // haptic or pop event.
    expect(await saveCategory(t.database, ports, open, fields)).toBe(false);
    expect((await stored()).map((row) => row.name)).not.toContain('Tea');
    expect(events).toEqual([]);
    expect(snackbars.map((s) => s.title)).toEqual(['This category was deleted']);
  });

  it('saves a main category when "main category" is chosen after a main category was picked below', async () => {
    const open = opening();
    let fields = withTypedTitle(initialEditorFields(open), 'Pets');
    fields = { ...withMainCategoryChoice(fields, false), selectedMainCategoryPk: 'food' };
    fields = withMainCategoryChoice(fields, true);
    // The key itself is cleared, so going back to the subcategory tile would need a new pick.
    expect(fields.selectedMainCategoryPk).toBeNull();
    await saveCategory(t.database, ports, open, fields);
    expect((await stored()).find((row) => row.name === 'Pets')).toMatchObject({ main: null, place: 2 });
    expect(snackbars).toEqual([]);
  });
});

describe('the bottom button', () => {
  // Each case gives a change to the initial fields, whether travel is being edited, and the
  // expected button, with the label added for save. The missing name is tested before the missing
  // parent, so the subcategory case needs a name to reach select-main-category. The edit needs
  // none typed, as its fields start with the row's name.
  it.each<[string, (fields: CategoryEditorFields) => CategoryEditorFields, boolean, string]>([
    ['no name yet', (f) => f, false, 'set-name'],
    ['an empty name', (f) => withTypedTitle(f, ''), false, 'set-name'],
    ['a name', (f) => withTypedTitle(f, 'Pets'), false, 'save:Add Category'],
    ['a subcategory without its main category', (f) => withMainCategoryChoice(withTypedTitle(f, 'Pets'), false), false, 'select-main-category'],
    ['an edit', (f) => f, true, 'save:Save Changes'],
  ])('%s', async (_, change, editing, expected) => {
    const open = opening(editing ? { category: await category('travel') } : {});
    const button = editorBottomButton(open, change(initialEditorFields(open)));
    expect(button.kind === 'save' ? `save:${button.label}` : button.kind).toBe(expected);
  });
});

describe('icons, emoji and suggested names', () => {
  it('ignores an empty emoji, so the picture is kept', () => {
    const fields = initialEditorFields(opening());
    // Null stands for "no change", so a caller has to keep the fields it already has.
    expect(withEmoji(fields, '')).toBeNull();
    expect(withEmoji(fields, '  ')).toBeNull();
    expect(withEmoji(fields, '🐶')).toMatchObject({ selectedEmoji: '🐶', selectedImage: null });
    // The folder is cut from the path, so only the file name is kept.
    expect(withImage({ ...fields, selectedEmoji: '🐶' }, 'assets/categories/cat.png')).toMatchObject({ selectedImage: 'cat.png', selectedEmoji: null });
  });

  it('lets a suggestion replace a suggested or empty name, never a typed one', () => {
    const fresh = initialEditorFields(opening());
    expect(suggestedTitle(fresh, 'bubble tea')).toBe('Bubble Tea');
    expect(suggestedTitle({ ...fresh, selectedTitle: 'Bubble Tea', userAttemptedToChangeTitle: false }, 'car')).toBe('Car');
    expect(suggestedTitle(withTypedTitle(fresh, 'Mine'), 'car')).toBeNull();
    // Typing an empty text sets userAttemptedToChangeTitle back to false, which lets the
    // suggestion in again.
    expect(suggestedTitle(withTypedTitle(withTypedTitle(fresh, 'Mine'), ''), 'car')).toBe('Car');
    expect(suggestedTitle(fresh, null)).toBeNull();
  });
});

describe('leaving', () => {
  it('closes an unchanged new page, and asks after a change', async () => {
    const open = opening();
    // Stands for the record built when the page opened. Its creation time may differ from that of
    // a later record, so leaveCategoryEditor copies dateCreated from it before comparing.
    const snapshot = await createTransactionCategory(t.database, open, initialEditorFields(open));
    // A picked main category alone is no change: the main tile is still chosen, so the key does
    // not enter the record, and the comparison sets the parent aside as well.
    await leaveCategoryEditor(t.database, ports, open, { ...initialEditorFields(open), selectedMainCategoryPk: 'food' }, snapshot);
    await leaveCategoryEditor(t.database, ports, open, withEmoji(initialEditorFields(open), '🐶')!, snapshot);
    expect(events).toEqual(['pop', 'ask discard']);
  });

  it('closes with a notice when the edited category was deleted elsewhere, and writes nothing', async () => {
    const open = opening({ category: await category('travel') });
    const fields = withTypedTitle(initialEditorFields(open), 'Trips');
    await t.database.deleteCategory('travel', 1);
    // The null snapshot plays no part here, because reading the row again fails first, and for an
    // edit that leads to the notice and the close.
    await leaveCategoryEditor(t.database, ports, open, fields, null);
    expect(events).toEqual(['pop']);
    expect(snackbars.map((s) => s.title)).toEqual(['This category was deleted']);
    // Saving passes the same error on instead of turning it into a notice. The row is read before
    // the update, so the new name is not written.
    await expect(saveCategory(t.database, ports, open, fields)).rejects.toThrow('no row of categories has the key travel');
    expect((await stored()).map((row) => row.name)).not.toContain('Trips');
  });

  it('compares an edit with the row as opened', async () => {
    const travel: TransactionCategory = await category('travel');
    const open = opening({ category: travel });
    // An edit needs no snapshot, since the row in the opening is what it is compared with.
    await leaveCategoryEditor(t.database, ports, open, initialEditorFields(open), null);
    await leaveCategoryEditor(t.database, ports, open, { ...initialEditorFields(open), selectedIncome: true }, null);
    // Here 'pop' comes from the recording discardChangesPopup, because for an edit the comparison
    // is left to that port.
    expect(events).toEqual(['pop', 'ask discard']);
  });
});
