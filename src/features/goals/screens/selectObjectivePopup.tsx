/*
 * Lets the user pick a goal or loan from a live list in a bottom sheet. The sheet closes with the
 * picked item, and the exported function turns that into a promise. Creating or editing an
 * objective opens the editor without closing the sheet, and the watched list picks up stored
 * changes.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import { useTheme } from '@mui/material/styles';
import { dynamicPastel, HexColor, lightenPastel } from '../../../core/colors';
import { objectiveAmountToPrimaryCurrency } from '../../../core/currency';
import { convertToMoney } from '../../../core/money';
import { openBottomSheet } from '../../../core/navigation';
import { getDatabase } from '../../../data/databaseGlobal';
import type { ObjectiveType } from '../../../data/enums';
import type { Objective } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { AddButton } from '../../../controls/chips/AddButton';
import { RadioItems } from '../../../controls/lists/RadioItems';
import { NoResults } from '../../../controls/tiles/NoResults';
import { useCloseOverlay } from '../../../shell';
import { useWatch } from '../../../controls/useWatch';
import { useAllWallets } from '../../accounts';
import { openObjectiveEditor } from './objectivesNavigation';
import Button from '@mui/material/Button';

/**
 * `includeAmount` has an effect only for goals; loans are labelled by name alone. The defaults are
 * a goal list with the empty choice, without amounts and without an add button.
 */
export interface SelectObjectiveOptions {
  canSelectNoGoal?: boolean;
  includeAmount?: boolean;
  objectiveType?: ObjectiveType;
  showAddButton?: boolean;
}

/**
 * The word 'none' stands for a deliberate empty choice, which keeps it apart from the null of a
 * dismissed sheet.
 */
type Choice = Objective | 'none';

/**
 * A tap closes the sheet with the item. A long press opens the editor for that objective with
 * 'One' as its routes to pop after a deletion; the 'none' entry ignores long presses.
 */
function ObjectiveChoices({ canSelectNoGoal = true, includeAmount = false, objectiveType = 'goal', showAddButton = false }: SelectObjectiveOptions) {
  const close = useCloseOverlay();
  const theme = useTheme();
  const allWallets = useAllWallets();
  const { value } = useWatch(() => getDatabase().watchAllObjectives(objectiveType), [objectiveType]);
  const addNew = () => openObjectiveEditor({ objectiveType, routesToPopAfterDelete: 'None' });
  // Loading and an empty list share this branch. The empty choice is not offered here, so the
  // sheet can then only lead to the editor or be dismissed.
  if (!value || value.length === 0) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
        <NoResults message={translate('no-goals-found')} />
        <Button variant="contained" onClick={addNew} sx={{ textTransform: 'none' }}>
          {translate('create-goal')}
        </Button>
      </div>
    );
  }
  // The empty choice comes first, ahead of the objectives in the order the query gives them.
  const items: Choice[] = [...(canSelectNoGoal ? (['none'] as const) : []), ...value];
  const brightness = theme.palette.mode === 'dark' ? 'dark' : 'light';
  const label = (item: Choice) => {
    if (item === 'none') return translate(objectiveType === 'loan' ? 'no-loan' : 'no-goal');
    if (!includeAmount || objectiveType !== 'goal') return item.name;
    // The amount is converted to the primary currency before its sign is set by direction: a
    // converted 500 is formatted as 500 for an income goal and as -500 for an expense goal.
    return `${item.name} (${convertToMoney(allWallets, objectiveAmountToPrimaryCurrency(allWallets, item) * (item.income ? 1 : -1))})`;
  };
  return (
    <>
      <RadioItems<Choice>
        label={translate(objectiveType === 'loan' ? 'select-loan' : 'select-goal')}
        items={items}
        ifNullSelectNone
        displayFilter={label}
        colorFilter={(item) =>
          item === 'none' ? undefined : dynamicPastel(brightness, lightenPastel(item.colour === null ? theme.colorScheme.primary : HexColor(item.colour), 0.2), { amount: 0.1 })
        }
        onChanged={(item) => close(item)}
        onLongPress={(item) => item !== 'none' && openObjectiveEditor({ objective: item, objectiveType: item.type, routesToPopAfterDelete: 'One' })}
      />
      {showAddButton && <AddButton icon={AddRounded} label={translate(objectiveType === 'loan' ? 'add-loan' : 'add-goal')} height={50} onTap={addNew} />}
    </>
  );
}

/** Picks one goal or loan: the row, "none" for the empty choice, null when dismissed. */
export async function selectObjectivePopup(options: SelectObjectiveOptions = {}): Promise<Choice | null> {
  // Dismissing the sheet gives undefined, which becomes null here; callers must still handle
  // 'none' separately unless they switch it off.
  const chosen = await openBottomSheet<Choice>({ title: translate(options.objectiveType === 'loan' ? 'select-loan' : 'select-goal'), content: <ObjectiveChoices {...options} /> });
  return chosen ?? null;
}
