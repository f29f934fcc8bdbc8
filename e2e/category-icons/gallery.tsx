// The category icon views, the refresh button and the icon picker on one page, in the app's
// theme, for the browser tests and for looking at them (`?theme=dark`, `?tint=1`, `?lang=fr`).
// The browser tests build this page themselves (e2e/support/harness.ts); the app never ships it.
import { Box, Button, Container, Drawer, Stack, Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { CategoryIcon, CategoryIconPercent, ThinProgress } from '../../src/controls/categoryIcon';
import { RefreshButton } from '../../src/controls/refreshButton';
import { setFeedbackSender } from '../../src/core/feedback';
import { overlayHost, type OpenPopup, type OverlayHost } from '../../src/core/navigation';
import { publishSettings } from '../../src/core/settings';
import { appStateSettings } from '../../src/core/settings/appStateSettings';
import { TransactionCategory } from '../../src/data/schema';
import { openSelectCategoryImage } from '../../src/features/categories';
import { InitializeLocalizations } from '../../src/i18n/InitializeLocalizations';
import { currentLanguage } from '../../src/i18n/initializeLocalization';
import { AppThemeProvider } from '../../src/controls/theme/AppThemeProvider';
import { renderHarness } from '../support/harnessRoot';

/**
 * The settings are filled in from the address and published while the module loads, before
 * anything is rendered, so the first drawing already uses them. Only `tint=1` turns tinting on;
 * `tint=true` leaves it off.
 */
const query = new URLSearchParams(location.search);
Object.assign(appStateSettings, { theme: query.get('theme') ?? 'light', colorTintCategoryIcon: query.get('tint') === '1' });
publishSettings();
// An empty `?lang=` counts as no choice and leaves the language alone.
if (query.get('lang')) currentLanguage.next(query.get('lang')!);

/**
 * Fills in the fields that the drawing samples don't vary. Colours are strings with the alpha
 * first, so 0xff607d8b is opaque; null means the category has no colour of its own.
 */
const row = (categoryPk: string, name: string, colour: string | null, iconName: string | null, emojiIconName: string | null = null) =>
  new TransactionCategory({ categoryPk, name, colour, iconName, emojiIconName, dateCreated: new Date(2025, 0, 1), dateTimeModified: null, order: 0, income: false, methodAdded: null, mainCategoryPk: null });

/**
 * Some entries are picked by position further down (0, 3, 4 and 9), so changing the order changes
 * which categories the outline, no-background and ring samples show.
 */
const defaults = [
  row('1', 'Dining', '0xff607d8b', 'cutlery.png'),
  row('2', 'Groceries', '0xff4caf50', 'groceries.png'),
  row('3', 'Shopping', '0xffe91e63', 'shopping.png'),
  row('4', 'Transit', '0xffffeb3b', 'tram.png'),
  row('5', 'Entertainment', '0xff2196f3', 'popcorn.png'),
  row('6', 'Bills & Fees', '0xff4caf50', 'bills.png'),
  row('7', 'Gifts', '0xfff44336', 'gift.png'),
  row('8', 'Beauty', '0xff9c27b0', 'flower.png'),
  row('9', 'Work', '0xff795548', 'briefcase.png'),
  row('10', 'Travel', '0xffff9800', 'plane.png'),
  row('11', 'Income', '0xff9575cd', 'coin.png'),
];
/**
 * The three special cases: both an icon and an emoji, neither of them, and an icon without a
 * colour.
 */
const pizza = row('12', 'Pizza night', '0xffff7043', 'pizza.png', '🍕');
const plain = row('13', 'Nothing yet', '0xff26a69a', null);
const themeColour = row('14', 'Theme colour', null, 'cat.png');

/**
 * One open sheet. Its close takes no value, so a sheet dismissed through the drawer ends with
 * undefined.
 */
interface Sheet {
  id: number;
  title: string;
  content: ReactNode;
  close: () => void;
}

/** Sheets as the shell will draw them: a bottom drawer with a title. */
function GallerySheets() {
  // Kept in opening order, so a sheet opened from another one is drawn after it.
  const [sheets, setSheets] = useState<Sheet[]>([]);
  // Installs the overlay host for as long as this component is mounted and takes it away on
  // unmount. The empty dependency list matters: a second run would start the ids again from 0
  // while sheets might still be open.
  useEffect(() => {
    let next = 0;
    const host: OverlayHost = {
      openBottomSheet({ title, content }) {
        const id = ++next;
        // Holds the promise's resolve function so that close can reach it. The promise runs its
        // callback at once, so finish is set before anyone can call close.
        const ends: { finish?: (value?: unknown) => void } = {};
        const closed = new Promise<unknown>((resolve) => (ends.finish = resolve));
        // Removes the sheet by id from the current list, so sheets can close in any order. A
        // second call does no harm: the filter finds nothing more, and a settled promise ignores
        // the new value.
        const close = (value?: unknown) => {
          setSheets((open) => open.filter((sheet) => sheet.id !== id));
          ends.finish?.(value);
        };
        setSheets((open) => [...open, { id, title, content: content as ReactNode, close }]);
        return { close, closed } satisfies OpenPopup;
      },
      // Popups asked for here are not drawn. Their closed promise is already settled, so a caller
      // waiting for it carries on with undefined instead of hanging.
      openPopup: () => ({ close: () => {}, closed: Promise.resolve(undefined) }),
      // The line starts with `snackbar`, so a listener that looks for text starting with
      // `feedback` passes over it.
      openSnackbar: (message) => console.log('snackbar', message.title),
    };
    overlayHost.current = host;
    return () => {
      overlayHost.current = undefined;
    };
  }, []);
  // The drawer's paper carries the title as its label, which is how a test finds the dialog by
  // name, such as Select Icon. A closed sheet drops out of the list, so its drawer leaves the page
  // at once and waits for it to be detached can end.
  return sheets.map((sheet) => (
    <Drawer key={sheet.id} anchor="bottom" open onClose={() => sheet.close()} slotProps={{ paper: { 'aria-label': sheet.title, sx: { maxHeight: '85dvh', borderRadius: '20px 20px 0 0' } } }}>
      <Container maxWidth="sm" sx={{ py: 2 }}>
        <Typography variant="h6" component="h2" sx={{ mb: 1.5, textAlign: 'center' }}>
          {sheet.title}
        </Typography>
        {sheet.content}
      </Container>
    </Drawer>
  ));
}

function Gallery() {
  const [chosen, setChosen] = useState<string[]>([]);
  const [refreshes, setRefreshes] = useState(0);
  // Makes a setter for one kind of value: report('icon') called with pizza.png adds the line
  // `icon: pizza.png`. Adding through the updater function keeps both lines when the icon and its
  // name are reported in the same event.
  const report = (what: string) => (value: string) => setChosen((list) => [...list, `${what}: ${value}`]);
  // Besides ordinary values, the rings and bars get some outside their range: -5 and 250 percent,
  // and a bar with progress 1.4. The rings pair by index, so -5 goes with Dining, 30 with Pizza
  // night, 75 with Transit and 250 with the category without an icon. The picker is given its
  // selected image as a path under assets/categories, while the browser test expects a bare file
  // name back.
  return (
    <Container component="main" maxWidth="md" sx={{ py: 3 }}>
      <Typography variant="h5" component="h1" gutterBottom>
        Category icons
      </Typography>
      <Stack spacing={3}>
        <section aria-label="Tiles" data-testid="tiles">
          <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
            {defaults.map((category) => (
              <CategoryIcon key={category.categoryPk} category={category} size={30} label enableTooltip />
            ))}
            <CategoryIcon category={pizza} size={30} label />
            <CategoryIcon category={plain} size={30} label />
            <CategoryIcon category={themeColour} size={30} label />
            <CategoryIcon category={defaults[4]} size={30} label outline />
            <CategoryIcon category={defaults[9]} size={30} label noBackground />
            <CategoryIcon size={30} label outline />
          </Box>
        </section>
        <section aria-label="Rings and bars" data-testid="rings">
          <Stack direction="row" spacing={2} sx={{ alignItems: 'center', mb: 2 }}>
            {[-5, 30, 75, 250].map((percent, index) => (
              <CategoryIconPercent key={percent} category={[defaults[0], pizza, defaults[3], plain][index]!} percent={percent} progressBackgroundColor={0x33888888} />
            ))}
          </Stack>
          <Stack spacing={2} sx={{ maxWidth: 360 }}>
            <ThinProgress color="#43a047" backgroundColor="rgba(128,128,128,0.25)" progress={0.3} dotProgress={0.5} />
            <ThinProgress color="#e53935" backgroundColor="rgba(128,128,128,0.25)" progress={1.4} dotProgress={1.2} />
          </Stack>
        </section>
        <section aria-label="Refresh">
          <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
            <RefreshButton tapCooldown={1500} onTap={async () => setRefreshes((count) => count + 1)} />
            <Typography data-testid="refreshes">{`Refreshed ${refreshes} times`}</Typography>
          </Stack>
        </section>
        <section aria-label="Picker">
          <Button
              variant="contained"
              onClick={() =>
                openSelectCategoryImage({
                  selectedImage: 'assets/categories/cutlery.png',
                  setSelectedImage: report('icon'),
                  setSelectedTitle: report('name'),
                  setSelectedEmoji: report('emoji'),
                })
              }
            >
              Open the icon picker
            </Button>
          <Box component="ul" data-testid="chosen" sx={{ pl: 3 }}>
            {chosen.map((line, index) => (
              <li key={index}>{line}</li>
            ))}
          </Box>
        </section>
      </Stack>
      <GallerySheets />
    </Container>
  );
}

// Set before rendering, so the suggestion popup finds it in place. Nothing leaves the page: the
// text is logged, quoted by JSON.stringify, and the answer is true. A browser test matches this
// line exactly, so its format must stay.
setFeedbackSender(async (feedback, type) => {
  console.log(`feedback ${type}: ${JSON.stringify(feedback)}`);
  return true;
});

// The sheets are rendered inside Gallery, so their contents get the same language and theme as the
// page.
renderHarness(
  <InitializeLocalizations>
    <AppThemeProvider>
      <Gallery />
    </AppThemeProvider>
  </InitializeLocalizations>,
);
