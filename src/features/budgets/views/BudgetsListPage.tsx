/*
 * Shows the budgets screen from a live query, so cards follow changes in the database without a
 * reload. Layout rules choose between a single column and a grid, and decide whether the menu also
 * offers adding a budget. Creating and editing are handed to other pages through navigation calls.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import EditOutlined from '@mui/icons-material/EditOutlined';
import EditRounded from '@mui/icons-material/EditRounded';
import { pushRoute } from '../../../core/navigation';
import { AddButton } from '../../../controls/chips/AddButton';
import { CustomPopupMenuButton } from '../../../controls/dropdowns/CustomPopupMenuButton';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { getDatabase } from '../../../data/databaseGlobal';
import { translate } from '../../../i18n/translate';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { useWatch } from '../../../controls/useWatch';
import { BudgetsEditListPage } from '../BudgetsEditListPage';
import { BudgetContainer } from './BudgetContainer';
import { openBudgetEditorPage } from './budgetNavigation';

/**
 * The editor is opened without a budget, which passes null to it. The height varies because the
 * tile stands in for a card in one column but is a slim 52 pixels in the grid.
 */
const addTile = (height: number) => <AddButton onTap={() => void openBudgetEditorPage()} height={height} icon={AddRounded} label={translate('add-budget')} borderRadius={15} />;

/** The budgets screen: a card per budget that is not archived, in the user's order, then a tile that adds one. */
export function BudgetsListPage({ enableBackButton = false }: { enableBackButton?: boolean }) {
  const database = getDatabase();
  const outlined = useOutlinedIcons();
  const layout = useLayoutRules();
  const budgets = useWatch(() => database.watchAllBudgets({ hideArchived: true }), [database]);
  // No value yet and an empty list are different cases: while the query is pending the page body
  // stays blank, and only a real empty list shows the add tile by itself. Treating them alike
  // would flash the tile on each opening.
  const rows = budgets.value;
  // Editing is always offered. Adding joins the menu only in the full-screen layout, as a second
  // way in beside the tile at the end of the list.
  const items = [
    { id: 'edit-budgets', label: translate('edit-budgets'), icon: outlined ? EditOutlined : EditRounded, action: () => void pushRoute(undefined, <BudgetsEditListPage />) },
    ...(layout.isFullScreen ? [{ id: 'add-budget', label: translate('add-budget'), icon: AddRounded, action: () => void openBudgetEditorPage() }] : []),
  ];
  // The back button and the dismiss gestures follow the same flag, so a page that cannot be left
  // by one cannot be left by the other. In the grid, columns are 300 to 600 pixels wide and the
  // page's padding limit is lifted to make room for several.
  return (
    <PageFramework
      title={translate('budgets')}
      showBackButton={enableBackButton}
      enableDismissGestures={enableBackButton}
      horizontalPaddingConstrained={!layout.doubleColumn}
      actions={[<CustomPopupMenuButton key="menu" showButtons items={items} />]}
    >
      {rows && (
        <div data-budgets-list style={{ paddingInline: 13, paddingBlock: 7 }}>
          {rows.length === 0 ? (
            addTile(180)
          ) : layout.doubleColumn ? (
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(300px, 600px))', gap: 15 }}>
              {rows.map((budget) => (
                <BudgetContainer key={budget.budgetPk} budget={budget} height={183} timelinePadding compactOutsidePeriod={false} />
              ))}
              {addTile(52)}
            </div>
          ) : (
            <>
              {rows.map((budget) => (
                <div key={budget.budgetPk} style={{ marginBottom: 16 }}>
                  <BudgetContainer budget={budget} height={183} timelinePadding compactOutsidePeriod />
                </div>
              ))}
              {addTile(180)}
            </>
          )}
        </div>
      )}
      <div style={{ height: 50 }} />
    </PageFramework>
  );
}
