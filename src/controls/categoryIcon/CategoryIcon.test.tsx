/*
 * Checks the category tile and the parts it is drawn with: the cached picture, the emoji text, the
 * percent ring and the thin progress bar. Tests find elements by data attributes such as
 * `data-picture` and `data-fraction`, which expose the values a part was drawn with. Most tiles
 * get their category as a prop; the "drawn by key" group looks it up in a test database that is
 * installed globally before each render. The picture table is loaded before each test, and the
 * editor handle, which is shared module state, is cleared after each one.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDatabase } from '../../data/databaseGlobal';
import type { TransactionCategory } from '../../data/schema';
import { insertCategories, testCategory } from '../../test/categoryFixtures';
import { testDatabase, type TestDatabase } from '../../test/testDatabase';
import { CacheCategoryIcon } from './CacheCategoryIcon';
import { categoryEditorHandle } from './categoryEditorHandle';
import { categoryPictureUrl } from './categoryPictures';
import { CategoryIcon } from './CategoryIcon';
import { CategoryIconPercent } from './CategoryIconPercent';
import { firstPicture } from './EmojiIcon';
import { ThinProgress } from './ThinProgress';
import { controlsTestBed, renderInTheme as themed, setSettings } from '../controls.testBed';

/**
 * The base category, with a picture and no emoji set here; tests spread it and override only the
 * field they are about.
 */
const food = testCategory({ categoryPk: 'food', name: 'Food', colour: '0xff4caf50', iconName: 'cutlery.png' });
/**
 * Finds the tile itself, whether or not it is a button.
 */
const tile = (container: HTMLElement) => container.querySelector('[data-category-icon]');

controlsTestBed();
beforeEach(async () => {
  // The picture table arrives before the first tile in most tests; one test waits for it.
  await categoryPictureUrl('cutlery.png');
});
afterEach(() => {
  // The handle is global, so an editor installed by one test would otherwise answer long presses
  // in the next.
  delete categoryEditorHandle.current;
  vi.restoreAllMocks();
});

