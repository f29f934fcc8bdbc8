// The category screens over a real database in the browser, on a page stack and the app's
// overlays, for the browser tests and for looking at them (`?theme=dark`). A probe on `window`
// asks the same questions the transaction editor asks of a typed title and amount. The browser
// tests build this page themselves (e2e/support/harness.ts); the app never ships it.
import { Box, Button, Stack } from '@mui/material';
import currencies from '../../public/currencies.json';
import { GalleryPageStack } from '../../src/shell/gallery/GalleryPageStack';
import { fillCurrencyTable } from '../../src/core/currency/currencyTable';
import { pushRoute } from '../../src/core/navigation';
import { publishSettings, setSettingsDatabase } from '../../src/core/settings';
import { appStateSettings } from '../../src/core/settings/appStateSettings';
import { getDefaultPreferences } from '../../src/core/settings/defaultPreferences';
import { constructDb } from '../../src/data/database';
import { setDatabase } from '../../src/data/databaseGlobal';
import { createBrowserDriver } from '../../src/data/driver/driver.browser';
import { setDriverFactory } from '../../src/data/driver/driverFactory';
import { WatchAllWallets } from '../../src/features/accounts';
import { installCategoryEditorHandle } from '../../src/features/categories';
import { EditCategoriesPage } from '../../src/features/categories/list/EditCategoriesPage';
import { EditAmountCategoryRulesPage } from '../../src/features/categories/rules/EditAmountCategoryRulesPage';
import { EditAssociatedTitlesPage } from '../../src/features/categories/titles/EditAssociatedTitlesPage';
import { MemoryPreferences, setPreferences } from '../../src/platform/preferences';
// oxlint-disable-next-line import/no-unassigned-import -- the import joins the query operations onto FinanceDatabase
import '../../src/queries';
import { ShellOverlays } from '../../src/shell/ShellOverlays';
import { AppThemeProvider } from '../../src/controls/theme/AppThemeProvider';
import { renderHarness } from '../support/harnessRoot';

interface Suggestion {
  category: string;
  subCategory: string | null;
}

declare global {
  interface Window {
    categoriesHarness?: {
      /** The category the editor would suggest for a typed title, by name. */
      suggestForTitle(title: string): Promise<string | null>;
      suggestForAmount(amount: number): Promise<Suggestion | null>;
      /** Main category name to its subcategory names, in order. */
      tree(): Promise<Record<string, string[]>>;
      /** What a category of this name is drawn with. */
      look(name: string): Promise<{ colour: string | null; iconName: string | null; emojiIconName: string | null } | null>;
    };
  }
}

const pages = [
  ['Categories', () => <EditCategoriesPage />],
  ['Titles', () => <EditAssociatedTitlesPage />],
  ['Amount rules', () => <EditAmountCategoryRulesPage />],
] as const;

function Menu() {
  return (
    <Stack direction="row" spacing={1} sx={{ p: 2 }}>
      {pages.map(([label, page]) => (
        <Button key={label} variant="outlined" onClick={() => void pushRoute(undefined, page())}>
          {label}
        </Button>
      ))}
    </Stack>
  );
}

async function start() {
  const query = new URLSearchParams(location.search);
  setPreferences(new MemoryPreferences());
  fillCurrencyTable(currencies);
  setDriverFactory(createBrowserDriver);
  const database = await constructDb(`categories-harness-${crypto.randomUUID()}`);
  setDatabase(database);
  setSettingsDatabase(database);
  Object.assign(appStateSettings, await getDefaultPreferences(), { theme: query.get('theme') ?? 'light', selectedWalletPk: '0' });
  publishSettings();
  installCategoryEditorHandle();

  window.categoriesHarness = {
    async suggestForTitle(title) {
      const [found] = await database.getSimilarAssociatedTitles(title, { limit: 1 });
      return found?.category.name ?? null;
    },
    async suggestForAmount(amount) {
      const found = await database.getCategorySuggestionForAmount(amount);
      return found ? { category: found.category.name, subCategory: found.subCategory?.name ?? null } : null;
    },
    async look(name) {
      const found = (await database.getAllCategories({ includeSubCategories: true })).find((row) => row.name === name);
      return found ? { colour: found.colour, iconName: found.iconName, emojiIconName: found.emojiIconName } : null;
    },
    async tree() {
      const all = await database.getAllCategories({ includeSubCategories: true });
      const byKey = new Map(all.map((row) => [row.categoryPk, row]));
      const tree: Record<string, string[]> = {};
      for (const row of all.toSorted((a, b) => a.order - b.order)) {
        if (row.mainCategoryPk == null) tree[row.name] ??= [];
        else (tree[byKey.get(row.mainCategoryPk)?.name ?? '?'] ??= []).push(row.name);
      }
      return tree;
    },
  };

  renderHarness(
    <AppThemeProvider>
      <WatchAllWallets database={database}>
        <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }} data-harness-ready>
          <GalleryPageStack first={<Menu />} />
        </Box>
        <ShellOverlays />
      </WatchAllWallets>
    </AppThemeProvider>,
  );
}

void start();
