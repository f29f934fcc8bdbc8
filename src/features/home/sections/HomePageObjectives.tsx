/*
 * Draws the pinned goals and the pinned long-term loans with one shared component, told apart by
 * the objective type. Two watched queries feed it: one for the carousel of cards, one for the rows
 * of difference-only loans. The add tile and a long press on the rows' card both open the pin
 * sheet for the same type.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import type { ObjectiveType } from '../../../core/enums';
import { AddButton } from '../../../controls/chips/AddButton';
import { getDatabase } from '../../../data/databaseGlobal';
import { translate } from '../../../i18n/translate';
import { useSetting } from '../../../controls/useSettings';
import { useWatch } from '../../../controls/useWatch';
import { getIsDifferenceOnlyLoan } from '../../../queries/goals/loans';
import { ObjectiveCard, ObjectiveCardDifferenceLoan } from '../../goals/screens/ObjectiveCard';
import { CardCarousel, emptyTile } from './CardCarousel';
import { SectionCard } from './SectionCard';

// The pin sheet loads on first use.
const openPinnedGoalsSheet = (objectiveType: ObjectiveType) => import('./pinnedCardSheets').then((m) => m.openPinnedGoalsSheet(objectiveType));

/** The pinned goals, or long-term loans, as cards; difference-only loans get a card of rows below. */
function HomePageObjectives({ objectiveType }: { objectiveType: ObjectiveType }) {
  const database = getDatabase();
  // Only a stored true turns the feature on; an unset setting counts as off.
  const differenceFeature = useSetting('longTermLoansDifferenceFeature') === true;
  const objectives = useWatch(() => database.getAllPinnedObjectives(objectiveType), [database, objectiveType]);
  // Watched even when the feature is off, because a hook must run on every render; the setting is
  // applied to the result further down.
  const differenceLoans = useWatch(() => database.getAllPinnedObjectives(objectiveType, { showDifferenceLoans: true }), [database, objectiveType]);
  const id = objectiveType === 'loan' ? 'objectiveLoans' : 'objectives';
  // Only the main query holds back the section. Difference loans still loading count as no rows
  // and appear once they arrive.
  if (!objectives.value) return null;
  const add = () => void openPinnedGoalsSheet(objectiveType);
  // Difference-only loans are left out here because they have their own rows. With two pinned
  // loans, one of them difference-only, the carousel holds one card and the add tile.
  const cards = objectives.value.filter((objective) => !getIsDifferenceOnlyLoan(objective));
  const differenceRows = differenceFeature ? (differenceLoans.value ?? []) : [];
  return (
    <section data-home-section={id} aria-label={translate(objectiveType === 'loan' ? 'long-term-loans' : 'goals')}>
      {objectives.value.length === 0
        ? emptyTile(translate(objectiveType === 'loan' ? 'long-term-loan' : 'goal'), add)
        : cards.length > 0 && (
            <CardCarousel
              label={translate(objectiveType === 'loan' ? 'long-term-loans' : 'goals')}
              itemWidth={400}
              items={[
                ...cards.map((objective) => ({ key: objective.objectivePk, node: <ObjectiveCard objective={objective} forceAndroidBubbleDesign /> })),
                { key: 'add', node: <AddButton onTap={add} height={160} icon={AddRounded} label={translate(objectiveType === 'loan' ? 'loan' : 'goal')} /> },
              ]}
            />
          )}
      {differenceRows.length > 0 && (
        <SectionCard id={`${id}-difference`} onLongPress={add}>
          <div style={{ paddingBlock: 8 }}>
            {differenceRows.map((objective) => (
              <ObjectiveCardDifferenceLoan key={objective.objectivePk} objective={objective} forceAndroidBubbleDesign insideContainer />
            ))}
          </div>
        </SectionCard>
      )}
    </section>
  );
}

/**
 * The two wrappers fix the type, so the home page can place each section without passing props.
 */
export const HomePageGoals = () => <HomePageObjectives objectiveType="goal" />;
export const HomePageLoans = () => <HomePageObjectives objectiveType="loan" />;