describe('CategoryIcon', () => {
  it('draws the picture of the stored name, with the name under it', () => {
    const { container } = themed(<CategoryIcon size={30} category={food} label />);
    // Pictures arrive as inline SVG data addresses, so an image needs no request.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/svg\+xml,/);
    expect(container.querySelector('[data-picture="cutlery.png"]')).not.toBeNull();
    expect(screen.getByText('Food')).toBeTruthy();
  });

  // The emoji wins even though `food` still has its `iconName`.
  it('draws only the emoji of a category that has both', () => {
    const { container } = themed(<CategoryIcon size={30} category={testCategory({ ...food, emojiIconName: '🍕' })} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toContain('🍕');
  });

  // One picture can be several code points: the family is four people joined into one, a flag is a
  // pair of letters and a skin tone belongs to the hand before it. Cutting by code unit or code
  // point would break these apart. Plain text follows the same rule, so "Food" gives "F".
  it.each([
    ['🍕', '🍕'],
    ['🍕🍔', '🍕'],
    ['👨‍👩‍👧‍👦 family', '👨‍👩‍👧‍👦'],
    ['🇫🇷🇩🇪', '🇫🇷'],
    ['👍🏽!', '👍🏽'],
    ['Food', 'F'],
  ])('draws one picture of the stored text %s', (stored, drawn) => {
    expect(firstPicture(stored)).toBe(drawn);
    // Checks the drawn tile as well as the helper, so that the tile is known to use it.
    const { container } = themed(<CategoryIcon size={30} category={testCategory({ ...food, emojiIconName: stored })} />);
    expect(container.textContent).toBe(drawn);
  });

  it('draws an empty tile for a category with neither, and for a stored name with no picture', () => {
    // Either no name at all, or a name the picture table does not know; both must leave the tile
    // without an image.
    for (const category of [testCategory({ ...food, iconName: null }), testCategory({ ...food, iconName: 'from-a-newer-app.png' })]) {
      const { container } = themed(<CategoryIcon size={30} category={category} />);
      expect(container.querySelector('img')).toBeNull();
      // Unmounts the first tile before the loop renders the second.
      cleanup();
    }
  });

  describe('a long press', () => {
    // Each row holds the test's title, the props that differ from the default and the calls
    // expected, in order.
    it.each<[string, { withAction?: boolean; canEditByLongPress?: boolean }, string[]]>([
      ['opens the editor by default', {}, ['editor:food']],
      ['runs the given action first, then opens the editor', { withAction: true }, ['action', 'editor:food']],
      ['runs only the given action when editing is off', { withAction: true, canEditByLongPress: false }, ['action']],
      ['does nothing with editing off and no action', { canEditByLongPress: false }, []],
    ])('%s', (_case, { withAction = false, canEditByLongPress = true }, expected) => {
      // Action and editor write to one list, so the comparison proves their order as well as their
      // number.
      const calls: string[] = [];
      categoryEditorHandle.current = (category: TransactionCategory) => calls.push(`editor:${category.categoryPk}`);
      const onLongPress = withAction ? () => calls.push('action') : undefined;
      const { container } = themed(<CategoryIcon size={30} category={food} canEditByLongPress={canEditByLongPress} onLongPress={onLongPress} />);
      // Falls back to the bare tile when no button is rendered, so the case that expects no calls
      // still receives the event.
      const target = container.querySelector('[role="button"]') ?? tile(container);
      // A context-menu request counts as a long press at once, so no hold has to be timed.
      if (target) fireEvent.contextMenu(target);
      expect(calls).toEqual(expected);
    });

    // Turning editing off removes only the long press; the tile must keep its button role, its
    // name and its tap.
    it('leaves a taps-only tile a button that taps', () => {
      const onTap = vi.fn<() => void>();
      themed(<CategoryIcon size={30} category={food} onTap={onTap} canEditByLongPress={false} />);
      fireEvent.click(screen.getByRole('button', { name: 'Food' }));
      expect(onTap).toHaveBeenCalledOnce();
    });
  });

  // Both tiles render under the same setting, so the difference between them can only come from
  // `tintEnabled`.
  it('keeps its own colours and picture with the app-wide tint on and tinting off for it', () => {
    setSettings({ colorTintCategoryIcon: true });
    const { container } = themed(
      <>
        <CategoryIcon size={30} category={food} />
        <CategoryIcon size={30} category={food} tintEnabled={false} />
      </>,
    );
    const [tinted, own] = [...container.querySelectorAll('img')];
    // The grey filter is set only when a tint colour reaches the picture, which makes it a sign of
    // tinting.
    expect(tinted?.style.filter).toBe('grayscale(1)');
    expect(own?.style.filter).toBe('');
  });

  describe('drawn by key', () => {
    let db: TestDatabase;
    beforeEach(async () => {
      db = await testDatabase();
      // Has to happen before a tile renders by key, since the tile is given only the key and no
      // database.
      setDatabase(db.database);
      await insertCategories(db.database, [food]);
    });
    afterEach(() => db.close());

    // Walks one mounted tile through loading, a rename and a deletion without rendering it again,
    // so each change must reach it from the database.
    it('follows the row, and draws no category while it is missing', async () => {
      const { container } = themed(<CategoryIcon size={30} categoryPk="food" label enableTooltip />);
      // Row changes reach the tile asynchronously, hence the wait after each step.
      await waitFor(() => expect(screen.getByText('Food')).toBeTruthy());
      await act(() => db.database.createOrUpdateCategory(testCategory({ ...food, name: 'Groceries' })));
      await waitFor(() => expect(screen.getByText('Groceries')).toBeTruthy());
      await act(() => db.database.deleteCategory('food', 0));
      // An empty attribute value marks a tile that currently has no category.
      await waitFor(() => expect(container.querySelector('[data-category-icon=""]')).not.toBeNull());
      expect(container.querySelector('img')).toBeNull();
      expect(container.textContent).toBe('');
    });

    it('draws an empty tile for a key that names no category', async () => {
      const { container } = themed(<CategoryIcon size={30} categoryPk="nothing" label />);
      // A fixed pause, because the tile is expected to stay empty: `waitFor` would pass on its
      // first check, before the lookup had a chance to draw something wrong.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(container.querySelector('img')).toBeNull();
      expect(container.textContent).toBe('');
    });
  });
});

describe('CacheCategoryIcon', () => {
  it('keeps one image while name and size stay, and makes a new one for a new size', () => {
    const { container, rerender } = themed(<CacheCategoryIcon iconName="cat.png" size={28} />);
    const first = container.querySelector('img');
    rerender(<CacheCategoryIcon iconName="cat.png" size={28} />);
    // `toBe` compares the DOM node itself, so an equal but newly made image would fail.
    expect(container.querySelector('img')).toBe(first);
    rerender(<CacheCategoryIcon iconName="cat.png" size={40} />);
    // The image's key goes from "cat.png:28" to "cat.png:40", so React replaces the element
    // instead of updating it.
    expect(container.querySelector('img')).not.toBe(first);
    expect(container.querySelector('img')?.getAttribute('width')).toBe('40');
  });

  it('shares one address between every tile of a name', async () => {
    expect(await categoryPictureUrl('cat.png')).toBe(await categoryPictureUrl('cat.png'));
    // An unknown name resolves to null rather than rejecting, which lets the tile draw an empty
    // box.
    expect(await categoryPictureUrl('nothing.png')).toBeNull();
  });
});

describe('CategoryIconPercent', () => {
  // The fraction is the percent divided by 100 and held between 0 and 1: 40 gives 0.4, -5 gives 0
  // and 250 gives 1. A percent that is not a number fills the ring.
  it.each([
    [-5, '0'],
    [40, '0.4'],
    [250, '1'],
    [Number.NaN, '1'],
  ])('fills the ring of %d percent to %s', (percent, fraction) => {
    const { container } = themed(<CategoryIconPercent category={food} percent={percent} progressBackgroundColor={0xffdddddd} />);
    expect(container.querySelector('[data-fraction]')?.getAttribute('data-fraction')).toBe(fraction);
  });

  it('shows only the ring for a category with neither picture nor emoji', () => {
    const { container } = themed(<CategoryIconPercent category={testCategory({ ...food, iconName: null })} percent={10} progressBackgroundColor={0xffdddddd} />);
    expect(container.querySelector('img')).toBeNull();
    // The ring is the only SVG element here, as pictures are drawn as `img`.
    expect(container.querySelector('svg')).not.toBeNull();
  });
});

describe('ThinProgress', () => {
  // A marker outside 0 to 1 is left out rather than moved to the nearest end, and null asks for
  // none.
  it.each([
    [0.5, '0.5'],
    [1.2, null],
    [-0.1, null],
    [null, null],
  ])('draws the marker of %s: %s', (dot, marker) => {
    const { container } = themed(<ThinProgress color="#f00" backgroundColor="#eee" progress={0.3} dotProgress={dot} />);
    // With no marker element the lookup gives undefined, which `?? null` turns into the null used
    // in the table.
    expect(container.querySelector('[data-marker]')?.getAttribute('data-marker') ?? null).toBe(marker);
  });

  it('fills the track to its end past 1', () => {
    const { container } = themed(<ThinProgress color="#f00" backgroundColor="#eee" progress={1.7} />);
    const fill = container.querySelector<HTMLElement>('[data-progress]');
    // The inline width carries the progress unclamped, so 1.7 becomes 170%.
    expect(fill?.style.width).toBe('170%');
  });
});
