/*
 * Lays out the unarchived objectives of one type as cards, with a tile for adding another. A
 * database watch supplies the rows, and while it yields none the list can show example cards
 * instead. Loans are split over two lists: the main one asks the query to leave out
 * difference-only loans, and the second asks for just those and draws them compactly, subject to a
 * setting.
 */
import { useState } from 'react';
import { withOpacity } from '../../../core/colors';
import { readableOn } from '../../../core/colors/contrast';
import { getDatabase } from '../../../data/databaseGlobal';
import type { ObjectiveType } from '../../../data/enums';
import { translate } from '../../../i18n/translate';
import { AddButton } from '../../../controls/chips/AddButton';
import { TextFont } from '../../../controls/text/TextFont';
import { useIsIOS } from '../../../controls/useIsIOS';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';
import { useSetting } from '../../../controls/useSettings';
import { useWatch } from '../../../controls/useWatch';
import { exampleGoals, randomInt } from '../exampleGoals';
import { openObjectiveEditor } from './objectivesNavigation';
import { ObjectiveCard, ObjectiveCardDifferenceLoan } from './ObjectiveCard';
import { useThemeColors } from './objectiveViews';

export interface ObjectiveListProps {
  objectiveType: ObjectiveType;
  showExamplesIfEmpty?: boolean;
  searchFor?: string | null;
  /** None: both directions. */
  isIncome?: boolean | null;
}

/** Goals or long-term loans as cards with an add tile; two greyed examples while there are none. */
export function ObjectiveList({ objectiveType, showExamplesIfEmpty = false, searchFor = null, isIncome = null }: ObjectiveListProps) {
  const database = getDatabase();
  const isIOS = useIsIOS();
  const { doubleColumn } = useLayoutRules();
  const { app, scheme } = useThemeColors();
  // Archived rows are filtered by the query, so a type whose objectives are all archived counts as
  // empty below and can show the examples.
  const { value } = useWatch(() => database.watchAllObjectives(objectiveType, { searchFor, isIncome, hideArchived: true, showDifferenceLoans: false }), [database, objectiveType, searchFor, isIncome]);
  const rows = value ?? [];
  // Also true before the first result arrives, because `rows` is empty then as well.
  const examples = showExamplesIfEmpty && rows.length === 0;
  // Built once: each card watches its goal's sums, which a new record would start again.
  const [exampleRows] = useState(exampleGoals);
  // The direction the list is filtered by is handed to the editor, so a loan added from a
  // lent-only list starts as lent. The tile is 160 px high in the grid, the same as the minimum
  // row height there, and 70 px in a single column.
  const addTile = (
    <AddButton
      key="add"
      label={translate(objectiveType === 'loan' ? 'add-loan' : 'add-goal')}
      height={doubleColumn ? 160 : 70}
      onTap={() => openObjectiveEditor({ objectiveType, selectedIncome: isIncome, routesToPopAfterDelete: 'PreventDelete' })}
    />
  );
  // The first example reads entry 1 of the number list, the second entry 2. The same entry drives
  // both figures: an entry of 20 gives a total of 300 and a count of 20. A missing entry counts as
  // 0.
  const cards = examples
    ? exampleRows.map((objective, index) => (
        <ObjectiveCard key={objective.objectivePk} objective={objective} isExample exampleTotal={(randomInt()[index + 1] ?? 0) * 15} exampleTransactionCount={randomInt()[index + 1] ?? 0} />
      ))
    : rows.map((objective) => <ObjectiveCard key={objective.objectivePk} objective={objective} />);
  // The add tile leads when there are only examples and comes last after real cards. The caption
  // is left out of the grid, where it would take up a cell of its own. Each element needs a key,
  // since the wrapper below reuses it for the list item.
  const items = examples
    ? [addTile, ...(doubleColumn ? [] : [<div key="caption" style={{ textAlign: 'center' }}><TextFont text={translate('example-goals')} fontSize={16} textAlign="center" textColor={readableOn(withOpacity(app.black, 0.25), scheme.background)} /></div>]), ...cards]
    : [...cards, addTile];
  // Cards in the iOS look are flat strips with border lines, so they sit directly against each
  // other; the other look needs space around its bubbles.
  const gap = isIOS ? 0 : doubleColumn ? 15 : 16;
  return (
    <div
      role="list"
      aria-label={translate(objectiveType === 'loan' ? 'loans' : 'goals')}
      style={
        doubleColumn
          ? { display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(280px, 500px))', gridAutoRows: 'minmax(160px, auto)', gap, paddingInline: 13 }
          : { display: 'flex', flexDirection: 'column', gap, paddingInline: 13 }
      }
    >
      {items.map((item) => (
        <div role="listitem" key={item.key}>
          {item}
        </div>
      ))}
    </div>
  );
}

/** The difference-only loans of the loans tab; nothing while the feature is off or there are none. */
export function ObjectiveListDifferenceLoan({ searchFor = null }: { searchFor?: string | null }) {
  const enabled = useSetting('longTermLoansDifferenceFeature') === true;
  const isIOS = useIsIOS();
  const database = getDatabase();
  // The watch is set up even while the feature is off, because hooks must run before the early
  // return below. The setting is a dependency, so switching it starts the watch again.
  const { value } = useWatch(() => database.watchAllObjectives('loan', { searchFor, hideArchived: true, showDifferenceLoans: true }), [database, searchFor, enabled]);
  // Returning null rather than an empty container also avoids the 16 px of bottom padding when
  // there is nothing to show.
  if (!enabled || !value || value.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: isIOS ? 0 : 10, paddingInline: 13, paddingBottom: 16 }}>
      {value.map((objective) => (
        <ObjectiveCardDifferenceLoan key={objective.objectivePk} objective={objective} />
      ))}
    </div>
  );
}
